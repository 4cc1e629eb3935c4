/*
 * Turns a push's `extra` or a tapped notification row into a navigation, a panel or a portal. Both
 * entry points check the id a kind needs, fetch the records the target screen needs, then dispatch
 * the move. The lookup helpers are shared: they wait for the request and read the result through
 * selectors, so the store is the source of the lesson or track. A failed fetch is not thrown to
 * the caller; it shows as a missing record, and nothing opens. The push path also drives a loading
 * flag, which the row path does not have.
 */
import { lastValueFrom, type Observable } from 'rxjs';
import { isObjectId } from '@core/api/paths';
import { fetchTrack } from '@core/api/collections/collectionRequests';
import { fetchAllPrivateLessons, fetchLesson } from '@core/api/lessons/lessonRequests';
import { fetchBattle } from '@core/api/records/recordSenders';
import { fetchUser } from '@core/api/user/userRequests';
import { selectTrack } from '@core/catalog/tracks';
import { openDiscussion, saveMergeToken } from '@core/context/appContextActions';
import { getLessonFromId } from '@core/lessons/lessonJoins';
import { createLogger } from '@core/log/log';
import { MANAGER_KINDS } from '@core/notifications/notificationKinds';
import type { NotificationItem } from '@core/notifications/notificationItems';
import { isClientId, isRoutableId, parseExtra } from '@core/notifications/pushExtra';
import { showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { isInValidMergeProcess } from '@core/selectors/profileSelectors';
import { lessonFromBattle } from '@core/slices/battles/selectors';
import { readField, toImmutable, toRecord } from '@core/slices/kit';
import type { Thunk } from '@core/store/store';
import {
  goToFlux,
  goToLesson,
  goToLessonFinishSimple,
  goToMemorize,
  goToRankings,
  goToStartLesson,
  goToTeamManagement,
  goToTrack,
  goToViewTip,
} from '../../navigation/operations';

const log = createLogger('notifications');

type Dispatch = Parameters<Thunk>[0];
type GetState = Parameters<Thunk>[1];

/** Waits for a request thunk; a failure is an answer of nothing. */
async function settled<T>(stream: Observable<T>): Promise<T | undefined> {
  try {
    // Without the default value, `lastValueFrom` rejects when a stream completes without emitting.
    // With it, an empty stream and a failed one both give undefined.
    return await lastValueFrom(stream, { defaultValue: undefined });
  } catch {
    return undefined;
  }
}

/** The battle's lesson after both fetches, with the parameters the battle container reads. */
async function battleLesson(dispatch: Dispatch, getState: GetState, battleId: string) {
  const answer = await settled(dispatch(fetchBattle(battleId)));
  if (!answer) return undefined;
  // The lessons must be in the store before `lessonFromBattle` looks there, so this fetch is
  // awaited although its answer is used only to tell success from failure.
  const lessons = await settled(dispatch(fetchAllPrivateLessons()));
  if (lessons === undefined) return undefined;
  const battle = toRecord(toImmutable(answer.body));
  const lesson = battle && lessonFromBattle(getState(), battle);
  if (!battle || !lesson) return undefined;
  // `selectedBattleId` is the `clientId` of the fetched battle, not the id that was asked for.
  return { lesson, params: { selectedBattleId: readField(battle, 'clientId'), lessonId: lesson.get('_id') } };
}

/**
 * A lesson already held is returned without a request. Otherwise the fetch fills the store and
 * `getState()` is called again, since the earlier state would not contain the new lesson. A failed
 * fetch ends in the same lookup, which then finds nothing.
 */
async function lessonById(dispatch: Dispatch, getState: GetState, lessonId: string) {
  const held = getLessonFromId(getState(), lessonId);
  if (held) return held;
  await settled(dispatch(fetchLesson(lessonId)));
  return getLessonFromId(getState(), lessonId);
}

async function trackById(dispatch: Dispatch, getState: GetState, trackId: string) {
  const held = selectTrack(getState(), trackId);
  if (held) return held;
  await settled(dispatch(fetchTrack(trackId)));
  return selectTrack(getState(), trackId);
}

/**
 * Does nothing outside a valid merge. The token is stored before the portal is shown, so it is
 * there when the modal opens; with a missing or empty token the portal still opens and the stored
 * token is left as it was.
 */
function openMergeReconnect(dispatch: Dispatch, getState: GetState, mergeToken: unknown) {
  if (!isInValidMergeProcess(getState())) return;
  if (typeof mergeToken === 'string' && mergeToken) dispatch(saveMergeToken(mergeToken));
  dispatch(showPortal(PORTALS.MERGE_ACCOUNT_RECONNECT));
}

/** Which argument each kind routes by, and what it must be; the others need none. */
const ID_RULES: Record<string, { at: 'a' | 'b'; valid: (value: unknown) => boolean }> = {
  BATTLE: { at: 'b', valid: isRoutableId },
  LESSON: { at: 'b', valid: isObjectId },
  TRACK: { at: 'b', valid: isObjectId },
  tips: { at: 'b', valid: isClientId },
  'manager-user-deactivation': { at: 'a', valid: isObjectId },
  'manager-multiple-users-deactivation': { at: 'a', valid: isObjectId },
};

export type SetLoading = (loading: boolean) => void;

/**
 * Leads to what a push's `extra` names ("KIND.a.b"), with the loading modal shown while
 * its records are fetched. An argument that is missing or not an id is dropped before
 * anything is fetched or shown: it would name an empty or a hostile path.
 */
export const routePushNotification =
  (extra: unknown, setLoading: SetLoading): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const route = parseExtra(extra);
    if (!route) return;
    const { kind, a, b } = route;
    const rule = ID_RULES[kind];
    // True for any kind but BATTLE, and for a battle only with START or RESULT. `BATTLE.OTHER.x`
    // therefore skips the id check and its warning, and ends quietly in the switch.
    const battleMode = kind !== 'BATTLE' || a === 'START' || a === 'RESULT';
    // `rule.at` picks the argument to check: `LESSON.x.y` is judged by `y`, a manager deactivation
    // kind by its first argument. Passing here is what justifies the `b!` in the cases below.
    if (rule && battleMode && !rule.valid(route[rule.at])) {
      log.warn(`a push of kind ${kind} named no usable id; it was dropped`);
      return;
    }
    // Raised only after the checks, so a dropped push never flashes the modal.
    setLoading(true);
    try {
      switch (kind) {
        case 'BATTLE': {
          if (!battleMode) return;
          const found = await battleLesson(dispatch, getState, b!);
          if (!found) return;
          // The modal is taken down before the navigation is dispatched. The `finally` lowers it
          // once more, so `setLoading(false)` must bear being called twice.
          setLoading(false);
          if (a === 'START') dispatch(goToLesson(found.lesson, found.params));
          else dispatch(goToLessonFinishSimple(found.lesson, found.params));
          return;
        }
        case 'LESSON': {
          const lesson = await lessonById(dispatch, getState, b!);
          setLoading(false);
          if (lesson) dispatch(goToStartLesson(lesson));
          return;
        }
        case 'TRACK': {
          const track = await trackById(dispatch, getState, b!);
          setLoading(false);
          if (track) dispatch(goToTrack(track));
          return;
        }
        case 'FLUX':
          return dispatch(goToFlux());
        case 'MEMORIZE':
          return dispatch(goToMemorize());
        case 'RANKING':
          return dispatch(goToRankings());
        case 'newLoginAndMerge':
          // The merge check reads the user from the store, so the user is refreshed first. If that
          // fails, the state already held decides.
          await settled(dispatch(fetchUser()));
          setLoading(false);
          return openMergeReconnect(dispatch, getState, a);
        case 'tips':
          setLoading(false);
          return dispatch(goToViewTip(b));
        default:
          if (MANAGER_KINDS.includes(kind)) {
            setLoading(false);
            dispatch(goToTeamManagement({ groupId: a }));
          }
          return;
      }
    } finally {
      // Covers the paths that do not lower the flag themselves: the early returns, the FLUX,
      // MEMORIZE and RANKING cases, and anything that throws.
      setLoading(false);
    }
  };

/**
 * Only the types that route by `destinationId` are listed; tips and manager kinds take their id
 * from `data` and check it in their own case.
 */
const DESTINATION_IDS: Record<string, (value: unknown) => boolean> = {
  track: isObjectId,
  lesson: isObjectId,
};

/**
 * A tapped row of the notifications screen: a discussion opens its panel; a notification
 * leads where its `destination` says, a battle in its `data` first. Ids are checked
 * before anything is fetched; a row that names none it needs opens nothing.
 */
export const routeNotificationItem =
  (item: NotificationItem): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { content } = item;
    if (item.type === 'comment') {
      const lessonId = readField(content, '_lessonId');
      if (typeof lessonId === 'string') dispatch(openDiscussion(lessonId, content));
      return;
    }
    const data = toRecord(content.get('data'));
    const battleId = readField(data, 'battleId');
    // Undefined, null and an empty string mean "no battle" and fall through to the destination.
    // Any other value settles the row here: `../x` is logged and opens nothing, even if the
    // destination is good.
    if (battleId !== undefined && battleId !== null && battleId !== '') {
      if (!isRoutableId(battleId)) return log.warn('a notification named no usable battle id');
      const found = await battleLesson(dispatch, getState, battleId);
      if (found) dispatch(goToLesson(found.lesson, found.params));
      return;
    }
    const destination = toRecord(content.get('destination'));
    const type = readField(destination, 'type');
    if (typeof type !== 'string') return;
    const destinationId = readField(destination, 'destinationId');
    const checkId = DESTINATION_IDS[type];
    // A `lesson` with the id `../x` stops here, so the casts to string in the track and lesson
    // cases hold.
    if (checkId && !checkId(destinationId)) return log.warn(`a ${type} notification named no usable id`);
    switch (type) {
      case 'track': {
        const track = await trackById(dispatch, getState, destinationId as string);
        if (track) dispatch(goToTrack(track));
        return;
      }
      case 'lesson': {
        const lesson = await lessonById(dispatch, getState, destinationId as string);
        if (lesson) dispatch(goToStartLesson(lesson));
        return;
      }
      case 'memorize':
        return dispatch(goToMemorize());
      case 'ranking':
        return dispatch(goToRankings());
      case 'newLoginAndMerge':
        // Unlike a push, a row does not fetch the user first: the merge state is the one the store
        // holds at the tap.
        return openMergeReconnect(dispatch, getState, readField(data, 'mergeToken'));
      case 'tips': {
        const tipsCid = readField(data, 'tipsCid');
        if (isClientId(tipsCid)) dispatch(goToViewTip(tipsCid));
        return;
      }
      default: {
        // Unknown types also arrive here and open nothing. A manager kind needs `data`, as its
        // group id is read from there.
        if (!MANAGER_KINDS.includes(type) || !data) return;
        const groupId = readField(data, 'userGroupId');
        if (isObjectId(groupId)) dispatch(goToTeamManagement({ groupId }));
        return;
      }
    }
  };
