import { APP_INTEGRATION_TYPE } from '@core/app/appTypes';
import { isEndQuizzCompleted, memoChapterHasEndQuizz } from '@core/lessons/chapterProgress';
import { getChapter, isCrossKnWebContent } from '@core/lessons/lessonQuestions';
import { allChaptersCompleted } from '@core/lessons/lessonProgression';
import {
  lessonChapters,
  type Chapter,
  type Lesson,
  type LessonActive,
  type Maybe,
} from '@core/lessons/records';
import { isScorm, isScormCompleted } from '@core/lessons/scormTracking';

/** Where the learner goes once a chapter's content has ended. */
export type ContentEndStep =
  | { kind: 'finish' }
  | { kind: 'endQuizz' }
  | { kind: 'summary' }
  | { kind: 'chapter'; chapter: Maybe<Chapter>; index: number }
  | { kind: 'closeLesson' }
  | { kind: 'finishLmsSession' };

/** In review (the lesson achieved): the platform's finish, the end quiz, the summary, or the next chapter on a large screen. */
export function reviewEndStep(
  lesson: Maybe<Lesson>,
  chapter: Maybe<Chapter>,
  idx: number,
  large: boolean,
): ContentEndStep {
  if (isCrossKnWebContent({ chapter })) return { kind: 'finish' };
  if (memoChapterHasEndQuizz(chapter)) return { kind: 'endQuizz' };
  if (!large) return { kind: 'summary' };
  const count = lessonChapters(lesson).size;
  const index = idx + 1 < count ? idx + 1 : 0;
  return { kind: 'chapter', chapter: getChapter(lesson, index), index };
}

/**
 * While learning, with the record read afresh once the content is marked read; a lesson of
 * one chapter whose package is still incomplete closes, or ends the hosting page's session.
 */
export function learningEndStep({
  lesson,
  chapter,
  fresh,
  given,
  integrationType,
}: {
  lesson: Maybe<Lesson>;
  chapter: Maybe<Chapter>;
  fresh: Maybe<LessonActive>;
  given: Maybe<LessonActive>;
  integrationType: string | undefined;
}): ContentEndStep {
  if (allChaptersCompleted(lesson, fresh)) return { kind: 'finish' };
  if (memoChapterHasEndQuizz(chapter) && !isEndQuizzCompleted(chapter, fresh)) return { kind: 'endQuizz' };
  if (lessonChapters(lesson).size !== 1) return { kind: 'summary' };
  if (!isScorm(chapter) || isScormCompleted(chapter, given)) return { kind: 'finish' };
  if (
    integrationType === APP_INTEGRATION_TYPE.SCO_LESSON ||
    integrationType === APP_INTEGRATION_TYPE.SCO_TRACK
  )
    return { kind: 'finishLmsSession' };
  if (integrationType === APP_INTEGRATION_TYPE.PREVIEW) return { kind: 'finish' };
  return { kind: 'closeLesson' };
}
