import type { SignOnView } from './types';

export interface NodeSignOnView extends SignOnView {
  /** The address shown, while a page is open. */
  readonly shown: string | undefined;
  /** Simulates the page navigating to an address. */
  navigate(url: string): void;
}

export function createNodeSignOnView(): NodeSignOnView {
  let shown: string | undefined;
  let listener: ((url: string) => void) | undefined;
  return {
    get shown() {
      return shown;
    },
    open(url, onNavigate) {
      shown = url;
      listener = onNavigate;
      return () => {
        if (listener === onNavigate) {
          shown = undefined;
          listener = undefined;
        }
      };
    },
    navigate(url) {
      listener?.(url);
    },
  } satisfies NodeSignOnView;
}
