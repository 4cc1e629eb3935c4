/*
 * Pairs request builders for the learner's collections with deferred actions that run them through
 * the pipeline under an action type. A builder makes its request only when the pipeline calls it
 * with the root and the context, so the token, the preview path and the ids are settled then.
 * Lists go through collectionRead, which drops records without a text id; single records, the tip
 * metrics and the demo group join go through requestAction, unchecked. A fetch that sends a since
 * mark also records it for the slice. The refresh forms wrap fetches in throttles that are created
 * once and shared by their callers.
 */
import type { Observable } from 'rxjs';
import { ActionTypes } from '../../actions/actionTypes';
import { getCurrentOwnerMemberId } from '../../selectors/appContextSelectors';
import type { Thunk } from '../../store/store';
import { MaxRefresh } from '../maxRefresh';
import { apiPath, objectIdSegment, pathSegment } from '../paths';
import {
  authed,
  collectionRead,
  previewGet,
  queryEvenEmpty,
  requestAction,
  requestParams,
  sinceOf,
  withSince,
  type Since,
} from '../builderKit';
import type { ApiResponse } from '../requestError';
import { prepare } from '../preparedRequest';
import type { RequestBuilder } from '../requestTypes';

/**
 * A load that needs the store or a further dispatch before its request exists. Plain fetches
 * return the thunk of collectionRead or requestAction directly.
 */
type Load = Thunk<Observable<ApiResponse>>;

// Tenant configuration: one request, read under two types by two slices.

export const getConfig: RequestBuilder = previewGet('/users/me/config');

/**
 * This answer keeps its records under `allConfigs`. Without the shape, checkCollection would look
 * under `results`, find no list there and pass the body on unchecked.
 */
const CONFIGS = { field: 'allConfigs' };
export const fetchAllDesigns = () =>
  collectionRead(getConfig, ActionTypes.FETCH_ALL_DESIGNS, undefined, CONFIGS);
/**
 * Sends the same request as fetchAllDesigns under another type; nothing is shared between the two,
 * so dispatching both sends two requests.
 */
export const fetchConfig = () => collectionRead(getConfig, ActionTypes.FETCH_USER_CONFIG, undefined, CONFIGS);

// Groups.

export const getUserGroups = (since?: Since): RequestBuilder =>
  withSince(previewGet('/user/user-groups/300/1'), since);

export const getManagedUserGroups = (pageSize = 300, page = 1): RequestBuilder =>
  previewGet(() => apiPath`/user/managed-user-groups/${pageSize}/${page}`);

/**
 * The path is a function, so the id goes through objectIdSegment when the request is built and not
 * when the action is created.
 */
export const getUserGroup = (groupId: string): RequestBuilder =>
  previewGet(() => apiPath`/user/user-groups/${objectIdSegment(groupId, 'group id')}`);

export const getDemoGroups: RequestBuilder = previewGet('/user/user-groups/demo');

/**
 * previewGet makes only GET requests, so this PUT calls authed itself and has to ask for the
 * preview path explicitly.
 */
export const updateUserToDemo: RequestBuilder = (apiUrlFor, context) =>
  authed('PUT', '/user/user-groups/demo', apiUrlFor, context, { preview: true });

/**
 * The mark is used twice: in the query for the service, and in the request parameters for the
 * slice. The slice needs it to know that the answer holds only changes; without a mark the
 * parameters are empty and the answer counts as the whole list.
 */
export const fetchUserGroups = (since?: Since) =>
  collectionRead(getUserGroups(since), ActionTypes.FETCH_USER_GROUPS, requestParams({ since }));

export const fetchManagedUserGroups = (pageSize = 300, page = 1) =>
  collectionRead(getManagedUserGroups(pageSize, page), ActionTypes.FETCH_MANAGED_USER_GROUPS);

/**
 * The answer is one group and not a list, so it skips the collection check.
 */
export const fetchUserGroup = (groupId: string) =>
  requestAction(getUserGroup(groupId), ActionTypes.FETCH_USER_GROUP);
export const fetchDemoGroups = () => collectionRead(getDemoGroups, ActionTypes.FETCH_DEMO_GROUPS);

/** A 404 means the tenant has no demo group; the caller reads it from the error's status. */
export const addUserToDemoGroup = () => requestAction(updateUserToDemo, ActionTypes.ADD_USER_TO_DEMO);

// Reference collections.

/** A tenant's own avatars (no paging); without a tenant, the public pro set. */
export const proAvatarsUrl =
  (ownerId?: string | null, since?: Since): RequestBuilder =>
  (apiUrlFor, context) =>
    (ownerId
      ? authed(
          'GET',
          apiPath`/user/avatars/members/${objectIdSegment(ownerId, 'tenant id')}`,
          apiUrlFor,
          context,
          {
            preview: true,
          },
        )
      : authed('GET', '/public/avatars/pro/200/1', apiUrlFor, context)
    ).query('since', since);

/** The public avatars, sent without authorization. */
export const avatarsUrl =
  (since?: Since): RequestBuilder =>
  (apiUrlFor) =>
    prepare('GET', `${apiUrlFor(1)}/public/avatars/200/1`)
      .acceptJson()
      .query('since', since);

/**
 * Shares its type with the pro and public avatars, so the reducers see one kind of answer
 * whichever set was loaded.
 */
export const fetchCustomAvatars = (ownerId: string, since?: Since) =>
  collectionRead(proAvatarsUrl(ownerId, since), ActionTypes.FETCH_AVATARS, requestParams({ since }));

export const fetchProAvatars =
  (since?: Since): Load =>
  (dispatch, getState) => {
    // Read at dispatch, so a tenant change is followed by the next load. This is the store's
    // current tenant alone, not the longer order of sources by which requestContext picks the
    // header.
    const tenant = getCurrentOwnerMemberId(getState());
    // Without a tenant the builder gets undefined and takes its public branch, which is still sent
    // with the token.
    return tenant
      ? dispatch(fetchCustomAvatars(tenant, since))
      : dispatch(
          collectionRead(
            proAvatarsUrl(undefined, since),
            ActionTypes.FETCH_AVATARS,
            requestParams({ since }),
          ),
        );
  };

export const fetchAvatars = (since?: Since) =>
  collectionRead(avatarsUrl(since), ActionTypes.FETCH_AVATARS, requestParams({ since }));

/** The track ids are taken and not sent: the service scopes categories itself. */
export const userCategoriesUrl = (since?: Since): RequestBuilder =>
  withSince(previewGet('/user/categories/200/1'), since);

/**
 * The recorded parameters hold the mark only, so the track ids do not reach the slice through them
 * either.
 */
export const fetchUserCategories = (since?: Since, _trackIds?: readonly string[]) =>
  collectionRead(userCategoriesUrl(since), ActionTypes.FETCH_CATEGORIES, requestParams({ since }));

/**
 * A builder without parameters can be one shared constant, because every call of it prepares a new
 * request.
 */
export const badgesUrl: RequestBuilder = previewGet('/member/badges/200/1');
/**
 * Called without the preview option, so the path stays the same in a content preview, while the
 * token is still sent.
 */
export const badgeUrl =
  (badgeId: string): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('GET', apiPath`/public/member/badges/${objectIdSegment(badgeId, 'badge id')}`, apiUrlFor, context);
/** The badge rules' builder. */
export const fetchBadges: RequestBuilder = previewGet('/user/badges-rules/200/1');
export const fetchCustomBadgesUrl: RequestBuilder = previewGet('/user/badges/custom-badges/200/1');
export const fetchTimelineRulesUrl: RequestBuilder = previewGet('/user/timeline-rules');

/** The held since mark is passed by the data load but the service answers the whole list. */
export const fetchUserBadges = (_since?: Since) => collectionRead(badgesUrl, ActionTypes.FETCH_USER_BADGES);
export const fechUserBadge = (badgeId: string) =>
  requestAction(badgeUrl(badgeId), ActionTypes.FETCH_USER_BADGE);
/**
 * The mark is accepted so that callers can pass it as they do elsewhere, but it is neither sent
 * nor recorded: the slice must read the answer as a whole list. The other fetches with a `_since`
 * parameter follow the same rule.
 */
export const fetchBadgesRules = (_since?: Since) =>
  collectionRead(fetchBadges, ActionTypes.FETCH_BADGE_RULES);
export const fetchCustomBadges = (_since?: Since) =>
  collectionRead(fetchCustomBadgesUrl, ActionTypes.FETCH_CUSTOM_BADGES);
export const fetchTimelineRules = () =>
  collectionRead(fetchTimelineRulesUrl, ActionTypes.FETCH_TIMELINE_RULES);

// Progress, activity and battles.

export const getLessonsActiveUrl = (since?: Since): RequestBuilder =>
  withSince(previewGet('/user/active-lessons/200/1'), since);
export const getLessonsActivity: RequestBuilder = previewGet('/user/lesson-activity');
export const fetchBattlesUrl: RequestBuilder = previewGet('/user/battles');

/**
 * Of the progress and battle loads, only this one asks for changes since the mark, so only this
 * one records parameters.
 */
export const fetchLessonsActive = (since?: Since) =>
  collectionRead(getLessonsActiveUrl(since), ActionTypes.FETCH_ACTIVE_LESSONS, requestParams({ since }));
export const fetchLessonsActivity = () =>
  collectionRead(getLessonsActivity, ActionTypes.FETCH_LESSONS_ACTIVITY);
export const fetchBattles = (_since?: Since) => collectionRead(fetchBattlesUrl, ActionTypes.FETCH_BATTLES);
/**
 * Not throttled, unlike the refresh forms at the end: each dispatch sends a request.
 */
export const refreshBattles = () => fetchBattles();

// Tips.

export const fetchTipsUrl: RequestBuilder = previewGet('/user/tips');
export const fetchSingleTipUrl = (tipId: string): RequestBuilder =>
  previewGet(() => apiPath`/user/tips/${pathSegment(tipId)}`);
export const fetchTipsActiveUrl: RequestBuilder = previewGet('/user/active-tips');
export const fetchUserTipsMetricsUrl: RequestBuilder = previewGet('/user/tips/metrics');

/** `search` always goes out, lower-cased and empty when there is none. */
export const getTipsUsers =
  (tipsId: string, search?: string | null, maxResults?: number): RequestBuilder =>
  (apiUrlFor, context) =>
    queryEvenEmpty(
      previewGet(() => `${apiPath`/user/tips/${pathSegment(tipsId)}`}/users`)(apiUrlFor, context),
      'search',
      (search ?? '').toLowerCase(),
    ).query('maxResults', maxResults);

export const fetchTips = () => collectionRead(fetchTipsUrl, ActionTypes.FETCH_TIPS);
export const fetchSingleTip = (tipId: string) =>
  requestAction(fetchSingleTipUrl(tipId), ActionTypes.FETCH_TIP);
/**
 * fetchTipsUsers(id, 'BOB', 3) asks for search=bob and maxResults=3. With the id alone, an empty
 * search still goes out and maxResults is left out.
 */
export const fetchTipsUsers = (tipsId: string, search?: string | null, maxResults?: number) =>
  collectionRead(getTipsUsers(tipsId, search, maxResults), ActionTypes.FETCH_TIPS_USERS);
export const fetchActiveTips = (_since?: Since) =>
  collectionRead(fetchTipsActiveUrl, ActionTypes.FETCH_TIPS_ACTIVE);
/**
 * The metrics are not handled as a collection: the body goes on as it came, without the id check.
 */
export const fetchUserTipsMetrics = () =>
  requestAction(fetchUserTipsMetricsUrl, ActionTypes.FETCH_USER_TIPS_METRICS);

/** The tips the user authors; the acting ids go out only when the context holds them (never here). */
export const fetchEditTipsUrl: RequestBuilder = previewGet('/member/tips');
export const fetchEditTips = () => collectionRead(fetchEditTipsUrl, ActionTypes.FETCH_EDIT_TIPS);

export const fetchLessonSessionsUrl: RequestBuilder = previewGet('/user/lesson-sessions');
export const fetchLessonSessions = () =>
  collectionRead(fetchLessonSessionsUrl, ActionTypes.FETCH_LESSON_SESSIONS);

// Notifications, tracks and playlists.

/** Neither paging nor the since mark is sent: the history comes whole. */
export const fetchUserNotificationsUrl: RequestBuilder = previewGet('/user/notification-history');
export const userTracksUrl: RequestBuilder = previewGet('/user/tracks/200/1');
export const getTrack = (trackId: string): RequestBuilder =>
  previewGet(() => apiPath`/user/tracks/${objectIdSegment(trackId, 'track id')}`);
/**
 * The default lets callers leave out the argument altogether; the mark is then undefined and the
 * whole playlist is asked for.
 */
export const getFetchUserPlaylistTracksRequest = ({ since }: { since?: Since } = {}): RequestBuilder =>
  withSince(previewGet('/user/tracks/playlist'), since);

export const fetchUserNotifications = (_since?: Since) =>
  collectionRead(fetchUserNotificationsUrl, ActionTypes.FETCH_USER_NOTIFICATIONS);
export const fetchUserTracks = (_since?: Since) => collectionRead(userTracksUrl, ActionTypes.FETCH_TRACKS);
export const fetchTrack = (trackId: string) => requestAction(getTrack(trackId), ActionTypes.FETCH_TRACK);
export const fetchUserPlaylistTracks = (query: { since?: Since } = {}) =>
  collectionRead(
    getFetchUserPlaylistTracksRequest(query),
    ActionTypes.FETCH_PLAYLIST_TRACKS,
    requestParams({ since: query.since }),
  );
/**
 * The mark is read when the thunk runs, so an action created earlier still uses the latest one.
 * When the slice holds none, or one that is not a date, sinceOf gives undefined and the load
 * becomes a full one.
 */
export const fetchUserPlaylistTracksSinceLastTime = (): Load => (dispatch, getState) =>
  dispatch(fetchUserPlaylistTracks({ since: sinceOf(getState(), 'tracksPlaylist') }));

// Content authors: one page of 200, never a later one.

export const authorsUrl = (pageSize: number, page: number): RequestBuilder =>
  previewGet(() => apiPath`/user/authors/${pageSize}/${page}`);
/**
 * The builder takes any page, but this fetch fixes the size and the number, so authors beyond the
 * first 200 are not loaded by it.
 */
export const fetchAuthors = () => collectionRead(authorsUrl(200, 1), ActionTypes.FETCH_AUTHORS);

// Throttled forms: called without throttle parameters, so they are never skipped.

function throttled(seconds: number, load: () => Load): () => Load {
  // Created once per refresh form, outside the returned function, so its calls share one throttle.
  // Created inside, each call would start with a new one that knows nothing of earlier loads.
  const throttle = MaxRefresh(seconds);
  // The load is created inside the callback, so nothing is built or dispatched unless the throttle
  // runs it.
  return () => (dispatch) => throttle(() => dispatch(load()));
}

export const refreshAllDesign = throttled(30, fetchAllDesigns);
/**
 * Has a throttle of its own, 40 seconds against 30 for refreshAllDesign, so the two do not hold
 * each other back although they send the same request.
 */
export const refreshConfig = throttled(40, fetchConfig);
export const refreshUserGroups = throttled(30, () => fetchUserGroups());
/**
 * Passes no mark, so a refresh asks for the whole set; the tenant is still looked up each time the
 * load runs.
 */
export const refreshProAvatars = throttled(30, () => fetchProAvatars());
export const refreshAvatars = throttled(30, () => fetchAvatars());
export const refreshUserBadges = throttled(30, () => fetchUserBadges());
export const refreshBadgesRules = throttled(30, () => fetchBadgesRules());
/**
 * Names the `sinceCustom` field because the default of sinceOf is `since`, a different field of
 * the same slice.
 */
export const refreshCustomBadges = throttled(
  30,
  (): Load => (dispatch, getState) =>
    dispatch(fetchCustomBadges(sinceOf(getState(), 'badges', 'sinceCustom'))),
);
export const refreshTimelineRules = throttled(30, fetchTimelineRules);
/**
 * The inner thunk reads the mark when the load runs, so it takes the mark left by the latest
 * answer and not the one held when the module was loaded.
 */
export const refreshActiveLessons = throttled(
  30,
  (): Load => (dispatch, getState) => dispatch(fetchLessonsActive(sinceOf(getState(), 'lessonsActive'))),
);
export const refreshTips = throttled(30, fetchTips);
export const refreshActiveTips = throttled(30, () => fetchActiveTips());
export const refreshTipsMetrics = throttled(30, fetchUserTipsMetrics);
export const refreshUserNotifications = throttled(30, () => fetchUserNotifications());
export const refreshUserTracks = throttled(30, () => fetchUserTracks());

/**
 * Kept apart from throttled(), whose loads take no arguments, because this refresh passes a mark
 * and track ids through. The one throttle covers all calls, whatever their arguments.
 */
const categoriesThrottle = MaxRefresh(30);
export const refreshUserCategories =
  (since?: Since, trackIds?: readonly string[]): Load =>
  (dispatch) =>
    categoriesThrottle(() => dispatch(fetchUserCategories(since, trackIds)));
