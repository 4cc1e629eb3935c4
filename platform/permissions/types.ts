/** What the system says of one permission. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** A permission as the system names it, such as "android.permission.CAMERA" or "ios.permission.CAMERA". */
export type SystemPermission = string;

/** The system's permission service. */
export interface Permissions {
  /** What the system holds now; never asks the learner. */
  check(permission: SystemPermission): Promise<PermissionStatus>;
  /** Shows the system dialog when the permission can still be asked; a refusal for good answers "blocked". */
  request(permission: SystemPermission): Promise<PermissionStatus>;
  /** Opens the application's page of the system settings. */
  openSettings(): Promise<void>;
}
