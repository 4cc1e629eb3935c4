import { DrawerActions } from '@react-navigation/native';
import { FILTER_KEYS, MAIN_FILTERS } from '@core/catalog/filterKeys';
import { addNotification } from '@core/context/noticeActions';
import { updateFilter } from '@core/context/filterActions';
import { translate } from '@core/i18n/initI18n';
import * as NavigationService from '@core/navigation/NavigationService';
import { chapterHasAnyContent } from '@core/lessons/chapterPages';
import {
  chapterHasEntryQuizz,
  hasReadContent,
  isChapterCompleted,
  isEntryQuizzCompleted,
  memoChapterHasEndQuizz,
} from '@core/lessons/chapterProgress';
import { filterAllowedForObjective } from '@core/lessons/lessonAccess';
import { lessonDataSelector } from '@core/lessons/lessonDigest';
import { getLessonFromId } from '@core/lessons/lessonJoins';
import { filterAchieved } from '@core/lessons/lessonLists';
import { getFirstUncompleteChapterIndex } from '@core/lessons/lessonProgression';
import { getChapter } from '@core/lessons/lessonQuestions';
import { playableSteps } from '@core/lessons/chapterSteps';
import { TOAST_TYPE, toast } from '@core/toasts/toast';
import { availableQuizzes } from '@core/lessons/revisionPool';
import {
  lessonChapters,
  type Chapter,
  type Lesson,
  type LessonActive,
  type Maybe,
} from '@core/lessons/records';
import { getWindowSize, isLargeScreen } from '@core/selectors/appContextSelectors';
import { readField, type Rec } from '@core/slices/kit';
import type { Thunk } from '@core/store/store';
import type { RootState } from '@core/store/rootState';
import { getTipsType, getTipsTimeline, TIPS_TYPE } from '@core/tips/tipModel';
import { createLocalTip, createNewTip, getCurrentEditedTip } from '@core/tips/tipDrafts';
import { CLOSE_LESSON } from './home/homeStackRouter';
import { goToHome, move, type MoveParams } from './moves';

/*
 * The moves between screens: deferred actions that screens and action creators dispatch,
 * acting through the navigation service, so that code without a navigation object of its
 * own can move the learner to any route.
 */

type Params = MoveParams;
type Navigation = { dispatch(action: { type: string }): void };

const idOf = (record: unknown): unknown => readField(record, '_id');

// The lesson: its pages, its end and its start page.

/** The lesson's result, once its last chapter is done. */
export const goToLessonFinishSimple = (lesson: unknown, challenge?: unknown): Thunk =>
  move('LessonFinish', { lessonId: idOf(lesson), challenge });

/** The result of a timed challenge whose time ran out. */
export const finishChallenge = (lesson: unknown, challenge?: unknown): Thunk =>
  move('LessonFinish', { lessonId: idOf(lesson), challenge, timeElapsed: true });

export const goToStartLesson = (lesson: unknown, prefixanim?: string): Thunk =>
  move('LessonStart', { lessonId: idOf(lesson), prefixanim });

export const goToDiagnostic =
  (lesson: unknown): Thunk =>
  () => {
    const lessonId = idOf(lesson);
    NavigationService.navigateDeep([
      { routeName: 'Lesson', params: { lessonId } },
      { routeName: 'LessonDiagnosticSummary', params: { lessonId } },
    ]);
  };

/** Leaves the lesson: the home stack drops it, and the start page beneath it. */
export const closeLesson = (): Thunk => () => {
  void NavigationService.getNavigator().then((navigator) => {
    if (navigator) navigator.dispatch({ type: CLOSE_LESSON });
    else NavigationService.navigate('main');
  });
};

// Where a lesson's chapter opens: its entry quiz, its content or its end quiz, by what the
// learner has done; a step the chapter lacks gives way to the next one, without the extra
// parameters.

/** A step of a chapter, opened with its lesson and chapter: (lesson, chapter index, challenge, record, parameters). */
type ChapterStep = (
  lesson: Maybe<Lesson>,
  chapterIndex: number,
  challenge?: unknown,
  progress?: Maybe<LessonActive>,
  params?: Params,
) => Thunk;

/**
 * The operation opening one step; `instead` names the operation that runs when the chapter
 * cannot show that step.
 */
const chapterStep =
  (
    step: { routeName: string; params: Params },
    instead: (...args: Parameters<ChapterStep>) => Thunk | undefined,
  ): ChapterStep =>
  (lesson, chapterIndex, challenge, progress, params) =>
  (dispatch, getState) => {
    const other = instead(lesson, chapterIndex, challenge, progress);
    if (other) {
      dispatch(other);
      return;
    }
    const lessonId = idOf(lesson);
    const challengeField = challenge === undefined ? {} : { challenge };
    // A chapter opened on a step has nothing beneath it; a lesson opened in a chapter has no
    // summary beneath when it shows none: a Back retraces what the learner saw.
    NavigationService.navigateDeep([
      { routeName: 'Lesson', params: { ...params, lessonId, ...challengeField } },
      {
        routeName: 'LessonChapter',
        params: { lessonId, ...challengeField, chapterIndex },
        initial: !showsSummary(getState(), lesson, params),
      },
      { ...step, initial: true },
    ]);
  };

/** Whether the lesson's stack opens on its summary (a live session's, on a large screen too). */
const showsSummary = (state: RootState, lesson: Maybe<Lesson>, params?: Params) =>
  lessonChapters(lesson).size !== 1 && !(isLargeScreen(state) && !params?.liveSessionId);

export const goToEntryQuizz: ChapterStep = chapterStep(
  { routeName: 'LessonEntryQuizz', params: { questionIndex: 0 } },
  (lesson, index, challenge, progress) =>
    chapterHasEntryQuizz(getChapter(lesson, index))
      ? undefined
      : goToLessonContent(lesson, index, challenge, progress),
);

export const goToLessonContent: ChapterStep = chapterStep(
  { routeName: 'LessonContent', params: { cardIndex: 0 } },
  (lesson, index, challenge, progress) =>
    chapterHasAnyContent(getChapter(lesson, index))
      ? undefined
      : goToEndQuizz(lesson, index, challenge, progress),
);

/** Without an end quiz, a learner with a record is done with the chapter: back to the summary. */
export const goToEndQuizz: ChapterStep = chapterStep(
  { routeName: 'LessonEndQuizz', params: { questionIndex: 0 } },
  (lesson, index, challenge, progress) =>
    !memoChapterHasEndQuizz(getChapter(lesson, index)) && progress
      ? backToLessonSummary(lesson, progress, challenge)
      : undefined,
);

/**
 * Opens a lesson on its summary; a one-chapter lesson, and on a large screen any lesson
 * outside a live session, open in their first chapter.
 */
export const goToLesson =
  (lesson: Maybe<Lesson>, params: Params = {}): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    const current = getLessonFromId(state, idOf(lesson) as string | undefined) ?? lesson;
    // A live session's screens fill the lesson's own route, whose address carries the session.
    if (params.liveSessionId) {
      NavigationService.navigateDeep([
        { routeName: 'Lesson', params: { lessonId: idOf(current), ...params } },
      ]);
      return;
    }
    if (!showsSummary(state, current, params)) {
      const record = readField(current, 'lessonActive') as Maybe<LessonActive>;
      dispatch(goToFirstChapter(current, record, undefined, params.challenge, params));
      return;
    }
    const lessonId = idOf(current);
    NavigationService.navigateDeep([
      { routeName: 'Lesson', params: { lessonId, ...params } },
      { routeName: 'LessonSummary', params: { lessonId, ...params } },
    ]);
  };

/** A chapter at its first step not done; a completed chapter starts again from its first. */
export const goToChapter =
  (
    lesson: Maybe<Lesson>,
    progress: Maybe<LessonActive>,
    chapter: Maybe<Chapter>,
    chapterIndex: number,
    _unused?: unknown,
    challenge?: unknown,
    params?: Params,
  ): Thunk =>
  (dispatch) => {
    if (playableSteps(chapter).length === 0) {
      // Nothing to play here: the next chapter that has something, else the learner is told.
      const chapters = lessonChapters(lesson);
      const next = chapters.findIndex((one, at) => at > chapterIndex && playableSteps(one).length > 0);
      if (next >= 0)
        dispatch(goToChapter(lesson, progress, chapters.get(next), next, undefined, challenge, params));
      else toast({ type: TOAST_TYPE.WARNING, text: translate('global-user:lesson.nothingToPlay') });
      return;
    }
    const completed = isChapterCompleted(chapter, progress);
    if (chapterHasEntryQuizz(chapter) && (completed || !isEntryQuizzCompleted(chapter, progress)))
      dispatch(goToEntryQuizz(lesson, chapterIndex, challenge, progress, params));
    else if (chapterHasAnyContent(chapter) && (completed || !hasReadContent(chapter, progress)))
      dispatch(goToLessonContent(lesson, chapterIndex, challenge, progress, params));
    else if (memoChapterHasEndQuizz(chapter))
      dispatch(goToEndQuizz(lesson, chapterIndex, challenge, progress, params));
  };

export const goToFirstChapter = (
  lesson: Maybe<Lesson>,
  progress: Maybe<LessonActive>,
  _unused?: unknown,
  challenge?: unknown,
  params?: Params,
): Thunk => goToChapter(lesson, progress, getChapter(lesson, 0), 0, undefined, challenge, params);

/**
 * Out of a chapter: a large screen has no summary of its own and opens the first chapter
 * not done (the first one when all are); a one-chapter lesson has nothing to sum up and closes.
 */
export const backToLessonSummary =
  (lesson: Maybe<Lesson>, progress: Maybe<LessonActive>, challenge?: unknown): Thunk =>
  (dispatch, getState) => {
    if (isLargeScreen(getState()) && lesson && progress) {
      const index = Math.max(getFirstUncompleteChapterIndex(lesson, progress), 0);
      dispatch(goToChapter(lesson, progress, getChapter(lesson, index), index, undefined, challenge));
    } else if (lessonChapters(lesson).size === 1) dispatch(closeLesson());
    else NavigationService.navigate('LessonSummary', { lessonId: idOf(lesson) });
  };

// The home, the drawer and the catalogue.

export { goToHome };
export const backToHome = goToHome;
export const goToLogin = (): Thunk => move('Login');
export const goToExplore = (): Thunk => move('Explore');

export const goToFlux = (): Thunk => () =>
  NavigationService.navigateDeep([{ routeName: 'main' }, { routeName: 'Flux' }]);

/** A page of the drawer: the drawer closes, then the page opens. */
export const goToDrawerPage =
  (routeName: string, params?: Params): Thunk =>
  () =>
    NavigationService.drawerNavigate(routeName, params);

export const goToRankings = (): Thunk => goToDrawerPage('Rankings');

/** Opens the drawer of the given navigation object. */
export const openMenu =
  (navigation: Navigation): Thunk =>
  () =>
    navigation.dispatch(DrawerActions.openDrawer());

export const goBack = (): Thunk => () => NavigationService.goBack();

export const goToLessonSearch = (search: string): Thunk => move('LessonSearch', { search });

/** The lesson list, with its social filter set first when one is given. */
export const goToLessonList =
  ({ social }: { social?: unknown } = {}): Thunk =>
  (dispatch) => {
    if (social !== undefined) {
      dispatch(
        updateFilter({ filterKey: FILTER_KEYS.LESSON_LIST, filter: MAIN_FILTERS.SOCIAL, value: social }),
      );
    }
    NavigationService.navigate('LessonList');
  };

export const goToTrack = (track: unknown): Thunk => move('LessonsForGroup', { groupId: idOf(track) });
export const goToTrackRecommendedList = (): Thunk => move('TrackRecommendedList');
export const goToAuthor = (author: unknown): Thunk => move('AuthorDetail', { authorId: idOf(author) });
export const goToScanner = (): Thunk => move('Scanner');
export const suggestContent = (): Thunk => move('SuggestContent');
export const goToLiveSessions = (params?: Params): Thunk => move('LiveNavigator', params);
export const goToLiveSessionCreation = (): Thunk => move('LiveSessionCreation');
export const goToTeamManagement = (params?: Params): Thunk => move('TeamManagerMain', params);
export const goToTeamUserStats = ({ groupId, userId }: { groupId: unknown; userId: unknown }): Thunk =>
  move('TeamManagerUserStats', { groupId, userId });
export const goToViewTipsPage = (): Thunk => move('ViewTipsPage');
export const goToViewTip = (tipsCid: unknown): Thunk => move('ViewTipPage', { tipsCid });
export const goToViewTipsCategory = (categoryId: unknown): Thunk => move('ViewTipsCategory', { categoryId });

// The timed challenge and the revision session.

/** A notice over the current screen, a fifth of the window down, for five seconds. */
const entryNotice =
  (titleKey: string, textKey: string): Thunk =>
  (dispatch, getState) =>
    dispatch(
      addNotification({
        title: translate(titleKey),
        text: translate(textKey),
        duration: 5000,
        backgroundColor: '#fff',
        textColor: '#015b94',
        style: { position: 'absolute', left: 0, width: '90%', top: getWindowSize(getState()).height / 5 },
      }),
    );

/** The timed challenge, when some lesson not achieved yet can be played in it. */
export const goToObjective = (): Thunk => (dispatch, getState) => {
  const usable = filterAchieved(filterAllowedForObjective(lessonDataSelector(getState()).lessonsAvailable));
  if (usable.size > 0) NavigationService.navigate('Challenge');
  else dispatch(entryNotice('global-user:objective.errorTitle', 'global-user:objective.errorText'));
};

/** The revision session, when there are questions to revise. */
export const goToMemorize = (): Thunk => (dispatch, getState) => {
  if (availableQuizzes(getState()).questions.size > 0) NavigationService.navigate('Memorize');
  else dispatch(entryNotice('global-user:memorize.errorTitle', 'global-user:memorize.errorText'));
};

export const startMemorisation = (): Thunk => move('MemorizeFollow');
export const backToMemorize = (): Thunk => move('MemorizeStart');

export const goToMemorizeFinish =
  ({ replaceRoute = false }: { replaceRoute?: boolean } = {}): Thunk =>
  () => {
    if (replaceRoute) NavigationService.replace('MemorizeFinish', {});
    else NavigationService.navigate('MemorizeFinish', {});
  };

// The tips editor; a tip without a cid is a new one.

interface TipsEditTarget {
  tipsCid?: string;
  sourcePage?: string;
  sourceUserGroupId?: string;
}

const editorRoute = (tipsCid: string | undefined, params: Params = {}) => ({
  routeName: 'TipsEdit',
  params: { tipsCid: tipsCid ?? 'new', ...params },
});

export const goToEditTipsAddTimeline =
  ({
    tipsCid,
    markerPosition,
    sourcePage,
    sourceUserGroupId,
  }: TipsEditTarget & { markerPosition?: unknown }): Thunk =>
  () =>
    NavigationService.navigateDeep([
      editorRoute(tipsCid, { tipsType: TIPS_TYPE.TIPS, sourcePage, sourceUserGroupId }),
      { routeName: 'TipsEditAddTimeline', params: { markerPosition } },
    ]);

export const goToEditTipsEditTimeline =
  ({
    tipsCid,
    timelinePartId,
    sourcePage,
    sourceUserGroupId,
  }: TipsEditTarget & { timelinePartId?: unknown }): Thunk =>
  () =>
    NavigationService.navigateDeep([
      editorRoute(tipsCid, { tipsType: TIPS_TYPE.TIPS, sourcePage, sourceUserGroupId }),
      { routeName: 'TipsEditTimeline', params: { timelinePartId } },
    ]);

// The steps live in the editor's first route: a navigation targeted at the editor's stack
// reaches no deeper than its own routes, so the way goes through it.
const editorStep = (routeName: string, params?: Params) => [
  { routeName: 'TipsEditMain' },
  { routeName, ...(params ? { params } : {}) },
];

export const goToEditTipsHome =
  ({ tipsCid, markerPosition }: { tipsCid?: string; markerPosition?: unknown }): Thunk =>
  () =>
    NavigationService.navigateDeep([
      editorRoute(tipsCid, { tipsType: TIPS_TYPE.TIPS }),
      ...editorStep('TipsEditHome', { markerPosition }),
    ]);

export const goToEditTipsQuizz =
  (tipsCid?: string): Thunk =>
  () =>
    NavigationService.navigateDeep([editorRoute(tipsCid), ...editorStep('TipsEditQuizz')]);

export const goToEditTipsNotion =
  (tipsCid?: string): Thunk =>
  () =>
    NavigationService.navigateDeep([editorRoute(tipsCid), ...editorStep('TipsEditContent')]);

export const goToEditTipsOverlay =
  ({
    tipsCid,
    overlayId = 'new',
    markerPosition,
  }: {
    tipsCid?: string;
    overlayId?: string;
    markerPosition?: unknown;
  }): Thunk =>
  () =>
    NavigationService.navigateDeep([
      editorRoute(tipsCid),
      { routeName: 'TipsEditOverlay', params: { overlayId, markerPosition } },
    ]);

export const goToEditTipsInsert =
  ({
    tipsCid,
    insertId = 'new',
    markerPosition,
  }: {
    tipsCid?: string;
    insertId?: string;
    markerPosition?: unknown;
  }): Thunk =>
  () =>
    NavigationService.navigateDeep([
      editorRoute(tipsCid),
      { routeName: 'TipsEditInsert', params: { insertId, markerPosition } },
    ]);

export interface EditTipsOptions extends TipsEditTarget {
  tipsType?: string;
  notion?: Params | Rec;
}

/** Opens the editor on a tip, making it first when the learner has none of that cid. */
export const goToEditTips =
  ({ tipsCid, tipsType, sourcePage, sourceUserGroupId, notion = {} }: EditTipsOptions): Thunk =>
  (dispatch, getState) => {
    let tip = getCurrentEditedTip(getState(), tipsCid);
    if (!tip) {
      tip = createNewTip({
        tipsType,
        _accessingUserGroupIds: sourceUserGroupId ? [sourceUserGroupId] : [],
        notion,
      });
      dispatch(createLocalTip(tip));
    }
    const type = tip.get('tipsType') === undefined && tipsType ? tipsType : getTipsType(tip);
    const cid = tip.get('cid') as string;
    const params = { tipsCid: cid, tipsType: type, sourcePage, sourceUserGroupId };
    if (type === TIPS_TYPE.TIPS && (getTipsTimeline(tip)?.size ?? 0) === 0) {
      dispatch(goToEditTipsAddTimeline(params));
      return;
    }
    NavigationService.navigateDeep([
      { routeName: 'TipsEdit', params },
      ...(type === TIPS_TYPE.INFORMATION
        ? [{ routeName: 'TipsEditInformation', params }]
        : editorStep('TipsEditHome', params)),
    ]);
  };
