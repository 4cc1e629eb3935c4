import type { AudioService } from './types';

// Browsers play audio in the page itself: there is no background service to register.
export const webAudio = {
  registerPlaybackService() {},
} satisfies AudioService;
