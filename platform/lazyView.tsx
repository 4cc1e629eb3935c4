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

export interface LazyOptions {
  /** Drawn while the code arrives; nothing by default. */
  loading?: ReactNode;
  /** Drawn, with its retry, when the code could not be fetched; read at each drawing. */
  failed: () => FailedView;
  /** Told of each failed fetch. */
  onError?: (error: unknown) => void;
}

/**
 * The component of `load` (a dynamic import), loaded once and shared. Until it comes it draws
 * `loading`; a load that fails (offline, say) draws `failed` with a retry, never an uncaught
 * error, and is asked again at the retry. A plain state update rather than a suspended lazy
 * component: a suspended retry would wait behind a loader's frames.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { loading = null, failed: failedDrawing, onError }: LazyOptions,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        onError?.(error);
        throw error;
      },
    );
    return pending;
  };
  function FromChunk(props: P) {
    // The fetch starts with the first drawing rather than after its commit: the rest of the
    // screen's frame (a navigator's, say) is drawn and committed while the code travels.
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => {
      if (!loaded) fetchCode().catch(() => undefined);
      return loaded;
    });
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      fetchCode().then(
        (component) => live && setLoaded(() => component),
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
      const Failed = failedDrawing();
      return (
        <Failed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <>{loading}</>;
  }
  return Object.assign(FromChunk, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** A layer's view from a chunk of its own; a failure draws the kit's offline state. */
export const lazyView = <P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> =>
  lazyComponent(load, { failed: () => failedView });
