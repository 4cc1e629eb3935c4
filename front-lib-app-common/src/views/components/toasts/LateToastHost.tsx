import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ADD_TOAST, toastBus, type QueuedToast } from '@core/toasts/toast';
import { withAllTexts } from '@core/i18n/allTexts';
import { loadOnce } from '@core/scheduling/loadOnce';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';

/** After the first screen, so that the fetch does not queue before that screen's own code. */
const PREFETCH_DELAY_MS = 1000;

/** The toast host's code, with all the interface texts (toasts raised later translate theirs). */
export const preloadToastHost: () => Promise<ComponentType> = loadOnce(
  withAllTexts(() => import('./ToastHost').then(({ ToastHost }) => ToastHost)),
);

/**
 * The toast host, whose code comes a second after the first screen, or with the first toast:
 * toasts raised before it is in are held and shown once it is, in their order.
 */
export function LateToastHost() {
  const [Host, setHost] = useState<ComponentType>();
  const held = useRef<QueuedToast[]>([]);

  useEffect(() => {
    if (Host) return undefined;
    let live = true;
    const load = () =>
      void preloadToastHost().then(
        (code) => live && setHost(() => code),
        () => undefined,
      );
    const hold = (record: QueuedToast) => {
      held.current.push(record);
      load();
    };
    toastBus.on(ADD_TOAST, hold);
    const stopPrefetch = runAfterInteractionsWithDelay(load, PREFETCH_DELAY_MS);
    return () => {
      live = false;
      stopPrefetch();
      toastBus.off(ADD_TOAST, hold);
    };
  }, [Host]);

  useEffect(() => {
    // The host's own listener is in by now (its effects run before this one's).
    if (Host) held.current.splice(0).forEach((record) => toastBus.emit(ADD_TOAST, record));
  }, [Host]);

  return Host ? <Host /> : null;
}
