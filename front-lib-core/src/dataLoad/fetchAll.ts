import { map, type Observable } from 'rxjs';
import { fetchUser } from '../api/user/userRequests';
import type { Thunk } from '../store/store';

/**
 * The learner's data load after sign-in. It starts with the profile; the
 * collections join it as their requests are built.
 */
export const fetchAll = (): Thunk<Observable<null>> => (dispatch) =>
  dispatch(fetchUser()).pipe(map(() => null));
