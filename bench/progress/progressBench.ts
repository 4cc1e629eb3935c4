// The progress benchmark itself, in one process; run.ts starts it with caching on
// or off and reads the figures it prints as its last line.
import { performance } from 'node:perf_hooks';
import type { List } from 'immutable';
import { lastValueFrom } from 'rxjs';
import { buildReducers } from '@core/store/buildReducers';
import { configureStore } from '@core/store/store';
import { memoIsChapterCompleted, memoIsChapterSuccess } from '@core/lessons/chapterProgress';
import { getQuizzAnswerResult } from '@core/lessons/lessonActive';
import { addQuizzAnswer } from '@core/lessons/lessonActiveActions';
import { getActiveLesson } from '@core/lessons/lessonActiveSelectors';
import { nbLifeLeft, pointsWon } from '@core/lessons/lessonPoints';
import { getLessonProgression, totalScore } from '@core/lessons/lessonProgression';
import { startLesson } from '@core/lessons/lessonRun';
import { selectedQuestions } from '@core/lessons/quizzProgress';
import type { Chapter, Lesson, LessonActive, Question } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { median } from '../stats';

/**
 * Unset or empty means 200. Text that is not a number gives NaN, and the answer loop then runs
 * zero times.
 */
const ANSWERS = Number(process.env.BENCH_ANSWERS || 200);
const VERSIONS = 10_000;
const CHAPTERS = 20;

/**
 * Builds the lesson once, so that the chapter objects stay the same ones in every reading and only
 * the record changes between them.
 */
function benchLesson(): Lesson {
  const chapters = Array.from({ length: CHAPTERS }, (_, c) =>
    eg.chapter({
      _id: `c${c}`,
      points: 20,
      entryQuizz: eg.quizz(eg.questions(5, `c${c}e`)),
      quizz: eg.quizz(eg.questions(20, `c${c}q`), {
        random: true,
        questionNumber: 10,
        type: 'life',
        lifeNumber: 3,
      }),
    }),
  );
  return eg.stored(eg.lesson({ _id: 'bench', chapters }));
}

/** What the header, the summary and the chapter list read of the lesson after a change. */
function readViews(lesson: Lesson, record: LessonActive): number {
  const chapters = lesson.get('chapters') as List<Chapter>;
  // Header.
  let seen = getLessonProgression(chapters, record) + pointsWon(lesson, record) + totalScore(lesson);
  // Summary, then the chapter list, each over every chapter.
  for (let view = 0; view < 2; view += 1) {
    // Both passes ask about the same chapter and record objects, so with 20 chapters each of the
    // three functions below is called 40 times per reading.
    for (const chapter of chapters) {
      if (memoIsChapterCompleted(chapter, record)) seen += 1;
      if (memoIsChapterSuccess(chapter, record)) seen += 1;
      seen += nbLifeLeft(lesson, chapter, 'quizz', record);
    }
  }
  // The sum mixes points and counts and means nothing as a figure; it only puts every result to
  // use, and `main` drops it.
  return seen;
}

/** Every question this attempt plays, chapter by chapter, entry quiz first. */
function playOrder(lesson: Lesson, record: LessonActive): { question: Question; slot: string }[] {
  // The record is needed as well as the lesson, because the end quizzes are random and
  // `selectedQuestions` picks their questions for this attempt.
  return (lesson.get('chapters') as List<Chapter>).toArray().flatMap((chapter) =>
    (['entryQuizz', 'quizz'] as const).flatMap((slot) =>
      selectedQuestions(chapter.get(slot) as Lesson, record)
        .toArray()
        .map((question) => ({ question, slot })),
    ),
  );
}

/**
 * Collects first, so that unreachable objects do not count as growth. `gc` exists only under
 * `--expose-gc`; without it the collection is skipped. Bytes are divided by 1e6, giving decimal
 * megabytes.
 */
const heapMb = () => {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1e6;
};

export async function main(): Promise<void> {
  const store = configureStore()(buildReducers());
  const lesson = benchLesson();
  // The attempt must have started before `current` is called, since its `!` assumes an active
  // lesson. The default value keeps `lastValueFrom` from rejecting when the stream completes
  // without emitting.
  await lastValueFrom(store.dispatch(startLesson(eg.stored(eg.user()), lesson)), { defaultValue: undefined });
  const current = () => getActiveLesson(store.getState(), 'bench')!;
  const order = playOrder(lesson, current());

  const timings: number[] = [];
  for (let index = 0; index < ANSWERS; index += 1) {
    // Wraps round when there are more answers than questions. With 5 + 10 questions in each of 20
    // chapters the order holds 300, so 200 answers end in the fourteenth chapter.
    const { question, slot } = order[index % order.length]!;
    // Indexes 0, 3, 6 and so on answer 2, the others 1, so the record holds a mix of answers.
    const answer = getQuizzAnswerResult(slot, 'bench', question, [index % 3 === 0 ? 2 : 1], current());
    store.dispatch(addQuizzAnswer(answer.set('endTimeStamp', index), current(), slot));
    // The clock starts after the dispatch: the store's own work is left out, and only fetching the
    // record and reading the views is timed.
    const start = performance.now();
    readViews(lesson, current());
    timings.push(performance.now() - start);
  }

  if (process.env.PROGRESS_BENCH_MODE === 'off') {
    console.log(JSON.stringify({ answers: ANSWERS, medianMs: median(timings) }));
    return;
  }
  // Versions of the record that nothing keeps: what the caches hold of them must go.
  const base = current();
  // Warms up before the first measure, so that what the first readings allocate once is not taken
  // for growth. Each `set` gives a new record object, which no cache has seen as a key.
  for (let version = 0; version < 200; version += 1) readViews(lesson, base.set('timeSpent', version));
  const heapBeforeMb = heapMb();
  for (let version = 0; version < VERSIONS; version += 1) readViews(lesson, base.set('timeSpent', version));
  const heapAfterMb = heapMb();

  console.log(
    JSON.stringify({
      answers: ANSWERS,
      medianMs: median(timings),
      heapBeforeMb,
      heapAfterMb,
      versions: VERSIONS,
    }),
  );
}
