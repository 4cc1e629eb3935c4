/*
 * Runs the step thunks of the live status machine against a small Immutable lesson and checks the
 * records they send. A step reads a session, computes a new record and passes it to `send`, which
 * collects it in the shared `sent` array, emptied before every test. Nothing is stored, so a test
 * that plays several steps must wrap the last record in a new session itself, standing for the
 * service's answer. Keeping the old session repeats the same step.
 */
import { fromJS, Map } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Lesson } from '../lessons/records';
import type { AppDispatch } from '../store/store';
import {
  createDefaultStatusData,
  nextStep,
  pauseLive,
  playLive,
  prevStep,
  startLive,
  type StatusData,
} from './liveStatus';

const question = (id: string, survey = false) => ({
  _id: id,
  type: 'simple',
  title: id,
  survey,
  choices: [
    { _id: `${id}a`, name: 'A', value: 1, good: true },
    { _id: `${id}b`, name: 'B', value: 2 },
  ],
});
// Q1 and Q2 (a survey) end the first chapter; Q3 opens the second; a page-only chapter between.
const lesson = fromJS({
  _id: 'l1',
  chapters: [
    { _id: 'c1', quizz: { type: 'question-list', questions: [question('Q1'), question('Q2', true)] } },
    { _id: 'c-none' },
    { _id: 'c2', entryQuizz: { type: 'question-list', questions: [question('Q3')] } },
    { _id: 'c3', quizz: { type: 'diagnostic', questions: [question('D1')] } },
  ],
}) as Lesson;

let sent: StatusData[] = [];
const send = (status: StatusData) => sent.push(status);
/**
 * Calls thunks with itself as their dispatch, because a step thunk dispatches the sending thunk in
 * turn and `send` is reached only at that second level. The state is an empty object, as these
 * thunks do not read it.
 */
const dispatch = ((action: unknown) =>
  typeof action === 'function' ? action(dispatch, () => ({})) : action) as AppDispatch;
/**
 * Without an argument the `statusData` key is left out, which makes `statusDataOf` build the
 * default record. A plain object is converted first, because a value that is not a Map would be
 * replaced by that default too.
 */
const sessionOf = (statusData?: Record<string, unknown> | StatusData) =>
  Map({
    _id: 's1',
    ...(statusData ? { statusData: Map.isMap(statusData) ? statusData : fromJS(statusData) } : {}),
  });
const last = () => sent[sent.length - 1]!;
const where = (status: StatusData) =>
  [status.get('presenterScreen'), status.get('_currentQuestionId'), status.get('_currentChapterId')].join(
    ' ',
  );

beforeEach(() => {
  sent = [];
  vi.useFakeTimers({ now: new Date('2030-03-05T09:30:00.000Z') });
});
afterEach(() => vi.useRealTimers());

describe('the live status machine', () => {
  it('runs Q1, the survey Q2 and Q3 to the end and back, both screens equal', () => {
    const forward = [
      'question Q1 c1',
      'result Q1 c1',
      'ranking Q1 c1',
      'question Q2 c1',
      'result Q2 c1',
      'question Q3 c2',
      'result Q3 c2',
      'ranking Q3 c2',
      'finished Q3 c2',
      'finished Q3 c2',
    ];
    // Back from the end: the survey's ranking, which the step forward skips, is reached.
    const back = [
      'ranking Q3 c2',
      'result Q3 c2',
      'question Q3 c2',
      'ranking Q2 c1',
      'result Q2 c1',
      'question Q2 c1',
      'ranking Q1 c1',
      'result Q1 c1',
      'question Q1 c1',
      'wait Q1 c1',
      'wait Q1 c1',
    ];
    let session = sessionOf();
    const run = (action: typeof nextStep) => {
      dispatch(action(lesson, session, send));
      session = sessionOf(last());
      expect(last().get('clientScreen')).toBe(last().get('presenterScreen'));
      return where(last());
    };
    // One start and nine steps give the ten entries. The last step finds the screen already at
    // `finished`, which has no forward case of its own, so the same position is sent again.
    expect([run(startLive), ...forward.slice(1).map(() => run(nextStep))]).toEqual(forward);
    expect(back.map(() => run(prevStep))).toEqual(back);
    expect(run(startLive)).toBe('question Q1 c1');
    expect(last().has('paused')).toBe(false);
  });

  it.each([
    ['no status record', undefined, 'question Q1 c1'],
    [
      'ids of nothing',
      { presenterScreen: 'wait', _currentQuestionId: 'gone', _currentChapterId: 'gone' },
      'question Q1 c1',
    ],
    // Resolved apart: the chapter id holds, the question falls back to the first.
    [
      'a known chapter, an unknown question',
      { presenterScreen: 'wait', _currentQuestionId: 'x', _currentChapterId: 'c2' },
      'question Q1 c2',
    ],
  ])('starts from %s', (_case, status, expected) => {
    dispatch(startLive(lesson, sessionOf(status), send));
    expect(where(last())).toBe(expected);
  });

  it.each([
    ['question', nextStep, 'result D1 c3'],
    ['ranking', nextStep, 'question Q1 c1'],
    ['question', prevStep, 'wait D1 c3'],
  ])('from %s of a question that is not live', (screen, action, expected) => {
    // D1 belongs to a diagnostic quiz and is not a live question, yet its id resolves because the
    // search covers the quizzes of all chapters. Steps within the question work as usual. Leaving
    // it forwards leads to the first live question; backwards there is none before it, hence
    // `wait` with D1 kept.
    dispatch(
      action(
        lesson,
        sessionOf({ presenterScreen: screen, _currentQuestionId: 'D1', _currentChapterId: 'c3' }),
        send,
      ),
    );
    expect(where(last())).toBe(expected);
  });

  it('re-sends the record at "wait" with a new time, ISO in UTC with milliseconds', () => {
    const status = { presenterScreen: 'wait', clientScreen: 'wait', updateTime: 'old', extra: 7 };
    vi.setSystemTime(new Date('2030-03-05T09:31:02.500Z'));
    // At `wait` the record comes back as it was: the question and chapter resolved for it are not
    // written in, and the unknown `extra` field survives.
    dispatch(prevStep(lesson, sessionOf(status), send));
    expect(last().toJS()).toEqual({ ...status, updateTime: '2030-03-05T09:31:02.500Z' });
  });

  it('keeps a pause across steps and leaves it to play', () => {
    let session = sessionOf({
      presenterScreen: 'question',
      clientScreen: 'question',
      _currentQuestionId: 'Q1',
      _currentChapterId: 'c1',
    });
    // Q1 is the first question, so the step back goes to `wait` and the start returns to Q1. Both
    // merge into the record, which leaves `paused` in place.
    for (const action of [pauseLive, prevStep, startLive]) {
      dispatch(action(lesson, session, send));
      session = sessionOf(last());
    }
    expect([where(last()), last().get('paused')]).toEqual(['question Q1 c1', true]);
    dispatch(playLive(lesson, session, send));
    expect([where(last()), last().get('paused')]).toEqual(['question Q1 c1', false]);
  });

  it('steps twice from the same held record when the service has not answered', () => {
    const session = sessionOf({
      presenterScreen: 'question',
      _currentQuestionId: 'Q1',
      _currentChapterId: 'c1',
    });
    dispatch(nextStep(lesson, session, send));
    dispatch(nextStep(lesson, session, send));
    expect(sent.map(where)).toEqual(['result Q1 c1', 'result Q1 c1']);
  });

  it('sends nothing for a lesson without live questions', () => {
    const empty = fromJS({ _id: 'l2', chapters: [{ _id: 'c' }] }) as Lesson;
    for (const action of [startLive, nextStep, prevStep, pauseLive])
      dispatch(action(empty, sessionOf(), send));
    expect(sent).toEqual([]);
  });

  it('makes a waiting default record stamped to the second with its offset', () => {
    // The default time is local with an offset, unlike the UTC time written on sending, so the
    // pattern accepts whatever zone the tests run in.
    expect(createDefaultStatusData().toJS()).toMatchObject({
      clientScreen: 'wait',
      presenterScreen: 'wait',
      _currentQuestionId: null,
      _currentChapterId: null,
      updateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
    });
  });
});
