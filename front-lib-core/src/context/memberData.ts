import { EMPTY, type Observable } from 'rxjs';
import type { Thunk } from '../store/store';

/**
 * Loads the member-side data of an acting user. The member side is not part of this
 * client yet: the stream completes at once.
 */
export const fetchInitialDataForMember = (): Thunk<Observable<never>> => () => EMPTY;
