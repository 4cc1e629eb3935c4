import { Fragment, useSyncExternalStore, type ReactElement } from 'react';

/**
 * What the phones' imperative facilities (the sign-on page, the iOS day chooser) draw over
 * the application: the phone entry mounts `PhoneOverlays` beside the root once, and a
 * facility shows an element there until it hides it.
 */
export interface OverlayHost {
  show(element: ReactElement): () => void;
  current(): readonly ReactElement[];
  subscribe(listener: () => void): () => void;
}

export function createOverlayHost(): OverlayHost {
  let shown: { key: number; element: ReactElement }[] = [];
  let elements: readonly ReactElement[] = [];
  let next = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    elements = shown.map(({ key, element }) => <Fragment key={key}>{element}</Fragment>);
    listeners.forEach((listener) => listener());
  };
  return {
    show(element) {
      const key = (next += 1);
      shown = [...shown, { key, element }];
      changed();
      return () => {
        if (!shown.some((item) => item.key === key)) return;
        shown = shown.filter((item) => item.key !== key);
        changed();
      };
    },
    current: () => elements,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The phones' one overlay host. */
export const phoneOverlayHost = createOverlayHost();

export function PhoneOverlays({ host = phoneOverlayHost }: { host?: OverlayHost }) {
  const elements = useSyncExternalStore(host.subscribe, host.current);
  return <>{elements}</>;
}
