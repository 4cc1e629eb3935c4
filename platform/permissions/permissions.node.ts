import type { PermissionStatus, Permissions, SystemPermission } from './types';

type Outcome = PermissionStatus | Error;

/** What the fake answers for one permission: a check, and each request in turn (the last one repeats). */
export interface PermissionScript {
  check?: Outcome;
  requests?: Outcome[];
}

export interface NodePermissions extends Permissions {
  /** Sets the answers for a permission; unscripted ones are denied, and granted once asked. */
  script(permission: SystemPermission, script: PermissionScript): void;
  /** Makes opening the settings fail, as on a device that has no page for the app. */
  failSettingsWith(error: Error | null): void;
  readonly checked: SystemPermission[];
  /** The system dialogs shown, in order. */
  readonly requested: SystemPermission[];
  readonly settingsOpened: number;
}

const settle = (outcome: Outcome): Promise<PermissionStatus> =>
  outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);

/** A phone's permission service, whose answers each test scripts. */
export function createNodePermissions(): NodePermissions {
  const scripts = new Map<SystemPermission, PermissionScript>();
  const checked: SystemPermission[] = [];
  const requested: SystemPermission[] = [];
  let settingsOpened = 0;
  let settingsError: Error | null = null;
  return {
    checked,
    requested,
    get settingsOpened() {
      return settingsOpened;
    },
    script(permission, script) {
      scripts.set(permission, { ...script, requests: script.requests ? [...script.requests] : undefined });
    },
    failSettingsWith(error) {
      settingsError = error;
    },
    check(permission) {
      checked.push(permission);
      return settle(scripts.get(permission)?.check ?? 'denied');
    },
    request(permission) {
      requested.push(permission);
      const requests = scripts.get(permission)?.requests;
      const outcome = requests && requests.length > 1 ? requests.shift() : requests?.[0];
      return settle(outcome ?? 'granted');
    },
    async openSettings() {
      if (settingsError) throw settingsError;
      settingsOpened += 1;
    },
  } satisfies NodePermissions;
}
