import type { FullScreen } from './types';

/** The Fullscreen API on the page's root element; a refusal (no user gesture) changes nothing. */
export function createWebFullScreen(doc: Document | undefined = globalThis.document): FullScreen {
  return {
    get isEnabled() {
      return Boolean(doc?.fullscreenEnabled);
    },
    request() {
      if (!doc?.fullscreenEnabled || doc.fullscreenElement) return;
      doc.documentElement.requestFullscreen().catch(() => undefined);
    },
    exit() {
      if (!doc?.fullscreenElement) return;
      doc.exitFullscreen().catch(() => undefined);
    },
  };
}
