import { Subject } from 'rxjs';
import { useLazyRef } from '../animations/useLazyRef';

/** A stream that is also a sink, living as long as the view. */
export function useViewSubject<T = void>(): Subject<T> {
  return useLazyRef(() => new Subject<T>()).current;
}
