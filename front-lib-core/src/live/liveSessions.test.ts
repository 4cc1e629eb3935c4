/*
 * Checks the pure live-session helpers on small Immutable records, without a store or a service.
 * The code searches share one set of sessions and lessons, the status predicates share two
 * questions and a builder of status records, and the results and day sections build their own
 * data. Several cases pin the difference between null, undefined, 0 and -1, which callers can tell
 * apart.
 */
import { fromJS, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { Rec } from '../slices/kit';
import { searchLiveSessionByCode } from './availableLiveSessions';
import { filterProtectedLiveSessions, liveSessionSections } from './liveSessionDays';
import {
  getAnswerStatsForQuestion,
  getCurrentQuestionIdNumberOfAnswers,
  getLiveSessionRankings,
  getLiveSesssionCodeByType,
  getQuestionIndex,
  getSessionByAccessCode,
  getSessionByLessonQRCode,
  isLiveFinalScreen,
  isLiveScreenNavigationActive,
  isPaused,
  isWaiting,
} from './liveSessions';

const rec = (value: object) => fromJS(value) as Rec;
const questions = fromJS([{ _id: 'q1' }, { _id: 'q2' }]);
/**
 * A session with the given screen showing; `extra` adds to the status or overrides it.
 */
const at = (screen: string, questionId = 'q1', extra = {}) =>
  rec({ _id: 's', statusData: { presenterScreen: screen, _currentQuestionId: questionId, ...extra } });

describe('code searches', () => {
  // One session per way of being found: by `code`, by an entry of `codes`, or only through its
  // lesson. The second `codes` entry has no value and must be passed over without an error.
  const sessions = [
    rec({ _id: 'exact', code: 'Abc1', _lessonId: 'l1' }),
    rec({ _id: 'typed', codes: [{ type: 'access', value: 'XY-Code' }, { type: 'access' }], _lessonId: 'l2' }),
    rec({ _id: 'byLesson', _lessonId: 'l3' }),
  ];
  const lessons = Map({
    l3: rec({ barcodes: [{ value: 'QR.(7)-Lesson' }] }),
    l1: rec({ barcodes: [{ value: 'zzz' }] }),
  });
  // The session's own `code` is matched with its case, so "abc1" misses "Abc1" and no lesson code
  // starts with it either. "(7)" does occur in the lesson's code, but not at its start, so it
  // finds nothing.
  it.each([
    ['its own code exactly', 'Abc1', 'exact'],
    ['its own code in another case', 'abc1', undefined],
    ['a typed code, case aside', 'xy-code', 'typed'],
    ['the start of a lesson code, case aside', 'qr.(', 'byLesson'],
    ['a dot that is no pattern', 'QRx', undefined],
    ['a bracket that is no pattern', '(7)', undefined],
    ['nothing typed', '', undefined],
  ])('%s', (_case, code, id) => {
    expect(searchLiveSessionByCode(sessions, lessons, code)?.get('_id')).toBe(id);
  });
  it('finds nothing in empty collections', () => {
    expect(getSessionByAccessCode([], 'Abc1')).toBeUndefined();
    expect(getSessionByLessonQRCode(sessions, Map(), 'qr')).toBeUndefined();
  });
  // Undefined means the session has codes but none of that type; null means it has no `codes` at
  // all.
  it('reads the code of a type', () => {
    expect(getLiveSesssionCodeByType(sessions[1], 'access')).toBe('XY-Code');
    expect(getLiveSesssionCodeByType(sessions[1], 'other')).toBeUndefined();
    expect(getLiveSesssionCodeByType(sessions[0], 'access')).toBeNull();
  });
});

describe('status predicates', () => {
  // The three flags are waiting, navigation and final. On q2, the last question, only the ranking
  // ends the session: its result screen can still be navigated. "finished" is final even while q1
  // is the current question.
  it.each([
    ['no record', rec({ _id: 's' }), true, false, false],
    ['wait', at('wait'), true, false, false],
    ['question of the first', at('question'), false, true, false],
    ['ranking of the first', at('ranking'), false, true, false],
    ['result of the last', at('result', 'q2'), false, true, false],
    ['ranking of the last', at('ranking', 'q2'), false, false, true],
    ['finished', at('finished', 'q1'), false, false, true],
  ])('%s', (_case, session, waiting, navigation, final) => {
    expect([
      isWaiting(session),
      isLiveScreenNavigationActive(session, questions),
      isLiveFinalScreen(session, questions),
    ]).toEqual([waiting, navigation, final]);
  });
  // An empty question list switches both predicates off, even on the finished screen.
  it('has nothing to navigate without live questions', () => {
    expect(isLiveScreenNavigationActive(at('question'), fromJS([]))).toBe(false);
    expect(isLiveFinalScreen(at('finished'), fromJS([]))).toBe(false);
  });
  it('reads the pause, null before any', () => {
    expect([isPaused(at('question')), isPaused(at('question', 'q1', { paused: true }))]).toEqual([
      null,
      true,
    ]);
  });
  // Without a list the index is 0, not -1, so -1 always means that a list was searched in vain.
  it('places a question', () => {
    expect([
      getQuestionIndex(questions, 'q2'),
      getQuestionIndex(questions, 'x'),
      getQuestionIndex(undefined, 'x'),
    ]).toEqual([1, -1, 0]);
  });
});

describe('results', () => {
  const session = rec({
    statusData: { _currentQuestionId: 'q1' },
    resultData: {
      answerStats: [{ _questionId: 'q1', nbParticipants: 4 }],
      rankings: [1, 2, 3, 4, 5, 6, 7].map((rank) => ({ rank })),
    },
  });
  // Columns are the session, the limit, then the lengths of the top and remaining lists. The limit
  // cuts before the split: seven rankings give 3 and 4, but a limit of 2 leaves 2 and 0.
  it.each([
    ['seven', session, undefined, 3, 4],
    ['seven kept to two', session, 2, 2, 0],
    ['none', rec({ resultData: {} }), undefined, 0, 0],
    ['no session', undefined, undefined, 0, 0],
  ])('splits %s rankings', (_case, one, limit, top, remaining) => {
    const view = getLiveSessionRankings(one, limit);
    expect([view.rankingsTop.length, view.rankingsRemaining.length]).toEqual([top, remaining]);
  });
  it('reads the statistics of a question', () => {
    expect(getCurrentQuestionIdNumberOfAnswers(session)).toBe(4);
    // A session without an entry for the question gives undefined; no session at all gives null.
    expect(getAnswerStatsForQuestion(session, 'q9')).toBeUndefined();
    expect(getAnswerStatsForQuestion(undefined, 'q1')).toBeNull();
    expect(getCurrentQuestionIdNumberOfAnswers(rec({ statusData: {} }))).toBeNull();
  });
});

describe('the list of sessions', () => {
  const TZ = process.env.TZ;
  it('drops protected sessions, groups by local day with the latest first and flags rooms', () => {
    process.env.TZ = 'Pacific/Kiritimati';
    try {
      const sessions = [
        rec({ _id: 'b2', location: { room: 'B' }, startDate: '2030-03-05T09:00:00.000Z' }),
        rec({ _id: 'a1', location: { room: 'A' }, startDate: '2030-03-05T08:30:00.000Z' }),
        rec({ _id: 'b1', location: { room: 'B' }, startDate: '2030-03-05T08:00:00.000Z' }),
        // 23:00 UTC is the next day at UTC+14.
        rec({ _id: 'late', location: { room: null }, startDate: '2030-03-04T23:00:00.000Z' }),
        rec({ _id: 'created', creationDate: '2030-03-01T08:00:00.000Z' }),
        rec({ _id: 'hidden', protected: true, startDate: '2030-03-05T08:00:00.000Z' }),
      ];
      // In this zone the four visible March sessions with a start all fall on March 5. "late" has
      // no room and sorts first, unflagged because null equals the starting value; "b1" precedes
      // "b2" by start time, and only "b1" is flagged as room B begins. "created" has no location,
      // so its undefined room differs from null and is flagged.
      const sections = liveSessionSections(filterProtectedLiveSessions(sessions));
      expect(
        sections.map(({ title, data }) => [
          title,
          data.map(({ session, displayRoom }) => `${String(session.get('_id'))}${displayRoom ? '*' : ''}`),
        ]),
      ).toEqual([
        ['March 5, 2030', ['late', 'a1*', 'b1*', 'b2']],
        ['March 1, 2030', ['created*']],
      ]);
    } finally {
      process.env.TZ = TZ;
    }
  });
});
