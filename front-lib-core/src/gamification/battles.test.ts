/*
 * Checks a battle from the choice of what a learner playing alone does with the lesson, through
 * finding an opponent, to recording the finish. The solo choice is a plain function of lesson and
 * progress. The random opponent and the finish are read from store state, which needs the sign-in
 * actions first and the fetched data after them. The typed opponent search runs on fake timers:
 * texts go in through a subject, and the requests, events and suggestions that come out are
 * collected for comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { finishBattle } from '@core/api/records/recordSenders';
import { RequestError } from '@core/api/requestError';
import type { Lesson, LessonActive } from '@core/lessons/records';
import { selectRandomUserForLesson } from '@core/selectors/profileSelectors';
import { currentUserLessonActive } from '@core/slices/battles/selectors';
import * as eg from '@dev/testing/eg';
import { createTestStore, stateAfter } from '@dev/testing/state';
import { opponentSearch, type OpponentSearchEvent } from './opponentSearch';
import { soloChoice } from './soloChoice';

/**
 * One question is drawn out of two, so progress on this chapter depends on a stored draw; the last
 * two solo cases differ only in whether the record holds one.
 */
const randomChapter = eg.chapter({
  quizz: eg.quizz([eg.question({ _id: 'q1' }), eg.question({ _id: 'q2' })], {
    random: true,
    questionNumber: 1,
  }),
});
const plain = eg.stored(eg.lesson({ chapters: [eg.chapter()] })) as Lesson;
const random = eg.stored(eg.lesson({ chapters: [randomChapter] })) as Lesson;
/**
 * The set returns a new record, so the shared plain lesson still allows no retry in the cases that
 * use it directly.
 */
const withRetries = (lesson: Lesson, maxRetry: number) => lesson.set('maxRetry', maxRetry) as Lesson;
const record = (fields: Record<string, unknown> = {}) => eg.stored(eg.lessonActive(fields)) as LessonActive;

describe('playing a battle lesson alone', () => {
  // A finished lesson is retried only while attempts remain: a maxRetry of 3 with no attempt
  // number given leads to a retry, while a maxRetry of 2 at attempt 2 keeps the record.
  it.each([
    ['never started', plain, undefined, 'start'],
    ['finished, with retries left', withRetries(plain, 3), record({ achieved: 100 }), 'retry'],
    [
      'finished, its retries used',
      withRetries(plain, 2),
      record({ achieved: 100, attemptNumber: 2 }),
      'keep',
    ],
    ['finished, no retry allowed', plain, record({ achieved: 100 }), 'keep'],
    ['unfinished', plain, record({ answers: [eg.answer('q1')] }), 'keep'],
    ['unfinished, its random quiz never drawn', random, record(), 'retry'],
    ['unfinished, its random quiz drawn', random, record({ drawQuestions: [{ _quizzId: 'x' }] }), 'keep'],
  ] as const)('%s', (_case, lesson, progress, expected) => {
    expect(soloChoice(lesson, progress)).toBe(expected);
  });
});

describe('the random opponent', () => {
  const answer = (results: object[]) => ({ type: resolve(T.FETCH_LESSON_USERS), payload: { results } });
  it.each([
    ['the first user who is not the learner', [{ _id: 'u1' }, { _id: 'u2' }, { _id: 'u3' }], 'u2'],
    ['none when only the learner came back', [{ _id: 'u1' }], false],
    ['none before any answer', undefined, false],
    // Past eight users an unordered map would lose the answer's order.
    ['the answer order kept', [...'987654321'].map((n) => ({ _id: `v${n}` })), 'v9'],
  ])('%s', (_case, results, expected) => {
    // Sign-in comes first so that the selector knows which user to leave out; without results no
    // answer is dispatched at all, which is the state before the first fetch.
    const state = stateAfter(...eg.signInActions(eg.user()), ...(results ? [answer(results)] : []));
    const found = selectRandomUserForLesson(state, 'l1');
    // The selector signals "nobody" with false, so false is passed through as it is and only a
    // found record is asked for its id.
    expect(found === false ? false : found.get('_id')).toBe(expected);
  });
});

describe('the opponent search', () => {
  // No scheduler is handed to the search, so its debounce and retry delays run on the global
  // timers, which the tests move by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const notFound = () => new RequestError('not found', { request: { method: 'GET', url: 'x' }, status: 404 });
  // An error without a status stands for a request that got no answer. That is what separates a
  // failure worth asking again from the 404 above.
  const unreachable = () => new RequestError('no answer', { request: { method: 'GET', url: 'x' } });

  // Starts a search whose callback logs each text before answering. The callback is called again
  // for every retry, so the log counts requests rather than keystrokes.
  function run(answer: (text: string) => Observable<unknown>) {
    const texts = new Subject<string>();
    const sent: string[] = [];
    const events: OpponentSearchEvent['kind'][] = [];
    const found: unknown[][] = [];
    const subscription = opponentSearch(
      texts,
      (text) => {
        sent.push(text);
        return answer(text);
      },
      { userId: 'me' },
    ).subscribe((event) => {
      events.push(event.kind);
      if (event.kind === 'found') found.push(event.users);
    });
    // The default wait of 100 ms is shorter than the debounce, so texts typed one after another
    // fall into one pause and only the last of them is searched.
    const type = (text: string, waitMs = 100) => {
      texts.next(text);
      vi.advanceTimersByTime(waitMs);
    };
    return { type, sent, events, found, subscription };
  }

  // In the last row the 800 ms wait lets "ali" go out; "al" is then dropped for its length before
  // the comparison with the previous text, so the second "ali" still counts as a repeat and is not
  // sent.
  it.each([
    ['two characters send nothing', ['al'], []],
    ['a third sends one search, lower-cased, 750 ms after the last key', ['al', 'Ali'], ['ali']],
    ['typing on within 750 ms sends the final text only', ['ali', 'alic', 'Alice'], ['alice']],
    ['back to two characters and the same third again sends nothing new', ['ali', '!', 'al', 'ali'], ['ali']],
  ])('%s', (_case, keys, expected) => {
    const search = run(() => of({ body: { results: [] } }));
    for (const key of keys) {
      // "!" stands for a wait long enough for the debounce.
      if (key === '!') vi.advanceTimersByTime(800);
      else search.type(key);
    }
    vi.advanceTimersByTime(749);
    expect(search.sent.length).toBeLessThanOrEqual(expected.length);
    vi.advanceTimersByTime(1);
    expect(search.sent).toEqual(expected);
    search.subscription.unsubscribe();
  });

  it('leaves the learner out of the suggestions and only the latest search answers', () => {
    const answers: Record<string, Subject<unknown>> = { ali: new Subject(), alic: new Subject() };
    const search = run((text) => answers[text]!);
    search.type('ali', 750);
    search.type('alic', 750);
    // By now "alic" has replaced this search, so the late answer has no listener and adds no list
    // of suggestions.
    answers.ali!.next({ body: { results: [{ _id: 'a' }] } });
    answers.alic!.next({ body: { results: [{ _id: 'me' }, { _id: 'b' }] } });
    expect(search.found).toEqual([[{ _id: 'b' }]]);
    search.subscription.unsubscribe();
  });

  // The fourth request falls 6000 ms after the first: one at once, then retries at 2000, 4000 and
  // 6000 ms. Each error is built by a factory, so every attempt fails with a fresh one.
  it.each([
    ['a 404 is reported at once', () => throwError(notFound), 1, 0],
    [
      'a transport failure is asked again 2 s apart, three times, then reported',
      () => throwError(unreachable),
      4,
      6000,
    ],
  ])('%s', (_case, answer, requests, waitMs) => {
    const search = run(answer);
    search.type('bob', 750);
    vi.advanceTimersByTime(waitMs);
    expect(search.sent).toHaveLength(requests);
    // Retries happen inside one search, so "searching" shows once however many requests were made,
    // and "failed" only after the last.
    expect(search.events).toEqual(['searching', 'failed']);
    // A further ten seconds show that nothing is asked again once the failure is reported.
    vi.advanceTimersByTime(10_000);
    expect(search.sent).toHaveLength(requests);
    search.subscription.unsubscribe();
  });

  it('an answer without results keeps the suggestions', () => {
    const search = run(() => of({ body: {} }));
    search.type('bob', 750);
    // A body without a results list gives "unchanged" rather than "found" with an empty list, so a
    // screen can tell a missing answer from an answer with no users.
    expect(search.events).toEqual(['searching', 'unchanged']);
  });
});

describe('the finish of a battle', () => {
  it('is recorded once, with its points, over three showings', () => {
    const { store } = createTestStore();
    for (const action of eg.signInActions(eg.user({ _id: 'u1', points: 100 }))) store.dispatch(action);
    const copy = eg.lessonActive({ clientId: 'u1-copy', type: 'battle', battleId: 'b1' });
    // The battle must be in the store before it is finished. Both players start from the same
    // unfinished record, the opponent's with its own clientId and _userId so that the two stay
    // apart.
    store.dispatch({
      type: resolve(T.FETCH_BATTLE),
      payload: {
        clientId: 'b1',
        _lessonId: 'l1',
        users: [
          { _userId: 'u1', userName: 'ali', lessonActive: copy },
          { _userId: 'u2', userName: 'bob', lessonActive: { ...copy, clientId: 'u2-copy', _userId: 'u2' } },
        ],
      },
    });
    // Each showing hands the screen the record it was opened with.
    for (let showing = 0; showing < 3; showing += 1) store.dispatch(finishBattle(eg.stored(copy)));
    const state = store.getState();
    // 100 points held plus a single gain of 10; a gain at each of the three showings would end at
    // 130.
    expect(state.userProfile.get('points')).toBe(110);
    expect(currentUserLessonActive(state, 'b1', 'u1')?.get('achieved')).toBe(100);
  });
});
