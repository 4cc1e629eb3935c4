import type { Observable } from 'rxjs';
import { fsaRequest } from '../../api/fsaRequest';
import { memberConfigUrl } from '../../api/member/configBuilders';
import type { ApiResponse } from '../../api/requestError';
import type { Thunk } from '../../store/store';

/**
 * The tenant configuration's requests. No slice of this application takes their actions:
 * the back office's configuration state is not part of its store.
 */
export const MemberConfigActionTypes = {
  FETCH_MEMBER_CONFIG: 'FETCH_MEMBER_CONFIG',
} as const;
const T = MemberConfigActionTypes;

/** The member's own tenant configuration; the learner's namesake loads another record. */
export const fetchConfig = (): Thunk<Observable<ApiResponse>> => (dispatch, getState) =>
  fsaRequest(dispatch as never, getState, memberConfigUrl(), T.FETCH_MEMBER_CONFIG);
