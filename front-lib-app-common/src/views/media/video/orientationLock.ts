/*
 * Passes the player's orientation choices to the platform, for entering full screen and for
 * leaving it or unmounting.
 */
import { LayoutAnimation } from 'react-native';
import { getPlatform } from '@platform/registry';
import type { OrientationChoice } from './videoPlayerState';

/** Back to portrait unless rotation is allowed; a turned device eases into it. */
export function animatedLockToPortrait(): void {
  const { device, orientation } = getPlatform();
  if (device.allowRotation()) return;
  if (orientation.getDeviceOrientation() !== 'portrait') LayoutAnimation.easeInEaseOut();
  orientation.lockToPortrait();
}

/**
 * Does not ask whether rotation is allowed: the caller must have weighed that in `choice`, as the
 * full-screen toggle does.
 */
export function applyOrientation(choice: OrientationChoice): void {
  const { orientation } = getPlatform();
  if (choice === 'unlock') orientation.unlockAllOrientations();
  else if (choice === 'portrait') orientation.lockToPortrait();
  else orientation.lockToLandscape();
}
