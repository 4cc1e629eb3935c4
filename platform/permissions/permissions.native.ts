import {
  check,
  openSettings,
  request,
  RESULTS,
  type Permission,
  type PermissionStatus as Result,
} from 'react-native-permissions';
import type { PermissionStatus, Permissions } from './types';

// A partial grant (some photos only) lets the feature work.
const STATUS: Readonly<Record<Result, PermissionStatus>> = {
  [RESULTS.GRANTED]: 'granted',
  [RESULTS.LIMITED]: 'granted',
  [RESULTS.DENIED]: 'denied',
  [RESULTS.BLOCKED]: 'blocked',
  [RESULTS.UNAVAILABLE]: 'unavailable',
};

/** The phones' permission service (react-native-permissions). */
export const nativePermissions = {
  check: async (permission) => STATUS[await check(permission as Permission)],
  request: async (permission) => STATUS[await request(permission as Permission)],
  openSettings: () => openSettings(),
} satisfies Permissions;
