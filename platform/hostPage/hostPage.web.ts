/*
 * Lets a framed page find its parent's origin, post to it and ask the windows to close.
 */
import type { HostPage } from './types';

function referrerOrigin(referrer: string): string | undefined {
  try {
    // An empty referrer gives undefined, as does one that does not parse.
    return referrer ? new URL(referrer).origin : undefined;
  } catch {
    return undefined;
  }
}

const attempt = (close: () => void) => {
  try {
    close();
  } catch {
    // a window this page may not close
  }
};

export function createWebHostPage(target: Window = window): HostPage {
  return {
    parentOrigin() {
      // An unframed window is its own parent.
      if (target.parent === target) return undefined;
      return target.location.ancestorOrigins?.[0] ?? referrerOrigin(target.document.referrer);
    },
    post(message, targetOrigin) {
      target.parent.postMessage(message, targetOrigin);
    },
    closeWindows() {
      // Each close is tried separately, so one that throws does not stop the next.
      attempt(() => target.close());
      attempt(() => target.parent.close());
      attempt(() => target.parent.parent.close());
    },
  } satisfies HostPage;
}
