export interface DeviceInfo {
  /** True where the device may turn the interface with it (tablets, desktops). */
  allowRotation(): boolean;
  /** The Android API level; undefined elsewhere. */
  androidApiLevel(): number | undefined;
  /** Physical pixels per point of the screen. */
  pixelRatio(): number;
}
