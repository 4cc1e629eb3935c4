import type { HardwareBack } from './types';

// Browsers have their own Back, which the navigation container follows.
export const webHardwareBack = {
  addListener: () => () => undefined,
} satisfies HardwareBack;
