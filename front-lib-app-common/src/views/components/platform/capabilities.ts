import { TouchableNativeFeedback } from 'react-native';
import { perPlatform } from './perPlatform';
import { isMobile } from './platformFlags';

// The web kit has no native-feedback touchable, hence no foreground test.
function nativeForegroundAvailable(): boolean {
  const test = (TouchableNativeFeedback as { canUseNativeForeground?: unknown }).canUseNativeForeground;
  return typeof test === 'function' && test() === true;
}

/** The Android ripple can be drawn. */
export const canUseRipple = perPlatform((platform) => platform.os !== 'web' && nativeForegroundAvailable());

/** A hovering pointer exists: the web build in a desktop browser only. */
export const canUseHover = perPlatform((platform) => platform.os === 'web' && !isMobile());
