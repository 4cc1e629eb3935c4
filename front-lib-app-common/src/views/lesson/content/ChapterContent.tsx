/*
 * Holds the index of the page being read in a chapter and decides where the learner goes after the
 * last one. The carousel reports moves through `onIndexChange`, and the index goes back down to it
 * as a prop. On the web the index is also kept in step with the route: a page change is reported
 * upward, and a changed route parameter moves the page. Ending the content marks it as read when
 * the lesson is not yet achieved, then turns the step computed from the records into a navigation
 * action.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { getPlatform } from '@platform/registry';
import { disableFullScreen } from '@core/context/appContextActions';
import { getDesign } from '@core/design/designSelectors';
import { getChapterNotions } from '@core/lessons/chapterPages';
import { markContentAsRead } from '@core/lessons/lessonActiveActions';
import { getCurrentLessonActive, isAchieved } from '@core/lessons/lessonActiveSelectors';
import { idAt, type Chapter, type Lesson, type LessonActive, type Maybe } from '@core/lessons/records';
import { finishLmsSession } from '@core/lms/lmsFinish';
import { getFullScreenOpen, getIntegrationType, isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { AppStore } from '@core/store/store';
import type { RootState } from '@core/store/rootState';
import {
  backToLessonSummary,
  closeLesson,
  goToChapter,
  goToEndQuizz,
  goToLessonFinishSimple,
} from '../../navigation/operations';
import { ContentCarousel } from './ContentCarousel';
import { learningEndStep, reviewEndStep, type ContentEndStep } from './contentEnd';

export interface ChapterContentProps {
  chapter: Maybe<Chapter>;
  idx: number;
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  /** The running timed challenge, handed on at the end of the content as the quiz steps do. */
  challenge?: unknown;
  /** The web build's route parameter: the page to show, followed when it changes. */
  cardIndex?: unknown;
  /**
   * Left undefined, it takes the carousel's default, which is true.
   */
  isFocused?: boolean;
  /** Told the page on screen at each change, so that the web address follows it. */
  onPageShown?: (index: number) => void;
}

const isEditionPreview = (state: RootState) => state.appContext.get('isEditionPreview') === true;

/** The page index a route parameter names, or null. */
export function readCardIndex(value: unknown): number | null {
  // The text '3' gives 3, while '2.5', '-1' and 'abc' give null.
  const index =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isInteger(index) && index >= 0 ? index : null;
}

/** The content step of a chapter: its pages in the carousel, and where ending them leads. */
export function ChapterContent({
  chapter,
  idx,
  lesson,
  lessonActive,
  challenge,
  cardIndex,
  isFocused,
  onPageShown,
}: ChapterContentProps) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const design = useAppSelector(getDesign);
  const fullScreenOpen = useAppSelector(getFullScreenOpen);
  const integrationType = useAppSelector(getIntegrationType);
  const preview = useAppSelector(isEditionPreview);
  const large = useAppSelector(isLargeScreen);
  const notions = getChapterNotions(chapter);
  // Null outside the web, which turns off the route effect below.
  const fromRoute = getPlatform().os === 'web' ? readCardIndex(cardIndex) : null;
  // An index past the end starts at the first page: with three pages, a parameter of 5 gives 0,
  // and the effect below then reports 0 upward.
  const [notionIdx, setNotionIdx] = useState(() =>
    fromRoute !== null && fromRoute < notions.size ? fromRoute : 0,
  );

  // Full screen is read from the store at the time of the call, so the callback need not change
  // with it. Devices that may not rotate go back to portrait, whether or not full screen was open.
  const resetFrame = useCallback(() => {
    if (getFullScreenOpen(store.getState())) dispatch(disableFullScreen());
    const { device, orientation } = getPlatform();
    if (!device.allowRotation()) orientation.lockToPortrait();
  }, [dispatch, store]);

  const onIndexChange = useCallback(
    (index: number) => {
      if (index === notionIdx) return;
      resetFrame();
      // Going forward needs an existing page: with three pages, a move from 2 to 3 is ignored
      // because `has(3)` is false.
      if (index < notionIdx || notions.has(index)) setNotionIdx(index);
    },
    [notionIdx, notions, resetFrame],
  );

  // The effect below runs only when the page changes; through the ref it calls the latest callback
  // without listing it as a dependency.
  const shownRef = useRef(onPageShown);
  shownRef.current = onPageShown;
  useEffect(() => {
    // Nothing is reported when the route already names this page, which stops the loop: a move
    // from 0 to 1 reports 1, the parameter becomes 1, and both effects then find the values equal.
    if (notionIdx !== fromRoute) shownRef.current?.(notionIdx);
    // The route's parameter follows the page, not the other way round.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notionIdx]);

  useEffect(() => {
    if (fromRoute !== null && fromRoute !== notionIdx) onIndexChange(fromRoute);
    // Only a change of the route's parameter moves the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fromRoute]);

  // The record is an argument because `onEnd` passes the one from its props in review, but a
  // freshly read one after marking the chapter.
  const go = useCallback(
    (step: ContentEndStep, record: Maybe<LessonActive>) => {
      switch (step.kind) {
        case 'finish':
          return dispatch(goToLessonFinishSimple(lesson, challenge));
        case 'endQuizz':
          return dispatch(goToEndQuizz(lesson, idx, challenge, record));
        case 'summary':
          return dispatch(backToLessonSummary(lesson, record, challenge));
        case 'chapter':
          return dispatch(goToChapter(lesson, record, step.chapter, step.index, undefined, challenge));
        case 'closeLesson':
          return dispatch(closeLesson());
        case 'finishLmsSession':
          return dispatch(finishLmsSession());
      }
    },
    [dispatch, lesson, idx, challenge],
  );

  const onEnd = useCallback(() => {
    resetFrame();
    // An achieved lesson is only being reviewed: nothing is marked as read, and the next step
    // depends on the screen size.
    if (isAchieved(lesson, lessonActive)) {
      go(reviewEndStep(lesson, chapter, idx, large), lessonActive);
      return;
    }
    const chapterId = idAt(chapter);
    if (lessonActive && chapterId) dispatch(markContentAsRead(lesson, lessonActive, chapterId));
    // The step is worked out on the next frame from the record as it stands after
    // `markContentAsRead`; `lessonActive` in this closure is still the one from before and is
    // passed along as `given`.
    requestAnimationFrame(() => {
      const fresh = dispatch(getCurrentLessonActive(lessonActive));
      go(learningEndStep({ lesson, chapter, fresh, given: lessonActive, integrationType }), fresh);
    });
  }, [resetFrame, lesson, lessonActive, chapter, idx, large, dispatch, go, integrationType]);

  // Goes straight to the lesson's finish, without marking the chapter as read or working out an
  // end step.
  const triggerLessonFinish = useCallback(() => {
    resetFrame();
    dispatch(goToLessonFinishSimple(lesson, challenge));
  }, [resetFrame, dispatch, lesson, challenge]);

  if (!chapter) return null;
  // The key gives each chapter its own carousel, so the played media and the read flag held inside
  // it do not carry over to the next chapter.
  return (
    <ContentCarousel
      key={idAt(chapter) ?? idx}
      design={design}
      chapterIdx={idx}
      lesson={lesson}
      lessonActive={lessonActive}
      notions={notions}
      notionIdx={notionIdx}
      fullScreenOpen={fullScreenOpen}
      onEnd={onEnd}
      triggerLessonFinish={triggerLessonFinish}
      onIndexChange={onIndexChange}
      disableNavigation={preview}
      isFocused={isFocused}
    />
  );
}
