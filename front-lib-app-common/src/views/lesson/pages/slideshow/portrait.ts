import { LayoutAnimation } from 'react-native';
import { getPlatform } from '@platform/registry';
import { isMobile } from '../../../components/platform/platformFlags';

const PORTRAIT_TEXTS = new Set(['PORTRAIT', 'UNKNOWN', 'PORTRAIT-UPSIDEDOWN']);

/** False only on a phone (or tablet) for a text naming a landscape orientation. */
export const isPortraitOrientation = (orientation: unknown): boolean =>
  !(isMobile() && typeof orientation === 'string' && !PORTRAIT_TEXTS.has(orientation));

/** Back to portrait, animated when the device was turned; false (and nothing done) when rotation is allowed. */
export function animatedLockToPortrait(): boolean {
  const { device, orientation } = getPlatform();
  if (device.allowRotation()) return false;
  if (!isPortraitOrientation(orientation.getOrientationText()))
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  orientation.lockToPortrait();
  return true;
}
