/*
 * Turns edits of an immutable lesson record into redux thunks. An operation computes the new
 * lesson as soon as it is called, and `updateLocalLesson` wraps the result in a step that
 * dispatches it and announces it on `lessonEditStream`. A change that throws becomes a logged
 * warning and a step that does nothing. The new lesson is built from the argument and not from the
 * store, so a caller must pass the latest lesson or earlier edits are overwritten. Helpers such as
 * `setNewRankOnLesson` and `reorderList` only return a value and dispatch nothing.
 */
import { fromJS, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';
import { Subject } from 'rxjs';
import { getTrackOrgIndexFromTrack } from '../../lessons/lessonGrouping';
import type { MemberState } from '../memberState';
import {
  EditRefused,
  isRec,
  listAt,
  log,
  type EditDispatch,
  type EditGetState,
  type EditThunk,
  type KeyPath,
  type Rec,
} from './editKit';
import { LessonEditorActions as A } from './lessonEditorActions';

/**
 * `getState` is handed over as a function so that a listener can read the store when it acts, not
 * just as it was at the time of the notice. `newLesson` already has its final status.
 */
export interface LessonEditNotice {
  getState: EditGetState;
  newLesson: Rec;
}

/** Every local edit, for the autosave; nothing is kept for a listener that comes later. */
export const lessonEditStream = new Subject<LessonEditNotice>();

/**
 * Falls back to an empty Map, so the lookups in the edit step work without a state or before the
 * slice is filled.
 */
const memberLessonOf = (state: MemberState | undefined): Rec =>
  isRec(state?.memberLesson) ? state.memberLesson : Map();

/**
 * An empty Map counts as empty, and so does anything that is not an immutable Map, such as null or
 * a plain object.
 */
export const isEmptyVersion = (value: unknown): boolean => !isRec(value) || value.size === 0;

/** The one step every edit goes through: a draft becomes saved, the store and the autosave hear of it. */
export function updateLocalLesson(lesson: Rec): EditThunk<UnknownAction> {
  // Only 'draft' changes; 'online', for example, stays. This happens before the step runs, so the
  // action is the same with or without a dispatcher.
  const stored = lesson.get('status') === 'draft' ? lesson.set('status', 'saved') : lesson;
  const action = { type: A.UPDATE_LOCAL_LESSON, data: stored };
  return (dispatch, getState) => {
    // Without a dispatcher the caller just gets the action: no base is stored and no notice goes
    // out.
    if (!dispatch) return action;
    const send = dispatch as (action: UnknownAction) => unknown;
    const memberLesson = memberLessonOf(getState?.());
    // Must come before the update is sent: afterwards the store would hold the edited lesson and
    // the unedited one could no longer be read as the base.
    if (isEmptyVersion(memberLesson.get('lastSyncVersion'))) {
      // Looked up by id in the store because `lesson` is already edited here. The base is null
      // when the store does not hold that lesson.
      const before = memberLesson.getIn(['lessons', stored.get('_id')]);
      send({ type: A.LESSON_HISTORISATION_STORE_LAST_SYNC_VERSION, data: isRec(before) ? before : null });
    }
    // A Subject calls its listeners synchronously, and the update is sent only afterwards. A
    // listener that calls `getState` at once therefore still sees the state before this edit and
    // has to take the edit from `newLesson`.
    lessonEditStream.next({ getState: getState ?? (() => ({})), newLesson: stored });
    send(action);
    return action;
  };
}

// A record of an unexpected shape on the way (a chapter that is a text, say) is bad input too.
const refused = (name: string, error: unknown): EditThunk<undefined> => {
  const reason = error instanceof Error ? error.message : String(error);
  // Logged when the operation is called, even if the returned step is never dispatched.
  log.warn(`${name} left the lesson as it was: ${reason}`);
  return () => undefined;
};

/**
 * An edit operation: the change is built when the operation is called; one that cannot
 * apply logs one line and its step dispatches nothing.
 */
export const lessonEdit =
  <Args extends unknown[]>(name: string, change: (lesson: Rec, ...args: Args) => Rec) =>
  (lesson: Rec, ...args: Args): EditThunk => {
    // Covers the change itself. `updateLocalLesson` only builds the step here, so an error thrown
    // later by a reducer or a stream listener is not caught and reaches whoever runs the step.
    try {
      if (!isRec(lesson)) throw new EditRefused('no lesson');
      return updateLocalLesson(change(lesson, ...args));
    } catch (error) {
      return refused(name, error);
    }
  };

/** The same, for the operations whose step returns nothing. */
export const silentLessonEdit =
  <Args extends unknown[]>(name: string, change: (lesson: Rec, ...args: Args) => Rec) =>
  (lesson: Rec, ...args: Args): EditThunk<undefined> => {
    // The change is computed here, once, and not when the returned function runs. The wrapper only
    // hides the action that the inner step returns.
    const step = lessonEdit(name, change)(lesson, ...args);
    return (dispatch?: EditDispatch, getState?: EditGetState) => {
      step(dispatch, getState);
      return undefined;
    };
  };

/**
 * Page 0 is the chapter itself, so content pages are shifted by one: page 3 is `contentPages`
 * index 2. Nothing is checked here; `pagePath` is the variant that refuses positions that do not
 * exist.
 */
export const getNotionSelector = (chapterIndex: number, pageIndex: number): KeyPath =>
  pageIndex === 0 ? ['chapters', chapterIndex] : ['chapters', chapterIndex, 'contentPages', pageIndex - 1];

export const getNotion = (lesson: Rec, chapterIndex: number, pageIndex: number): Rec | undefined => {
  const page = lesson.getIn(getNotionSelector(chapterIndex, pageIndex));
  return isRec(page) ? page : undefined;
};

/** The item at `from` ends at `to`; the items between shift by one towards the gap. */
export function reorderList<T>(items: readonly T[], from: number, to: number): T[] {
  // Works on a copy, so the caller's array keeps its order.
  const result = [...items];
  // `to` must be an existing position, so the length itself is refused. Inside `lessonEdit` the
  // throw becomes a logged no-op; a direct caller has to handle it.
  if (from < 0 || from >= result.length || to < 0 || to >= result.length) {
    throw new EditRefused(`cannot move ${from} to ${to} in a list of ${result.length}`);
  }
  // Removing first makes `to` the final position in either direction. Moving 3 to 1 in a, b, c, d
  // leaves a, b, c and then gives a, d, b, c.
  const [moved] = result.splice(from, 1);
  result.splice(to, 0, moved as T);
  return result;
}

/** The list move on an immutable list. */
export const reorderImmutable = (list: List<unknown>, from: number, to: number): List<unknown> =>
  List(reorderList(list.toArray(), from, to));

export const cleanLastSyncVersion = () => ({ type: A.CLEAN_LAST_SYNC_VERSION });
export const updateLessonCancel = () => ({ type: A.UPDATE_LESSON_CANCEL });

const idOf = (record: unknown): unknown => (isRec(record) ? record.get('_id') : undefined);

/**
 * Returns the changed lesson and not a step, so the result still has to go through
 * `updateLocalLesson` to reach the store.
 */
export function setNewRankOnLesson(
  lesson: Rec,
  track: Rec | null | undefined,
  subTrackId: unknown,
  rank: unknown,
): Rec {
  // Without a track the rank belongs to the lesson itself and `_trackOrganization` is untouched.
  if (!track) return lesson.set('rank', rank);
  const organisation = listAt(lesson, ['_trackOrganization']);
  // A known track's entry is replaced whole, so other fields it held are dropped.
  // `updateLessonSubTrack` differs: it changes one field and keeps the rest.
  const entry = Map<string, unknown>({ _trackId: idOf(track), _subTrackId: subTrackId, rank });
  const index = getTrackOrgIndexFromTrack(organisation, track);
  return lesson.set(
    '_trackOrganization',
    index === -1 ? organisation.push(entry) : organisation.set(index, entry),
  );
}

/**
 * `fromJS` makes nested values immutable, which `listAt` and `isRec` need to recognise them later.
 * An undefined value is stored under the key; it does not remove the field.
 */
const setField = (field: string) =>
  lessonEdit(`update ${field}`, (lesson, value: unknown) => lesson.set(field, fromJS(value)));
/**
 * `setIn` creates missing records along the path and keeps their other fields.
 */
const setAt = (name: string, path: KeyPath) =>
  lessonEdit(name, (lesson, value: unknown) => lesson.setIn(path, fromJS(value)));
/**
 * Only null and undefined become an empty list. The cast does not check anything, so another value
 * passes through as it is.
 */
const orEmptyList = (value: unknown) => fromJS(value ?? []) as unknown as List<unknown>;

export const updateLessonTitle = setField('title');
export const updateLessonSummary = setField('summary');
export const updateLessonVisibility = setField('visibility');
export const updateLessonImages = setField('images');
export const removeLessonImages = lessonEdit('removeLessonImages', (lesson) => lesson.delete('images'));
/**
 * Replaces only the entries of type 'barcode'. The others keep their order and come first, and
 * missing codes simply clear the barcodes.
 */
export const updateLessonBarCodes = silentLessonEdit('updateLessonBarCodes', (lesson, codes: unknown) =>
  lesson.set(
    'barcodes',
    listAt(lesson, ['barcodes'])
      .filter((code) => !isRec(code) || code.get('barCodeType') !== 'barcode')
      .concat(orEmptyList(codes)),
  ),
);
/**
 * Appends without looking for an equal code, so adding the same one twice keeps both.
 */
export const addLessonBarCodes = silentLessonEdit('addLessonBarCodes', (lesson, code: unknown) =>
  lesson.set('barcodes', listAt(lesson, ['barcodes']).push(fromJS(code))),
);
export const updateLessonSource = silentLessonEdit('updateLessonSource', (lesson, source: unknown) =>
  lesson.set('source', fromJS(source)),
);
export const updateValidationThreshold = setField('validationThreshold');
export const updateMaxRetry = setField('maxRetry');
export const updateForumDisable = setField('forumDisable');
export const updateActivatedOnQrCodeOnly = setField('activatedOnQrCodeOnly');
export const updateExternalId = setField('_externalId');
export const updateExternalCourseId = setField('_externalCourseId');
export const updateLessonInternalUrl = setField('url');
export const updateLessonLmsBaseUrl = setField('lmsBaseUrl');
export const updateRank = setField('rank');
export const updateRankingMode = setField('rankingMode');
/**
 * Stores just the id of the category record. Null is stored when there is no record or it has no
 * id, which clears the category.
 */
export const updateLessonCategory = lessonEdit('updateLessonCategory', (lesson, category: unknown) =>
  lesson.set('category', idOf(category) ?? null),
);
export const updateLessonCategories = lessonEdit('updateLessonCategories', (lesson, categories: unknown) =>
  lesson.set('categories', orEmptyList(categories)),
);
export const updateLessonRecommandations = lessonEdit(
  'updateLessonRecommandations',
  (lesson, lessons: unknown) => lesson.setIn(['relatedContent', 'lessons'], orEmptyList(lessons)),
);
export const updateLessonCreator = setField('_creatorId');
export const updateLessonCreatorGroup = setField('_creatorGroupId');
export const updateLessonLevel = setField('level');
export const updateLessonFeaturedDate = setField('featuredDate');
export const updateLessonAccessGroups = lessonEdit(
  'updateLessonAccessGroups',
  (lesson, ids: readonly unknown[]) => lesson.set('_accessingUserGroupIds', List(ids ?? [])),
);
export const updateLessonTracks = lessonEdit('updateLessonTracks', (lesson, ids: readonly unknown[]) =>
  lesson.set('_accessingTrackIds', List(ids ?? [])),
);
/**
 * Leaves the track's entry in `_trackOrganization` alone; only the access list shrinks.
 */
export const removeAccessingTrackId = silentLessonEdit('removeAccessingTrackId', (lesson, track: unknown) =>
  lesson.set(
    '_accessingTrackIds',
    listAt(lesson, ['_accessingTrackIds']).filter((id) => id !== idOf(track)),
  ),
);

export const updateLessonSubTrack = silentLessonEdit(
  'updateLessonSubTrack',
  (lesson, track: Rec, subTrack: Rec) => {
    const trackId = idOf(track);
    const organisation = listAt(lesson, ['_trackOrganization']);
    const index = organisation.findIndex((entry) => isRec(entry) && entry.get('_trackId') === trackId);
    // A known track gets just its sub-track changed, so its rank stays. A new track is appended
    // without a rank.
    const nextOrganisation =
      index === -1
        ? organisation.push(Map({ _trackId: trackId, _subTrackId: idOf(subTrack) }))
        : organisation.setIn([index, '_subTrackId'], idOf(subTrack));
    // Assigning a sub-track also gives access to the track. The check keeps the id from being
    // listed twice when the step is repeated.
    const accessing = listAt(lesson, ['_accessingTrackIds']);
    return lesson
      .set('_trackOrganization', nextOrganisation)
      .set('_accessingTrackIds', accessing.includes(trackId) ? accessing : accessing.push(trackId));
  },
);

/**
 * Setting a mode empties the completion list of the same side, even if the mode is unchanged,
 * while a start date in that condition stays. To set a mode and capsules together, set the mode
 * first.
 */
const withMode = (lesson: Rec, field: 'visibility' | 'activation', mode: unknown) =>
  lesson.set(`${field}Mode`, mode).setIn([`${field}Condition`, 'completion', 'capsules'], List());

export const updateLessonVisibilityMode = lessonEdit('updateLessonVisibilityMode', (lesson, mode: unknown) =>
  withMode(lesson, 'visibility', mode),
);
export const updateLessonActivationMode = lessonEdit('updateLessonActivationMode', (lesson, mode: unknown) =>
  withMode(lesson, 'activation', mode),
);
/**
 * Both modes change within one edit, so there is one update action and one notice, and no state in
 * between with only one of them set.
 */
export const updateLessonActivationAndVisibilityMode = ({
  lesson,
  visibility,
  activation,
}: {
  lesson: Rec;
  visibility: unknown;
  activation: unknown;
}): EditThunk =>
  lessonEdit('updateLessonActivationAndVisibilityMode', (edited) =>
    withMode(withMode(edited, 'activation', activation), 'visibility', visibility),
  )(lesson);

/**
 * Wraps each id in a record: 'a', 'b' becomes a list of `{ _id: 'a' }` and `{ _id: 'b' }`. Missing
 * ids give an empty list.
 */
const completion = (ids: readonly unknown[]) => List((ids ?? []).map((_id) => Map({ _id })));
export const updateVisibilityCompletion = lessonEdit(
  'updateVisibilityCompletion',
  (lesson, ids: readonly unknown[]) =>
    lesson.setIn(['visibilityCondition', 'completion', 'capsules'], completion(ids)),
);
export const updateActivationCompletion = lessonEdit(
  'updateActivationCompletion',
  (lesson, ids: readonly unknown[]) =>
    lesson.setIn(['activationCondition', 'completion', 'capsules'], completion(ids)),
);
export const updateVisibilityStartDate = setAt('updateVisibilityStartDate', [
  'visibilityCondition',
  'startDate',
]);
export const updateActivationStartDate = setAt('updateActivationStartDate', [
  'activationCondition',
  'startDate',
]);
export const updatePlayMode = setField('playMode');
