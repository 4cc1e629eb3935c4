/*
 * Covers a live session from opening it to the presenter's summary. The opening tests dispatch to
 * the kit's store and read back two things: the progress record, and a shared log of room joins,
 * leaves and navigation in the order they happened. The display tests pass stored records to the
 * screens as props and look for test ids and text. The speed bonus is checked as a plain
 * calculation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import * as eg from '@dev/testing/eg';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { getActiveLesson } from '@core/lessons/lessonActiveSelectors';
import { getBonusForQuestion } from '@core/lessons/lessonPoints';
import * as liveRoom from '@core/live/liveRoom';
import * as NavigationService from '@core/navigation/NavigationService';
import type { Rec } from '@core/slices/kit';
import { openLiveSession } from './LiveSessionContainer';
import { LiveStatusScreen } from './LiveStatusScreen';
import { LivePresenterSummary } from './LiveFinishedScreen';

type Plain = Record<string, unknown>;
const keyed = (records: Plain[], key = '_id') =>
  OrderedMap<string, Rec>(records.map((record) => [record[key] as string, eg.stored(record) as Rec]));

/**
 * Only alice is a presenter, so a test picks its role by its user: bob, the default, takes part as
 * a participant.
 */
const SESSION = { _id: 's1', _lessonId: 'l1', presenters: ['alice'] };
let kit: KitTest;
let steps: string[];

beforeEach(async () => {
  kit = await startKitTest();
  steps = [];
  vi.spyOn(liveRoom, 'joinLiveRoom').mockImplementation((_dispatch, { roomId }) => {
    steps.push(`join ${roomId}`);
    return () => steps.push(`leave ${roomId}`);
  });
  vi.spyOn(NavigationService, 'navigateDeep').mockImplementation((routes) => {
    steps.push(`go ${(routes as { routeName: string }[]).map((r) => r.routeName).join('/')}`);
  });
  vi.spyOn(NavigationService, 'navigate').mockImplementation((name: string) => {
    steps.push(`go ${name}`);
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The spies sit on shared modules, so they are restored after each test.
  vi.restoreAllMocks();
});

/**
 * Every part has a default, so a test names only what differs. A progress record without its own
 * _id is keyed by its lesson id, the id under which it is read back below.
 */
function hold({ me = 'bob', sessions = [SESSION], lessons = [eg.lesson()], records = [] as Plain[] } = {}) {
  kit.hold({
    userProfile: { _id: me, token: 'tok' },
    lessonsPrivate: { lessonsPrivate: keyed(lessons) },
    lessonsActive: { lessonsActive: keyed(records.map((record) => ({ _id: record._lessonId, ...record }))) },
    lessonSession: { lessonSessions: keyed(sessions) },
  });
}
const record = () => getActiveLesson(kit.store.getState(), 'l1') ?? undefined;

describe('opening a live session', () => {
  it('sends home a session that is not held, without joining', () => {
    hold({ sessions: [] });
    kit.store.dispatch(openLiveSession('s1'));
    expect(steps.some((step) => step.startsWith('join'))).toBe(false);
    // Only the kind of step is checked, not the route, so the test does not depend on the name of
    // the home screen.
    expect(steps.at(-1)).toMatch(/^go /);
  });

  it('joins the room before it finds the lesson missing, and leaves it when closed', () => {
    hold({ lessons: [] });
    // Dispatching returns the function that closes the session. It is returned even when the
    // lesson is missing, and the room joined before that check is left only through it.
    const close = kit.store.dispatch(openLiveSession('s1'));
    expect(steps[0]).toBe('join s1');
    expect(steps[1]).toMatch(/^go /);
    close();
    expect(steps.at(-1)).toBe('leave s1');
  });

  it('gives a presenter no progress record', () => {
    hold({ me: 'alice' });
    kit.store.dispatch(openLiveSession('s1'));
    // Comparing the whole log also shows that a presenter is not navigated away.
    expect(steps).toEqual(['join s1']);
    expect(record()).toBeUndefined();
  });

  // What counts is the session id on the record: one from another session, or from none, is not
  // carried over, so old answers and an old achievement cannot count in this session.
  it.each([
    ['none', [], 'a new one for the session'],
    [
      'one of another session, achieved',
      [eg.lessonActive({ _lessonSessionId: 's0', achieved: 100 })],
      'a new one for the session',
    ],
    [
      'one outside any session',
      [eg.lessonActive({ answers: [eg.answer('q1')] })],
      'a new one for the session',
    ],
  ])('a participant holding %s gets %s', (_case, records) => {
    hold({ records });
    kit.store.dispatch(openLiveSession('s1'));
    // The three checks together tell a fresh record from an old one that merely had its session id
    // changed: progress and answers must be empty too.
    expect(record()?.get('_lessonSessionId')).toBe('s1');
    expect(record()?.get('achieved') ?? 0).toBe(0);
    expect((record()?.get('answers') as { size: number } | undefined)?.size ?? 0).toBe(0);
  });

  it("keeps a participant's record of this session, with its answers", () => {
    hold({ records: [eg.lessonActive({ _lessonSessionId: 's1', answers: [eg.answer('q1')] })] });
    const before = record();
    kit.store.dispatch(openLiveSession('s1'));
    // Identity, not equality: opening the same session again must leave the stored record
    // untouched, not replace it with an equal copy.
    expect(record()).toBe(before);
  });
});

const DESIGN = eg.stored({ mainColor: '#F7485C', mainColorText: '#FFFFFF' }) as Rec;
function showStatus(statusData: Plain | undefined, { presenter = false, fields = {} as Plain } = {}) {
  const lesson = eg.stored(eg.lesson()) as Rec;
  // An undefined status adds no statusData key at all, which is the "no status" case. The extra
  // fields come before the status, so a given status wins over one among them.
  const session = eg.stored({ ...SESSION, ...fields, ...(statusData && { statusData }) }) as Rec;
  const lessonActive = eg.stored(eg.lessonActive({ _lessonSessionId: 's1' })) as Rec;
  return kit.render(
    <LiveStatusScreen
      session={session}
      lesson={lesson}
      lessonActive={lessonActive}
      isPresenter={presenter}
      currentUserId={presenter ? 'alice' : 'bob'}
      design={DESIGN}
    />,
  );
}
const at = (screenName: string, extra: Plain = {}) => ({
  presenterScreen: screenName,
  clientScreen: screenName,
  _currentQuestionId: 'q1',
  _currentChapterId: 'c1',
  ...extra,
});

describe('the screen of the stored status', () => {
  // A pause wins over the screen named in the status: question and finished each have their own
  // screen, but both show the paused one once paused is set.
  it.each([
    ['no status', undefined, 'live-wait-screen'],
    ['wait', at('wait'), 'live-wait-screen'],
    ['question, for the presenter', at('question'), 'live-question'],
    ['result, for the presenter', at('result'), 'live-question-result'],
    ['ranking', at('ranking', { _currentQuestionId: 'q0' }), 'live-ranking-list'],
    ['finished, for the presenter', at('finished'), 'live-presenter-summary'],
    ['a pause at a question', at('question', { paused: true }), 'live-paused-screen'],
    ['a pause at the end', at('finished', { paused: true }), 'live-paused-screen'],
  ])('%s', (_case, statusData, shown) => {
    hold({ me: 'alice' });
    showStatus(statusData, { presenter: true });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('leaves the area empty for a status it does not know', () => {
    hold({ me: 'alice' });
    showStatus(at('elsewhere'), { presenter: true });
    // The area still carries the status name in its test id, so the test can find it and see that
    // it has no children.
    expect(screen.getByTestId('live-status-elsewhere').childElementCount).toBe(0);
  });
});

describe("a room's ranking", () => {
  // Scores fall by one per place from 1000, so a line's score follows from its place: index 4 has
  // rank 5 and 996 points.
  const ranked = (order: string[]) =>
    order.map((userId, index) => ({ userId, userName: userId, score: 1000 - index, rank: index + 1 }));
  const room = Array.from({ length: 200 }, (_, index) => `u${index}`);
  // Gives each drawn line as its user id, cut from the test id, and its text, in document order.
  const lines = () =>
    screen
      .getAllByTestId(/^live-ranking-line-/)
      .map((line) => [
        line.getAttribute('data-testid')!.slice('live-ranking-line-'.length),
        line.textContent,
      ]);

  it('draws the lines about the screen only, and draws again the lines an answer moved', () => {
    hold();
    const status = at('ranking', { _currentQuestionId: 'q0' });
    const view = showStatus(status, { fields: { resultData: { rankings: ranked(room) } } });
    const first = lines();
    // Of 200 ranked users fewer than 20 lines may be drawn. The lower bound guards against an
    // empty list passing, and makes sure that index 4, read below, exists.
    expect(first.length).toBeGreaterThan(3);
    expect(first.length).toBeLessThan(20);
    expect(first.map(([id]) => id)).toEqual(room.slice(0, first.length));
    // The text runs together rank, name and score: "5." then "u4" then "996".
    expect(first[4]![1]).toMatch(/^5\.u4996/);

    // u4 takes the lead: the lines above its old place move down one.
    const moved = ['u4', ...room.filter((id) => id !== 'u4')];
    const session = eg.stored({ ...SESSION, statusData: status, resultData: { rankings: ranked(moved) } });
    // Rerendering keeps the mounted list, so this shows that lines already drawn take their new
    // place, which a fresh render could not prove.
    view.rerender(
      <LiveStatusScreen
        session={session as Rec}
        lesson={eg.stored(eg.lesson()) as Rec}
        lessonActive={eg.stored(eg.lessonActive({ _lessonSessionId: 's1' })) as Rec}
        isPresenter={false}
        currentUserId="bob"
        design={DESIGN}
      />,
    );
    const after = lines();
    expect(after.map(([id]) => id)).toEqual(moved.slice(0, after.length));
    // u3 was fourth with 997 and is now fifth with 996. u5 below it keeps sixth place and 995,
    // since the move only shifts those between u4's old and new places.
    expect(after[4]![1]).toMatch(/^5\.u3996/);
    expect(after[5]![1]).toMatch(/^6\.u5995/);
  });
});

describe('the speed bonus, countdown included', () => {
  // With a start of 0, the end time stamp is the elapsed time itself.
  const recordAnswering = (elapsed: number) =>
    eg.stored(
      eg.lessonActive({
        _lessonSessionId: 's1',
        answers: [eg.answer('q1', [1], { startTimeStamp: 0, endTimeStamp: elapsed })],
      }),
    );
  // The last two rows are one millisecond apart, on either side of 20000 / 3 = 6666.67, where the
  // last bonus point is lost.
  it.each([
    [undefined, 8000, 2],
    [undefined, 16000, 0],
    [20000, 4444, 2],
    [20000, 6666, 1],
    [20000, 6667, 0],
  ])('a limit of %s ms, answered after %s ms: %s', (maxDelay, elapsed, bonus) => {
    // Without a limit the maxDelay key is left out, not set to undefined.
    const question = eg.stored(eg.question(maxDelay ? { maxDelay } : {}));
    expect(getBonusForQuestion(question, recordAnswering(elapsed), false)).toBe(bonus);
  });
});

describe("the presenter's summary", () => {
  // Zero is expected with the singular form, just like one.
  it.each([
    [0, '0 participant'],
    [1, '1 participant'],
    [5, '5 participants'],
  ])('%s ranked: %s', (count, text) => {
    const rankings = Array.from({ length: count }, (_, index) => ({
      userId: `u${index}`,
      userName: `U${index}`,
      rank: index + 1,
    }));
    kit.render(
      <LivePresenterSummary
        session={eg.stored({ ...SESSION, resultData: { rankings } }) as Rec}
        design={eg.stored({ mainColor: '#F7485C' }) as Rec}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByTestId('live-participant-count').textContent).toBe(text);
  });
});
