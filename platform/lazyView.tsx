import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { retryFailedAgain } from './codeRetry';

/*
 * A layer's view whose code is fetched when first drawn, or asked ahead: the browser's first
 * screen goes without the views of screens further in (card stacks, players, sortable lists).
 */

export type LazyView<P extends object> = ((props: P) => ReactNode) & {
  /** Fetches the code ahead of its first drawing; a failure is left for the drawing to show. */
  preload(): Promise<void>;
};

/** What a view whose code could not be fetched draws: a retry, once the interface kit gives its own. */
type FailedView = ComponentType<{ onRetry(): void }>;
let failedView: FailedView = () => null;

/** The interface kit's offline state with a retry, drawn in place of a view that could not load. */
export function setLazyViewFailure(view: FailedView): void {
  failedView = view;
}

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function FromChunk(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      fetchCode().then(
        (view) => live && setLoaded(() => view),
        () => {
          if (!live) return;
          if (attempt > 0) retryFailedAgain();
          setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);
    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      const Failed = failedView;
      return (
        <Failed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return null;
  }
  return Object.assign(FromChunk, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}
