import type { FullScreen } from './types';

// The screen holding a player gives it the whole screen itself.
export const nativeFullScreen = {
  isEnabled: false,
  request() {},
  exit() {},
} satisfies FullScreen;
