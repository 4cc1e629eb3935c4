import type { PlatformOS } from '@platform/types';
import type { PermissionStatus } from '@core/permissions/permissions';

export type PermissionButton = 'openSettings' | 'validate' | 'later';

/**
 * The buttons under the explanation: the settings when the permissions are blocked (only
 * the settings can change them), else the validation; "Not now" everywhere but on iOS,
 * where the validation is the only way on unless the permissions are blocked.
 */
export function permissionButtons(os: PlatformOS, status: PermissionStatus): PermissionButton[] {
  const blocked = status === 'blocked';
  const first: PermissionButton = blocked ? 'openSettings' : 'validate';
  return os !== 'ios' || blocked ? [first, 'later'] : [first];
}

/** The text key naming each kind. */
const KIND_TEXT_KEYS: Readonly<Record<string, string>> = {
  camera: 'permissions.types.camera',
  microphone: 'permissions.types.recordAudio',
  mediaLibrary: 'permissions.types.mediaLibrary',
};

/** The text keys of the kinds to list, in the caller's order; a kind the app does not know is left out. */
export const permissionKindKeys = (kinds: unknown): string[] =>
  (Array.isArray(kinds) ? kinds : []).flatMap((kind) =>
    typeof kind === 'string' && Object.hasOwn(KIND_TEXT_KEYS, kind) ? [KIND_TEXT_KEYS[kind] as string] : [],
  );

const STATUSES: ReadonlySet<string> = new Set(['granted', 'denied', 'blocked', 'unavailable']);

/** The status the caller gave, or denied (the modal is shown because something is not granted). */
export const startingStatus = (status: unknown): PermissionStatus =>
  typeof status === 'string' && STATUSES.has(status) ? (status as PermissionStatus) : 'denied';
