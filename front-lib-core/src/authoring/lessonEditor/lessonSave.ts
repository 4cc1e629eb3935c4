/*
 * Turns lesson edits and queries into requests to the member lesson service. Each exported
 * function pairs a request builder with an action type and sometimes a payload, and gives back a
 * step that needs dispatch and getState before it does any work. Saves, status changes and new
 * lessons pass through one cleaning path that turns the immutable lesson into plain data, drops
 * local ids and, for an online lesson, drops unfilled questions. Fetching all lessons walks the
 * pages one by one from the date kept in the member-lesson state. Track changes are assembled from
 * the same steps and run in sequence.
 */
import { fromJS, isImmutable, List, Map, OrderedSet } from 'immutable';
import { concat, defer, EMPTY, mergeMap, of, type Observable } from 'rxjs';
import { fsaRequest } from '../../api/fsaRequest';
import { MaxRefresh } from '../../api/maxRefresh';
import type { FileBody } from '../../api/preparedRequest';
import type { ApiResponse } from '../../api/requestError';
import type { RequestBuilder } from '../../api/requestTypes';
import * as B from '../../api/member/lessonBuilders';
import { addLessonToCatalog, removeLessonFromCatalog } from '../../api/member/ownedTrackBuilders';
import { getOrderedGapsTag } from '../../lessons/gapFill';
import { createEmptyLesson as emptyLessonRecord } from '../../lessons/recordFactories';
import type { RootState } from '../../store/rootState';
import { withDiagnosticAxes } from './diagnostic';
import { isRec, listAt, type EditDispatch, type EditGetState, type Rec } from './editKit';
import { LessonEditorActions as A } from './lessonEditorActions';

/**
 * Requests share this shape so that applyTrackUpdatesOnLesson can collect different ones in a list
 * and call them all with the same dispatch and getState.
 */
export type RequestStep = (dispatch: EditDispatch, getState: EditGetState) => Observable<ApiResponse>;

/** The editor's state holds the member slices beside the application's own. */
const request =
  (builder: RequestBuilder, type: string, payload?: unknown): RequestStep =>
  (dispatch, getState) =>
    fsaRequest(
      dispatch as never,
      getState as unknown as () => RootState,
      builder,
      type,
      payload === undefined ? undefined : (fromJS(payload) as Rec),
    );

/**
 * The mark may stand anywhere in the string, so 'chapter-local-3' counts as local too. A missing
 * or non-string id does not.
 */
const isLocalId = (id: unknown) => typeof id === 'string' && id.includes('local-');
/**
 * The key is deleted rather than blanked, so the record goes out with no _id at all. A record with
 * another id comes back unchanged.
 */
const withoutLocalId = (record: Rec): Rec => (isLocalId(record.get('_id')) ? record.delete('_id') : record);
/**
 * A missing or non-string value reads as the empty string, so callers can compare and trim without
 * checking the type.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * One labelled choice is enough. Labels are not trimmed, so a label made of a space counts as
 * filled.
 */
const hasLabel = (choices: unknown) =>
  List.isList(choices) && choices.some((choice) => isRec(choice) && text(choice.get('label')) !== '');

/** A question a learner can answer; the save of an online lesson keeps only these. */
export function isFilledQuestion(question: Rec): boolean {
  // The two special types can only answer yes early. When their own test fails, the question still
  // falls through to the title and choices test below, so a gap-fill question with an incomplete
  // gap passes if it has a title.
  const type = question.get('type');
  if (type === 'swipecards' && hasLabel(question.getIn(['swipeCards', 'choices']))) return true;
  if (type === 'gap-fill') {
    // The size is tested first because every() is true on an empty list, and a question without
    // gaps would otherwise pass here.
    const gaps = listAt(question, ['gapFill', 'gaps']);
    if (gaps.size > 0 && gaps.every((gap) => isRec(gap) && listAt(gap, ['choices']).size > 0)) return true;
  }
  return text(question.get('title')) !== '' || hasLabel(question.get('choices'));
}

/**
 * Gaps and text are matched by this exact string: the tag 'a1' gives '$[gap-start](a1)[gap-end]'.
 * A change of spacing or brackets here would make gaps lose their markers.
 */
const marker = (tag: string) => `$[gap-start](${tag})[gap-end]`;

/** Markers without a gap leave the text, gaps without a marker leave the question. */
export function cleanGaps(question: Rec): Rec {
  const gapText = question.getIn(['gapFill', 'text']);
  const gaps = listAt(question, ['gapFill', 'gaps']);
  // Without a gapFill record the question goes back untouched; the setIn calls at the end would
  // otherwise create one.
  if (!isRec(question.get('gapFill'))) return question;
  let nextText = typeof gapText === 'string' ? gapText : '';
  if (nextText && gaps.size > 0) {
    // Tags that still have a gap. With gaps a and c and a text marked a, b and c, b is the one tag
    // not carried, so its marker is cut out and the other two stay.
    const carried = new Set(gaps.map((gap) => (isRec(gap) ? gap.get('tag') : undefined)));
    for (const tag of getOrderedGapsTag(question as never)) {
      // With a string as pattern, replace takes out the first match and reads the brackets and the
      // dollar sign literally, not as a regular expression.
      if (!carried.has(tag)) nextText = nextText.replace(marker(tag), '');
    }
  }
  // This runs on the text after the markers were cut. A gap stays when its own marker is found
  // there, and an empty text therefore drops every gap. The choices of the kept gaps lose their
  // local ids on the way.
  const kept = gaps
    .filter((gap) => isRec(gap) && nextText !== '' && nextText.includes(marker(String(gap.get('tag')))))
    .map((gap) =>
      (gap as Rec).set(
        'choices',
        listAt(gap as Rec, ['choices']).map((choice) => (isRec(choice) ? withoutLocalId(choice) : choice)),
      ),
    );
  // A text that was not a string is written back as it was, not as the empty string used for
  // matching.
  return question
    .setIn(['gapFill', 'gaps'], kept)
    .setIn(['gapFill', 'text'], typeof gapText === 'string' ? nextText : gapText);
}

/**
 * The online flag decides whether half-written questions survive: a draft keeps them so that work
 * in progress is not lost on save, an online lesson drops them. Entries that are not records go in
 * both cases. The diagnostic axes are handled first, and the questions are read from that result.
 */
function cleanQuizz(quizz: Rec, online: boolean): Rec {
  const prepared = withDiagnosticAxes(quizz);
  return prepared.set(
    'questions',
    listAt(prepared, ['questions'])
      .filter((question) => isRec(question) && (!online || isFilledQuestion(question)))
      .map((question) => {
        const q = question as Rec;
        return withoutLocalId(q.get('type') === 'gap-fill' ? cleanGaps(q) : q);
      }),
  );
}

/**
 * Calls itself for the content pages, so a chapter and the pages nested in it get the same
 * treatment under the same online flag. The name is trimmed, and a missing one becomes the empty
 * string.
 */
function cleanPage(page: Rec, online: boolean): Rec {
  let next = withoutLocalId(page).set('name', text(page.get('name')).trim());
  // The test keeps a page without a slideshow from gaining an empty one. Slides that are not
  // records pass through as they are.
  if (List.isList(next.get('slideshow')))
    next = next.set(
      'slideshow',
      listAt(next, ['slideshow']).map((slide) => (isRec(slide) ? withoutLocalId(slide) : slide)),
    );
  if (listAt(next, ['contentPages']).size > 0)
    next = next.set(
      'contentPages',
      listAt(next, ['contentPages']).map((p) => (isRec(p) ? cleanPage(p, online) : p)),
    );
  // A quiz without questions is left exactly as it is and does not go through cleanQuizz.
  for (const name of ['entryQuizz', 'quizz']) {
    const quizz = next.get(name);
    if (isRec(quizz) && listAt(quizz, ['questions']).size > 0)
      next = next.set(name, cleanQuizz(quizz, online));
  }
  return next;
}

/**
 * Keeps the order of first appearance: 'video', '', 'pdf', 'video' gives 'video', 'pdf'. The
 * blanks go because chapters without a type or source would otherwise add an entry.
 */
const distinct = (values: Iterable<unknown>) =>
  OrderedSet(values)
    .filter((value) => value !== undefined && value !== null && value !== '')
    .toList();

/** The lesson as the service expects it, in plain data. */
export function cleanLessonForSave(lesson: Rec): Record<string, unknown> {
  // Read from the lesson as given, so a new status must be set before cleaning for it to count.
  const online = lesson.get('status') === 'online';
  let cleaned = lesson;
  // A lesson without a chapter list keeps its mediaTags and source as they are, since there is
  // nothing to work them out from.
  if (List.isList(lesson.get('chapters'))) {
    const chapters = listAt(lesson, ['chapters']).map((chapter) =>
      isRec(chapter) ? cleanPage(chapter, online) : chapter,
    );
    const own = chapters.filter(isRec) as List<Rec>;
    // The media tags are rebuilt from the chapters alone, so the type of a removed chapter
    // disappears. The sources are added to: chapter sources 'a' and 'b' with the lesson's 'b' and
    // 'c' give 'a', 'b', 'c', and a source stays after its chapter is gone.
    cleaned = cleaned
      .set('chapters', chapters)
      .set('mediaTags', distinct(own.map((chapter) => chapter.get('type'))))
      .set(
        'source',
        distinct([...own.map((chapter) => chapter.get('source')), ...listAt(lesson, ['source'])]),
      );
  }
  return cleaned.toJS() as Record<string, unknown>;
}

/** The lesson is cleaned for the service; its actions carry it as it was given. */
export const updateLesson =
  (lesson: Rec): RequestStep =>
  (dispatch, getState) =>
    request(
      B.updateLessonUrl(fromJS(cleanLessonForSave(lesson)) as Rec),
      A.UPDATE_LESSON,
      lesson,
    )(dispatch, getState);

/**
 * The status is set before updateLesson cleans the lesson, so publishing already drops the
 * unfilled questions, and the action carries the lesson with its new status.
 */
const withStatus =
  (status: string) =>
  (lesson: Rec): RequestStep =>
    updateLesson(lesson.set('status', status));
export const publishLesson = withStatus('online');
export const unpublishLesson = withStatus('saved');
/**
 * Deleting is a save with another status and sends the whole cleaned lesson, unlike
 * massDeleteLessons, which sends ids to a request of its own.
 */
export const deleteLesson = withStatus('deleted');
/**
 * Creation uses the same request as a save. The status set here replaces whatever the new record
 * carries.
 */
export const createEmptyLesson = (visibility: unknown): RequestStep =>
  updateLesson(emptyLessonRecord(visibility).set('status', 'draft'));

const LESSON_PAGE_SIZE = 100;

/**
 * The next field holds the number of the page to ask for. Null, zero or a missing value ends the
 * walk.
 */
interface LessonPage {
  results?: unknown[];
  next?: number | null;
}

/** Page after page, each asked when the previous one answered; a page's start goes out when it is asked. */
export const fetchLessons =
  (since?: string | null) =>
  (dispatch: EditDispatch, getState: EditGetState): Observable<unknown[]> => {
    // With defer, the request is built on subscription, and concat subscribes to the following
    // page once the current results are out. If the answers give next 2, next 3 and then null,
    // three requests go out in turn. A page emits its results when another page follows; the one
    // without next closes the stream without a value.
    const page = (number: number): Observable<unknown[]> =>
      defer(() =>
        request(B.getLessons(LESSON_PAGE_SIZE, number, since), A.FETCH_LESSONS)(dispatch, getState),
      ).pipe(
        mergeMap((response) => {
          const body = (response.body ?? {}) as LessonPage;
          const next = body.next;
          return next ? concat(of(body.results ?? []), page(next)) : EMPTY;
        }),
      );
    return page(1);
  };

/**
 * Created once for the module, so all calls of refreshMemberLessons go through the same instance.
 * One made inside the function would start afresh on each call.
 */
const lessonRefresh = MaxRefresh(30);

export const refreshMemberLessons =
  (params?: Record<string, unknown>) =>
  (dispatch: EditDispatch, getState: EditGetState): Observable<unknown[]> => {
    // Read once, before the first page is asked. The reducer writes a new date as each page comes
    // in, but the pages of this run keep using the captured one. It is undefined before the first
    // fetch.
    const since = getState().memberLesson?.get('since') as string | undefined;
    return lessonRefresh(() => fetchLessons(since)(dispatch, getState), params);
  };

/**
 * Takes an immutable collection or another iterable of ids and gives a new array. Null or
 * undefined throws at the spread, and a bare string would be split into its characters.
 */
const plainIds = (ids: unknown): string[] =>
  isImmutable(ids) ? (ids.toJS() as string[]) : ([...(ids as string[])] as string[]);
const idOf = (lesson: Rec) => lesson.get('_id') as string;

/**
 * The reducer stores the answer under the lesson's own _id, as it does for a save.
 */
export const fetchLesson = (lessonId: string) => request(B.getLessonUrl(lessonId), A.FETCH_LESSON);
export const fetchUserLessons = (userId: string) =>
  request(B.getUserLessonsUrl(userId), A.FETCH_MEMBER_LESSONS_BY_USER, { _id: userId });
export const fetchDeletedLessons = () => request(B.getDeletedLessonsUrl(), A.FETCH_DELETED_LESSONS);
export const fetchCatalog = (search: string) => request(B.getCatalog(search), A.FETCH_CATALOG);
export const fetchHierarchieCatalog = (search: string) =>
  request(B.getHierarchieCatalog(search), A.FETCH_HIERARCHIE_CATALOG);
export const fetchBookmarkedCapsules = () => request(B.bookmarkedCapsulesUrl(), A.FETCH_BOOKMARKED_CAPSULES);
export const bookmarkCapsuleForDepartment = (lessonId: string) =>
  request(B.bookmarkCapsuleForDepartmentUrl(lessonId), A.BOOKMARK_CAPSULE_FOR_DEPARTMENT);
export const unbookmarkCapsuleForDepartment = (lessonId: string) =>
  request(B.unbookmarkCapsuleForDepartmentUrl(lessonId), A.UNBOOKMARK_CAPSULE_FOR_DEPARTMENT);
export const validateLesson = (lessonId: string) =>
  request(B.getValidateLessonUrl(lessonId), A.VALIDATE_LESSON, { lessonId });
export const forkLesson = (lesson: Rec) => request(B.forkLesson(idOf(lesson)), A.FORK_LESSON);
export const importLessonFromFile = (file: FileBody) =>
  request(B.importLessonFromFileUrl(file), A.IMPORT_LESSON_FROM_FILE);
/**
 * Sent under the save's action type, so the lesson in the answer replaces the stored one just as
 * after updateLesson. No payload goes with it.
 */
export const addQuestionToLesson = (lessonId: string, chapter: unknown, quizzType: unknown, question: Rec) =>
  request(B.addQuestionToLesson(lessonId, chapter, quizzType, question), A.UPDATE_LESSON);
export const getWebContentMetadata = (url: string) =>
  request(B.getWebContentMetadata(url), A.GET_WEB_CONTENT_METADATA);
export const fetchModifications = (lesson: Rec) =>
  request(B.getModificationsHistory(idOf(lesson)), A.FETCH_LESSON_MODIFICATIONS_HISTORY, lesson);
export const loadVersion = (lesson: Rec, version: string | number) =>
  request(B.loadVersion(idOf(lesson), version), A.LOAD_LESSON_VERSION, lesson);
export const shareBookmarkedCapsuleToTracks = (lessonId: string, trackIds: unknown) =>
  request(B.shareLessonToTracksUrl(lessonId, plainIds(trackIds)), A.SHARE_LESSON_TO_TRACKS, { lessonId });
/** The service's clients read the removal's answer under the share's type. */
export const removeBookmarkedCapsuleFromTracks = (lessonId: string, trackIds: unknown) =>
  request(B.removeLessonFromTracksUrl(lessonId, plainIds(trackIds)), A.SHARE_LESSON_TO_TRACKS, { lessonId });
/**
 * Sends the same removal as removeBookmarkedCapsuleFromTracks but under its own action type, so
 * the two can be told apart by whoever handles the actions.
 */
export const removeCapsuleFromTracks = (lessonId: string, trackIds: unknown) =>
  request(B.removeLessonFromTracksUrl(lessonId, plainIds(trackIds)), A.REMOVE_CAPSULE_FROM_TRACK, {
    lessonId,
  });
/**
 * The builder gets plain data while the action gets an immutable value, which is why the argument
 * is used in two forms.
 */
export const updateTrackOrgsForLesson = (lessonId: string, trackOrgs: unknown) =>
  request(
    B.updateTrackOrgsForLessonUrl(lessonId, isImmutable(trackOrgs) ? trackOrgs.toJS() : trackOrgs),
    A.UPDATE_LESSON_TRACK_ORGS,
    trackOrgs,
  );
export const addLessonToCatalogTrack = (lesson: Rec, trackId: string) =>
  request(addLessonToCatalog(lesson, trackId), A.ADD_CAPSULE_TO_CATALOG_TRACK);
export const removeLessonFromCatalogTrack = (lesson: Rec, trackId: string) =>
  request(removeLessonFromCatalog(lesson, trackId), A.REMOVE_CAPSULE_FROM_CATALOG_TRACK);
export const updateLessonsRank = (ranks: Rec) =>
  request(B.getUpdateLessonsRankUrl(ranks), A.UPDATE_MEMBER_LESSONS_RANK);
/**
 * The payload is already a Map, and fromJS hands an immutable value back as it is, so data reaches
 * the action unconverted.
 */
export const updateLessonSubtrack = (lessonId: string, data: Rec) =>
  request(
    B.getUpdateLessonSubtrackUrl(lessonId, data),
    A.UPDATE_MEMBER_LESSONS_SUBTRACKS,
    Map({ lessonId, data }),
  );
/**
 * The ids go to the service as a plain array; in the action they travel as an immutable
 * collection.
 */
export const massDeleteLessons = (ids: unknown) =>
  request(B.massDeleteLessonsUrl(plainIds(ids)), A.DELETE_LESSONS, ids);
export const massRestoreDeletedLessons = (ids: unknown) =>
  request(B.massRestoreDeletedLessonsUrl(plainIds(ids)), A.RESTORE_DELETED_LESSONS, ids);
export const massUpdateLessonsCreatorGroup = (ids: unknown, creatorGroupId: string) =>
  request(B.massUpdateLessonsCreatorGroupUrl(plainIds(ids), creatorGroupId), A.UPDATE_LESSONS_CREATOR_GROUP);
export const massUpdateLessonsCategories = (ids: unknown, categoryIds: unknown) =>
  request(
    B.massUpdateLessonsCategoriesUrl(plainIds(ids), plainIds(categoryIds)),
    A.UPDATE_LESSONS_CATEGORIES,
  );
export const massUpdateLessonsTracks = (ids: unknown, trackIds: unknown) =>
  request(B.massUpdateLessonsTracksUrl(plainIds(ids), plainIds(trackIds)), A.UPDATE_LESSONS_TRACKS);
export const syncAllUsersOnLessonWithWbtApi = ({ lessonId }: { lessonId: string }) =>
  request(B.syncAllUsersOnLessonWithWbtApiUrl({ lessonId }), A.SYNC_USERS_ON_LESSON_WITH_WBT, { lessonId });

/**
 * The removals are a plain array, tested by length, while the other two are Lists, tested by size.
 * A missing or empty field adds no request.
 */
export interface TrackUpdates {
  trackIdsToAdd?: List<string>;
  trackIdsToRemove?: string[];
  modifiedTrackOrgs?: List<unknown>;
}

/** Every start action at once; the requests one after another, a failure stopping the rest. */
export const applyTrackUpdatesOnLesson =
  (lessonId: string, { trackIdsToAdd, trackIdsToRemove, modifiedTrackOrgs }: TrackUpdates) =>
  (dispatch: EditDispatch, getState: EditGetState): Observable<ApiResponse> => {
    // The order of the pushes is the order of the requests: shares, then removals, then the
    // changed organisations.
    const steps: RequestStep[] = [];
    if (trackIdsToAdd && trackIdsToAdd.size > 0)
      steps.push(shareBookmarkedCapsuleToTracks(lessonId, trackIdsToAdd));
    if (trackIdsToRemove && trackIdsToRemove.length > 0)
      steps.push(removeBookmarkedCapsuleFromTracks(lessonId, trackIdsToRemove));
    if (modifiedTrackOrgs && modifiedTrackOrgs.size > 0)
      steps.push(updateTrackOrgsForLesson(lessonId, modifiedTrackOrgs));
    // The steps are called here and not inside a defer as in fetchLessons; wrapping them would
    // hold back each start action until the previous request had ended.
    const streams = steps.map((step) => step(dispatch, getState));
    // With nothing to change the stream completes without a value, so a caller that waits for a
    // last value needs a default.
    return streams.length === 0 ? EMPTY : concat(...streams);
  };
