import { useEffect, useState } from 'react';
import type { OnceLoaded } from '@core/scheduling/loadOnce';

/**
 * What `pick` takes from code fetched on demand: at once when the code is in, else once it
 * comes. A plain state update, not a suspended lazy view: a retry of a suspended view waits
 * behind a loader's own animation frames, which may hold it for seconds. A failed load is
 * thrown to the nearest error boundary.
 */
export function useLoadedCode<T, V>(code: OnceLoaded<T>, pick: (code: T) => V): V | undefined {
  const [held, setValue] = useState<{ value: V } | undefined>(() => {
    const inHand = code.loaded();
    return inHand === undefined ? undefined : { value: pick(inHand) };
  });
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (held) return undefined;
    let live = true;
    code().then(
      (loaded) => live && setValue({ value: pick(loaded) }),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [held, code, pick]);
  if (failure) throw failure.error;
  return held?.value;
}
