import { is, isMap, type Map as ImmutableMap } from 'immutable';
import { EMPTY, type Observable } from 'rxjs';
import { toImmutable } from '../slices/kit/immutableData';
import { deepMerge } from '../slices/kit/merge';

/**
 * A throttle for refresh operations, with its own memory for the life of the process.
 * A call is skipped when the previous accepted call had parameters, the new ones add
 * nothing to them, and the window (twice `seconds`) has not passed. An accepted call
 * without parameters leaves none behind, so calls that never pass any always run.
 */
export function MaxRefresh(seconds: number) {
  let lastParams: ImmutableMap<unknown, unknown> | undefined;
  let lastTime = 0;
  return <T>(
    run: () => Observable<T>,
    params?: Record<string, unknown> | ImmutableMap<string, unknown>,
  ): Observable<T> => {
    const converted = toImmutable(params);
    const next = isMap(converted) ? (converted as ImmutableMap<unknown, unknown>) : undefined;
    const now = Date.now();
    const addsNothing =
      !next || next.size === 0 || (lastParams !== undefined && is(deepMerge(lastParams, next), lastParams));
    if (lastParams !== undefined && addsNothing && now < lastTime + 2 * seconds * 1000) return EMPTY;
    lastParams = next;
    lastTime = now;
    return run();
  };
}
