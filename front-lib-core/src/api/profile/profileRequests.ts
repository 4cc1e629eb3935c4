import { Map as ImmutableMap } from 'immutable';
import { catchError, concatMap, Observable, throwError } from 'rxjs';
import { ActionTypes } from '../../actions/actionTypes';
import { getCurrentOwnerMemberId } from '../../selectors/appContextSelectors';
import { getUserId } from '../../selectors/profileSelectors';
import { toImmutable } from '../../slices/kit/immutableData';
import type { Thunk } from '../../store/store';
import { request } from '../fsaRequest';
import { apiPath, objectIdSegment } from '../paths';
import { authed, requestAction } from '../builderKit';
import type { ApiResponse } from '../requestError';
import type { RequestBuilder } from '../requestTypes';
import { fetchUser } from '../user/userRequests';
import { updateProfile } from '../account/accountRequests';
import { editableProfileBody } from './profilePicture';

type Profile = ImmutableMap<string, unknown>;

const asProfile = (profile: unknown): Profile => {
  const converted = toImmutable(profile);
  return ImmutableMap.isMap(converted) ? (converted as Profile) : ImmutableMap<string, unknown>();
};

/** The profile with `notificationsSettings`, its `emails` and its `notifications` present. */
export function ensureProfileNotificationSettingsExist(profile?: unknown): Profile {
  const held = asProfile(profile);
  const settings = asProfile(held.get('notificationsSettings'));
  return held.set(
    'notificationsSettings',
    settings
      .set('emails', asProfile(settings.get('emails')))
      .set('notifications', asProfile(settings.get('notifications'))),
  );
}

export const updateUserProfileUrl =
  (fields: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('PUT', '/user/profile', apiUrlFor, context).send(editableProfileBody(fields));

/** Applied whole to the profile at the start action; only its editable fields are sent. */
export const updateUserProfile = (fields: unknown) =>
  requestAction(updateUserProfileUrl(fields), ActionTypes.UPDATE_USER_PROFILE, asProfile(fields));

/**
 * Flips one channel at once; when the service refuses, the settings held before come back, so
 * that the switch never shows what the service does not keep.
 */
const toggled =
  (channel: 'emails' | 'notifications') =>
  (profile: unknown): Thunk<Observable<ApiResponse>> =>
  (dispatch) => {
    const complete = ensureProfileNotificationSettingsExist(profile);
    const path = ['notificationsSettings', channel, 'disabled'];
    const before = asProfile(profile).get('notificationsSettings');
    return dispatch(updateUserProfile(complete.setIn(path, !complete.getIn(path)))).pipe(
      catchError((error: unknown) => {
        dispatch(updateProfile(ImmutableMap<string, unknown>({ notificationsSettings: before })));
        return throwError(() => error);
      }),
    );
  };

export const toggleEmailNotif = toggled('emails');
export const toggleNativeNotif = toggled('notifications');

export const getUploadPicSignedUrl =
  (mimeType?: string): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('GET', '/user/profile/picture/signed-upload-url', apiUrlFor, context).query('mimeType', mimeType);

export const getUploadPicUrl = (mimeType?: string) =>
  requestAction(getUploadPicSignedUrl(mimeType), ActionTypes.GET_UPLOAD_PROFILE_PICTURE);

const post =
  (path: string, body: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('POST', path, apiUrlFor, context).send(body);

export const sendSecureAccountEmailUrl = post('/user/profile/secureAccountMail', {});
export const initMergeProcessUrl = (mergeIntoUserId: string) =>
  post('/user/profile/init-merge-account', { mergeIntoUserId });
export const sendMergeAccountEmailUrl = post('/user/profile/send-merge-account-email', {});
export const requestMergeAccountsUrl = post('/user/profile/mergeAccountEmail', {});

// The service only ever records "seen"; the slice keeps what the caller said.
export const updateMergeAccountSeenDataUrl: RequestBuilder = (apiUrlFor, context) =>
  authed('PUT', '/user/profile/merge-account-seen', apiUrlFor, context).send({ seen: true });

export const getUpdateUserLastAvatarUrl =
  (points: number): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('POST', '/users/last-avatar', apiUrlFor, context).send({ points });

/** Tells the service the points up to which the learner's levels were celebrated; sent once, never queued. */
export const updateUserLastAvatar = (points: number) =>
  requestAction(getUpdateUserLastAvatarUrl(points), ActionTypes.UPDATE_USER_LAST_AVATAR);

export const sendSecureAccountEmail = () =>
  requestAction(sendSecureAccountEmailUrl, ActionTypes.FETCH_SEND_SECURE_ACCOUNT_EMAIL);

export const initMergeProcess = ({ mergeIntoUserId }: { mergeIntoUserId: string }) =>
  requestAction(initMergeProcessUrl(mergeIntoUserId), ActionTypes.INIT_MERGE_PROCESS);

/** Through the plain pipeline: no request action is dispatched. */
export const sendMergeAccountEmail = (): Thunk<Observable<ApiResponse>> => (dispatch, getState) =>
  request(dispatch, getState, sendMergeAccountEmailUrl);

export const requestMergeAccount = () =>
  requestAction(requestMergeAccountsUrl, ActionTypes.REQUEST_MERGE_ACCOUNTS);

export const updateMergeAccountSeenData = ({
  seen,
  ownerMemberId,
}: {
  seen: boolean;
  ownerMemberId: string;
}) =>
  requestAction(
    updateMergeAccountSeenDataUrl,
    ActionTypes.UPDATE_MERGE_ACCOUNT_SEEN_DATA,
    ImmutableMap<string, unknown>({ seen, ownerMemberId }),
  );

/**
 * The learner closes an account-merge result: the tenant's merge record is marked
 * seen at once, then the profile is read again, so that a record the service only
 * made when told ends the merge modals too.
 */
export const markAccountMergeSeen = (): Thunk<Observable<ApiResponse>> => (dispatch, getState) =>
  dispatch(
    updateMergeAccountSeenData({ seen: true, ownerMemberId: getCurrentOwnerMemberId(getState()) ?? '' }),
  ).pipe(concatMap(() => dispatch(fetchUser())));

export type GroupBy = 'days' | 'weeks' | 'months';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The number of the calendar day a date falls on in the device's zone (now when
 * absent). Counting days by dividing milliseconds would lose one across a change
 * to summer time.
 */
function calendarDay(date?: Date | string | null): number {
  const at = date ? new Date(date) : new Date();
  return Math.round(Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()) / DAY_MS);
}

/** The grouping that keeps a chart readable: up to 10 calendar days by day, up to 70 by week, then by month. */
export function getGroupByQueryParams(
  startDate?: Date | string | null,
  endDate?: Date | string | null,
): GroupBy {
  const days = calendarDay(endDate) - calendarDay(startDate) + 1;
  if (days > 70) return 'months';
  if (days > 10) return 'weeks';
  return 'days';
}

export interface TimeSpentQuery {
  startDate?: Date | string | null;
  endDate?: Date | string | null;
  groupBy?: GroupBy;
}

const isoOf = (date?: Date | string | null) => (date ? new Date(date).toISOString() : undefined);

/** A date as the store keeps it: its ISO text (a slice holds no `Date`); any other value as given. */
const storedDate = (date?: Date | string | null) => (date instanceof Date ? date.toISOString() : date);

export const fetchUserTimeSpentStatsUrl =
  ({ userId, startDate, endDate, groupBy }: TimeSpentQuery & { userId: string }): RequestBuilder =>
  (apiUrlFor, context) =>
    authed(
      'GET',
      apiPath`/user/user-stats/time-spent/${objectIdSegment(userId, 'user id')}`,
      apiUrlFor,
      context,
      {
        preview: true,
      },
    )
      .query('startDate', isoOf(startDate))
      .query('endDate', isoOf(endDate))
      .query('groupBy', groupBy ?? getGroupByQueryParams(startDate, endDate));

export const fetchProfileUserTimeSpentStats =
  ({ startDate, endDate, groupBy }: TimeSpentQuery = {}): Thunk<Observable<ApiResponse>> =>
  (dispatch, getState) =>
    dispatch(
      requestAction(
        fetchUserTimeSpentStatsUrl({
          userId: getUserId(getState()) ?? '',
          startDate,
          endDate,
          ...(groupBy && { groupBy }),
        }),
        ActionTypes.FETCH_PROFILE_USER_TIME_SPENT_STATS,
        ImmutableMap<string, unknown>({ startDate: storedDate(startDate), endDate: storedDate(endDate) }),
      ),
    );

export const changeProfileUserStatsFilters = ({
  startDate,
  endDate,
}: {
  startDate?: Date | string | null;
  endDate?: Date | string | null;
}) => ({
  type: ActionTypes.CHANGE_PROFILE_USER_STATS_FILTERS,
  filters: { startDate: storedDate(startDate), endDate: storedDate(endDate) },
});

/**
 * Puts the picture straight to its signed address: no pipeline, no session and no
 * default headers (the storage refuses what it did not sign). Starts at once.
 */
export const uploadProfilePicture =
  (file: Blob, { signedRequest }: { signedRequest: string }): Thunk<Observable<Response>> =>
  () => {
    const sent = fetch(signedRequest, {
      method: 'PUT',
      headers: { 'Content-Type': file.type, 'x-amz-acl': 'public-read' },
      body: file,
    }).then((response) => {
      if (!response.ok) throw new Error(`the picture upload failed with status ${response.status}`);
      return response;
    });
    return new Observable<Response>((subscriber) => {
      sent.then(
        (response) => {
          subscriber.next(response);
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      );
    });
  };
