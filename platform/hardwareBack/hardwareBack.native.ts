import { BackHandler } from 'react-native';
import type { HardwareBack } from './types';

/** The Android Back button; React Native asks the handler added last first, as the contract does. */
export const nativeHardwareBack = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies HardwareBack;
