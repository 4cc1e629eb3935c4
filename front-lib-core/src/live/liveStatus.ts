import { isMap, Map } from 'immutable';
import moment from '../i18n/dateLibrary';
import { QUIZZ_NAMES } from '../lessons/constants';
import {
  getLiveChapters,
  getLiveQuestions,
  getNextQuestion,
  getPrevQuestion,
} from '../lessons/lessonQuestions';
import {
  field,
  lessonChapters,
  quizzOf,
  quizzQuestions,
  type Chapter,
  type Lesson,
  type Maybe,
  type Question,
} from '../lessons/records';
import { readField } from '../slices/kit';
import type { Thunk } from '../store/store';
import { LIVE_STATUS } from './availableLiveSessions';

/** The live status of a session: its screen (twice), current question and chapter, time and pause. */
export type StatusData = Map<string, unknown>;

/** Hands a status record to the service; the store learns of it only from the service's copy. */
export type SendStatus = (statusData: StatusData) => void;

const { WAIT, QUESTION, RESULT, RANKING, FINISHED } = LIVE_STATUS;

export const createDefaultStatusData = (): StatusData =>
  Map<string, unknown>({
    clientScreen: WAIT,
    presenterScreen: WAIT,
    _currentQuestionId: null,
    _currentChapterId: null,
    updateTime: moment().format('YYYY-MM-DDTHH:mm:ssZ'),
  });

/** The session's record, or a new default one when it has none. */
export const statusDataOf = (session: unknown): StatusData => {
  const status = readField(session, 'statusData');
  return isMap(status) ? (status as StatusData) : createDefaultStatusData();
};

export interface LivePosition {
  chapter: Chapter | undefined;
  question: Question | undefined;
}

/**
 * The record's chapter and question, each found on its own: an id that names nothing
 * stands for the first live chapter, or the first live question. The end quiz is searched
 * before the entry quiz, as the service does.
 */
export function resolveLivePosition(lesson: Maybe<Lesson>, status: StatusData): LivePosition {
  const chapterId = status.get('_currentChapterId');
  const questionId = status.get('_currentQuestionId');
  const chapters = lessonChapters(lesson);
  const chapter =
    (chapterId ? chapters.find((one) => field(one, '_id') === chapterId) : undefined) ??
    getLiveChapters(lesson).first();
  let question: Question | undefined;
  if (questionId) {
    for (const one of chapters) {
      for (const slot of [QUIZZ_NAMES.AFTER, QUIZZ_NAMES.BEFORE]) {
        question ??= quizzQuestions(quizzOf(one, slot)).find((held) => field(held, '_id') === questionId);
      }
      if (question) break;
    }
  }
  return { chapter, question: question ?? getLiveQuestions(lesson).first() };
}

const moveTo = (
  status: StatusData,
  screen: unknown,
  question: Maybe<Question>,
  chapter: Maybe<Chapter>,
): StatusData =>
  status.merge({
    presenterScreen: screen,
    clientScreen: screen,
    _currentQuestionId: field(question, '_id') ?? null,
    _currentChapterId: field(chapter, '_id') ?? null,
  });

/** One step forward from the record's screen. */
export function getNextStatus(
  status: StatusData,
  lesson: Maybe<Lesson>,
  chapter: Maybe<Chapter>,
  question: Maybe<Question>,
): StatusData {
  const screen = status.get('presenterScreen');
  const toFollowing = () => {
    const next = getNextQuestion(lesson, getLiveQuestions(lesson), question);
    return next
      ? moveTo(status, QUESTION, next.question, next.chapter)
      : moveTo(status, FINISHED, question, chapter);
  };
  switch (screen) {
    case WAIT:
    case RANKING:
      return toFollowing();
    case QUESTION:
      return moveTo(status, RESULT, question, chapter);
    case RESULT:
      return field(question, 'survey') === true ? toFollowing() : moveTo(status, RANKING, question, chapter);
    default:
      return moveTo(status, screen, question, chapter);
  }
}

/** One step back. The survey flag is not read: a survey's ranking is reached backwards. */
export function getPrevStatus(
  status: StatusData,
  lesson: Maybe<Lesson>,
  chapter: Maybe<Chapter>,
  question: Maybe<Question>,
): StatusData {
  const screen = status.get('presenterScreen');
  switch (screen) {
    case WAIT:
      return status;
    case QUESTION: {
      const prev = getPrevQuestion(lesson, getLiveQuestions(lesson), question);
      return prev
        ? moveTo(status, RANKING, prev.question, prev.chapter)
        : moveTo(status, WAIT, question, chapter);
    }
    case RESULT:
      return moveTo(status, QUESTION, question, chapter);
    case RANKING:
      return moveTo(status, RESULT, question, chapter);
    case FINISHED:
      return moveTo(status, RANKING, question, chapter);
    default:
      return moveTo(status, screen, question, chapter);
  }
}

/** Stamps the record with the moment of sending and sends it; nothing is stored. */
export const updateLiveSessionStatus =
  (status: StatusData, send: SendStatus): Thunk =>
  () =>
    send(status.set('updateTime', new Date().toISOString()));

type Step = (status: StatusData, position: LivePosition, lesson: Maybe<Lesson>) => StatusData;

// Computed from the record the remote holds, never from one sent before the service answered.
const stepOf =
  (step: Step) =>
  (lesson: Maybe<Lesson>, session: unknown, send: SendStatus): Thunk =>
  (dispatch) => {
    const status = statusDataOf(session);
    const position = resolveLivePosition(lesson, status);
    if (!position.question) return;
    dispatch(updateLiveSessionStatus(step(status, position, lesson), send));
  };

export const startLive = stepOf((status, { chapter, question }) =>
  moveTo(status, QUESTION, question, chapter),
);
export const pauseLive = stepOf((status) => status.set('paused', true));
export const playLive = stepOf((status) => status.set('paused', false));
export const nextStep = stepOf((status, { chapter, question }, lesson) =>
  getNextStatus(status, lesson, chapter, question),
);
export const prevStep = stepOf((status, { chapter, question }, lesson) =>
  getPrevStatus(status, lesson, chapter, question),
);
