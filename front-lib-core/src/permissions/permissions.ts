import { defer, from, of, type Observable } from 'rxjs';
import { concatMap, map, mergeMap, switchMap, toArray } from 'rxjs/operators';
import { getPlatform, isWeb } from '@platform/registry';
import type { PlatformOS } from '@platform/types';
import type { PermissionStatus, SystemPermission } from '@platform/permissions/types';

export type { PermissionStatus };

/** The permission kinds the application asks for. */
export const PERMISSIONS = {
  CAMERA: 'camera',
  MEDIA_LIBRARY: 'mediaLibrary',
  MICROPHONE: 'microphone',
} as const;
export type PermissionKind = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** The system permission of each kind, on each phone system. */
const SYSTEM_NAMES: Readonly<Record<Exclude<PlatformOS, 'web'>, Readonly<Record<PermissionKind, string>>>> = {
  android: { camera: 'CAMERA', mediaLibrary: 'WRITE_EXTERNAL_STORAGE', microphone: 'RECORD_AUDIO' },
  ios: { camera: 'CAMERA', mediaLibrary: 'MEDIA_LIBRARY', microphone: 'MICROPHONE' },
};

export type PermissionTable = ReadonlyMap<string, SystemPermission>;

const tables = new Map<PlatformOS, PermissionTable | null>();

/**
 * The system permission of each kind for the running system, built on first use and
 * kept; null on the web, which has none.
 */
export function getPermissionsTable(): PermissionTable | null {
  const { os } = getPlatform();
  if (!tables.has(os)) {
    tables.set(
      os,
      os === 'web'
        ? null
        : new Map(Object.entries(SYSTEM_NAMES[os]).map(([kind, name]) => [kind, `${os}.permission.${name}`])),
    );
  }
  return tables.get(os) ?? null;
}

/** One outcome for several: any blocked, else any denied, else all granted, else unavailable. */
export function combinePermissionStatuses(statuses: readonly PermissionStatus[]): PermissionStatus {
  if (statuses.includes('blocked')) return 'blocked';
  if (statuses.includes('denied')) return 'denied';
  if (statuses.every((status) => status === 'granted')) return 'granted';
  return 'unavailable';
}

// A kind the running system has no permission for (or an unknown kind) is unavailable.
function withPermission(
  kind: string,
  ask: (permission: SystemPermission) => Promise<PermissionStatus>,
): Observable<PermissionStatus> {
  return defer(() => {
    const permission = isWeb() ? undefined : getPermissionsTable()?.get(kind);
    return permission === undefined ? of<PermissionStatus>('unavailable') : from(ask(permission));
  });
}

/** The system's check of the kind's permission; never shows a dialog. */
export const checkPermission = (kind: string): Observable<PermissionStatus> =>
  withPermission(kind, (permission) => getPlatform().permissions.check(permission));

/** The system's request of the kind's permission: its dialog, when it can still be asked. */
export const requestPermission = (kind: string): Observable<PermissionStatus> =>
  withPermission(kind, (permission) => getPlatform().permissions.request(permission));

/** The combined outcome of the checks of every kind, all started at once. */
export const checkPermissions = (kinds: readonly string[] = []): Observable<PermissionStatus> =>
  from(kinds).pipe(mergeMap(checkPermission), toArray(), map(combinePermissionStatuses));

/** The combined outcome of the requests, one after the other, so that no two dialogs overlap. */
export const requestPermissions = (kinds: readonly string[]): Observable<PermissionStatus> =>
  from(kinds).pipe(concatMap(requestPermission), toArray(), map(combinePermissionStatuses));

/** Checks first; only what is not blocked is asked, since a blocked permission shows no dialog. */
export const askPermissions = (kinds: readonly string[]): Observable<PermissionStatus> =>
  checkPermissions(kinds).pipe(
    switchMap((status) =>
      status === 'blocked' ? of<PermissionStatus>('blocked') : requestPermissions(kinds),
    ),
  );
