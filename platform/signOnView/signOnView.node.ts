import type { SignOnView } from './types';

export interface NodeSignOnView extends SignOnView {
  /** The address shown, while a page is open. */
  readonly shown: string | undefined;
  /** Simulates the page navigating to an address. */
  navigate(url: string): void;
  /** Simulates the page failing to load. */
  fail(error: Error): void;
}

export function createNodeSignOnView(): NodeSignOnView {
  let shown: string | undefined;
  let listener: ((url: string) => void) | undefined;
  let failure: ((error: Error) => void) | undefined;
  return {
    get shown() {
      return shown;
    },
    open(url, onNavigate, onError) {
      shown = url;
      listener = onNavigate;
      failure = onError;
      return () => {
        if (listener === onNavigate) {
          shown = undefined;
          listener = undefined;
          failure = undefined;
        }
      };
    },
    navigate(url) {
      listener?.(url);
    },
    fail(error) {
      failure?.(error);
    },
  } satisfies NodeSignOnView;
}
