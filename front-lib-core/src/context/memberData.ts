import { catchError, EMPTY, merge, type Observable } from 'rxjs';
import { fetchEditTips } from '../api/collections/collectionRequests';
import {
  fetchAuthorisationsForGroupAndChildren,
  fetchMemberGivenAuthorisations,
  fetchMemberOwnedAuthorisations,
} from '../authoring/memberAuthorisations';
import { fetchConfig } from '../authoring/memberConfig/memberConfigRequests';
import { fetchCreatorGroups } from '../authoring/memberCreatorGroups';
import { refreshCursuses } from '../authoring/memberCursuses';
import {
  fetchNotifications,
  fetchOptions,
  fetchUsersActivities,
  refreshNotifications,
} from '../authoring/memberOptions';
import { fetchAuthorProfile, fetchMemberProfile } from '../authoring/memberProfile';
import { fetchActingCreatorGroupParentCatalogTracks, fetchMemberTracks } from '../authoring/memberTracks';
import { fetchLessons } from '../authoring/lessonEditor/lessonSave';
import { categoryLoading, fetchMemberCategories } from '../slices/categories/categoryActions';
import { fetchSuggestions } from '../slices/lessonsSuggestion/memberActions';
import { fetchUserGroups } from '../slices/userGroups/memberUserGroupActions';
import type { AppDispatch, Thunk } from '../store/store';

type Load = (dispatch: AppDispatch) => unknown;

/**
 * The member side's loads, in the order they start. Each one's start action goes out as it
 * is dispatched, but for the lessons, which ask for each page when subscribed.
 */
const LOADS: readonly Load[] = [
  (dispatch) => dispatch(fetchLessons() as never),
  (dispatch) => dispatch(categoryLoading.fetchCategories()),
  (dispatch) => dispatch(fetchUserGroups()),
  (dispatch) => dispatch(fetchMemberTracks()),
  (dispatch) => dispatch(fetchActingCreatorGroupParentCatalogTracks()),
  (dispatch) => dispatch(fetchEditTips()),
  (dispatch) => dispatch(fetchConfig()),
  (dispatch) => dispatch(fetchOptions()),
  (dispatch) => dispatch(fetchCreatorGroups()),
  (dispatch) => dispatch(fetchAuthorisationsForGroupAndChildren()),
  (dispatch) => dispatch(fetchMemberOwnedAuthorisations()),
  (dispatch) => dispatch(fetchAuthorProfile()),
  (dispatch) => dispatch(fetchMemberCategories()),
  (dispatch) => dispatch(fetchNotifications()),
  // Asked again on purpose: the refresh gate holds back no call without parameters.
  (dispatch) => dispatch(refreshNotifications()),
  (dispatch) => dispatch(fetchUsersActivities()),
  (dispatch) => dispatch(fetchMemberProfile()),
  (dispatch) => dispatch(fetchSuggestions()),
  (dispatch) => dispatch(fetchMemberGivenAuthorisations()),
  (dispatch) => dispatch(refreshCursuses()),
];

/**
 * A load that fails ends without a value: its own failure action has gone out already.
 * One that throws as it is dispatched (a reducer refusing its start) ends the same way,
 * so that the loads after it still start.
 */
function started(load: Load, dispatch: AppDispatch): Observable<unknown> {
  try {
    const stream = load(dispatch) as Observable<unknown> | undefined;
    return stream && typeof stream.pipe === 'function' ? stream.pipe(catchError(() => EMPTY)) : EMPTY;
  } catch {
    return EMPTY;
  }
}

/**
 * Everything the member side needs when a back-office account starts acting for a member:
 * every load starts at once, and the one stream completes when all of them are over. It
 * never fails.
 */
export const fetchInitialDataForMember = (): Thunk<Observable<unknown>> => (dispatch) =>
  merge(...LOADS.map((load) => started(load, dispatch)));
