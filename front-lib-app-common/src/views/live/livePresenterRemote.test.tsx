/*
 * Tests the presenter remote, its question cards, the session title and the code panel on
 * hand-made sessions. The presenter room is replaced by a fake: statuses the remote pushes land in
 * `sent`, while joining, leaving and navigating are logged in order in `steps`. No answer comes
 * back by itself, so a test plays the service's part by rendering the remote again with a new
 * session, and plays the socket by calling `connection`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import * as eg from '@dev/testing/eg';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import type { Lesson } from '@core/lessons/records';
import type { StatusData } from '@core/live/liveStatus';
import * as presenterRoom from '@core/live/presenterRoom';
import * as NavigationService from '@core/navigation/NavigationService';
import type { Rec } from '@core/slices/kit';
import { LivePresenterRemote } from './LivePresenterRemote';
import { LiveQuestionCard } from './LiveQuestionCard';
import { LiveSessionCodePanel, LiveSessionTitle } from './LiveSessionTitle';

type Plain = Record<string, unknown>;
/**
 * Choice ids grow from the question id, Q1 giving Q1a and Q1b, so they stay distinct across
 * questions.
 */
const question = (id: string, survey = false) => ({
  _id: id,
  type: 'simple',
  title: `Question ${id}`,
  survey,
  choices: [
    { _id: `${id}a`, name: 'A', value: 1, good: true },
    { _id: `${id}b`, name: 'B', value: 2 },
  ],
});
/**
 * Q3 must stay last and Q1 first: the cases below rely on Q3 for the end of the session and on Q1
 * for its start. Q2 is the one survey.
 */
const LESSON = eg.stored({
  _id: 'l1',
  title: 'Live lesson',
  chapters: [
    {
      _id: 'c1',
      quizz: { type: 'question-list', questions: [question('Q1'), question('Q2', true), question('Q3')] },
    },
  ],
}) as Lesson;
/**
 * Its chapter has no quiz, which leaves the remote nothing to present.
 */
const NO_QUESTIONS = eg.stored({ _id: 'l2', title: 'Pages only', chapters: [{ _id: 'c1' }] }) as Lesson;
const DESIGN = eg.stored({ mainColor: '#F7485C', mainColorText: '#FFFFFF' }) as Rec;

/**
 * Without a status the key is left out altogether rather than set to undefined, because spreading
 * undefined adds nothing. The presenter "alice" is the user that the remote tests sign in.
 */
const sessionOf = (statusData?: Plain, fields: Plain = {}) =>
  eg.stored({
    _id: 's1',
    _lessonId: 'l1',
    presenters: ['alice'],
    ...fields,
    ...(statusData && { statusData }),
  }) as Rec;
/**
 * Leaving out the question id gives Q1, but null is kept as it is, which is how the "wait" case
 * gets a status with no current question. `extra` is spread last, so it can replace the update
 * time or add `paused`.
 */
const at = (screenName: string, questionId = 'Q1', extra: Plain = {}) => ({
  presenterScreen: screenName,
  clientScreen: screenName,
  _currentQuestionId: questionId,
  _currentChapterId: 'c1',
  updateTime: '2030-03-05T09:30:00.000Z',
  ...extra,
});

let kit: KitTest;
let sent: Plain[];
let steps: string[];
/**
 * Set by the fake room when the remote joins, so it can be called only after a render.
 */
let connection: (connected: boolean) => void;

beforeEach(async () => {
  sent = [];
  steps = [];
  // The fake reports "not connected" at once, as a socket still opening would, so tests have to
  // connect explicitly. Pushed statuses are turned into plain objects for matching by field.
  vi.spyOn(presenterRoom, 'joinPresenterRoom').mockImplementation(
    (_dispatch, { sessionId, onConnection }) => {
      steps.push(`join ${sessionId}`);
      connection = onConnection;
      onConnection(false);
      return {
        pushSessionStatusUpdate: (status: StatusData) => sent.push(status.toJS() as Plain),
        leave: () => steps.push(`leave ${sessionId}`),
      };
    },
  );
  vi.spyOn(NavigationService, 'navigate').mockImplementation((name: string) => {
    steps.push(`go ${name}`);
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders the remote for alice in a phone or desktop window and connects it. The connection comes
 * after the render because the callback is captured on joining, and inside act so that the redraw
 * is finished when the test goes on.
 */
async function remote(session: Rec, { lesson = LESSON, large = false } = {}) {
  kit = await startKitTest({ window: large ? { width: 1440, height: 900 } : { width: 390, height: 844 } });
  kit.hold({ userProfile: { _id: 'alice', token: 'tok' } });
  const view = kit.render(
    <LivePresenterRemote session={session} lesson={lesson} design={DESIGN} isLarge={large} />,
  );
  act(() => connection(true));
  return {
    ...view,
    // Renders the same remote with another session, which stands for a status arriving from the
    // service; lesson and size stay as they were.
    update: (next: Rec) =>
      view.rerender(<LivePresenterRemote session={next} lesson={lesson} design={DESIGN} isLarge={large} />),
  };
}
/**
 * Gives one entry per copy of the control, since small screens draw two rows. A control without
 * the attribute counts as enabled.
 */
const disabled = (id: string) =>
  screen.getAllByTestId(id).map((node) => node.getAttribute('aria-disabled') ?? 'false');

describe('the presenter remote', () => {
  it('shows "Remote disconnected" until the socket connects, and leaves the room when closed', async () => {
    kit = await startKitTest();
    kit.hold({ userProfile: { _id: 'alice', token: 'tok' } });
    const view = kit.render(
      <LivePresenterRemote session={sessionOf()} lesson={LESSON} design={DESIGN} isLarge={false} />,
    );
    // One label for each of the two rows of controls.
    expect(screen.getAllByText('Remote disconnected')).toHaveLength(2);
    act(() => connection(true));
    expect(screen.queryByText('Remote disconnected')).toBeNull();
    expect(screen.getAllByTestId('live-play')).toHaveLength(2);
    view.unmount();
    // The exact list also shows that connecting did not join the room a second time.
    expect(steps).toEqual(['join s1', 'leave s1']);
  });

  // Covers the edges of the sequence: before the start and from the last ranking on, previous and
  // next are both disabled. The end button appears at that last ranking and changes its text once
  // the session is finished; the result of Q3 still leads on to a ranking.
  it.each([
    ['no status record', undefined, 'true', null],
    ['wait', at('wait', null as never), 'true', null],
    ['a question', at('question'), 'false', null],
    ['a paused result', at('result', 'Q1', { paused: true }), 'false', null],
    ['the result of the last question', at('result', 'Q3'), 'false', null],
    ['the ranking of the last question', at('ranking', 'Q3'), 'true', 'End and quit the live session'],
    ['finished', at('finished', 'Q3'), 'true', 'Quit the live session'],
  ])('at %s', async (_case, status, stepsDisabled, end) => {
    await remote(sessionOf(status));
    // Gathering both controls of both rows in a set proves that they agree, as one differing copy
    // would add a second value.
    expect(new Set([...disabled('live-prev'), ...disabled('live-next')])).toEqual(new Set([stepsDisabled]));
    expect(screen.queryByTestId('live-end')?.textContent ?? null).toBe(end);
  });

  // Pressing play must neither send a status nor leave a spinner that no answer would clear.
  it('leaves every control inert without live questions', async () => {
    await remote(sessionOf(), { lesson: NO_QUESTIONS });
    fireEvent.click(screen.getAllByTestId('live-play')[0]!);
    expect(sent).toEqual([]);
    expect(screen.queryAllByTestId('live-control-loading')).toHaveLength(0);
    expect(screen.queryByTestId('live-end')).toBeNull();
  });

  it('spins the pressed control in both rows until a new status comes, the others still usable', async () => {
    const view = await remote(sessionOf(at('question')));
    // Presses the copy in the second row, while the spinner is expected in both.
    fireEvent.click(screen.getAllByTestId('live-next')[1]!);
    expect(sent.at(-1)).toMatchObject({ presenterScreen: 'result', _currentQuestionId: 'Q1' });
    expect(screen.getAllByTestId('live-control-loading')).toHaveLength(2);
    expect(screen.queryAllByTestId('live-next')).toHaveLength(0);
    fireEvent.click(screen.getAllByTestId('live-pause')[0]!);
    // Still "question": the pause is worked out from the session as last received, not from the
    // "result" just asked for.
    expect(sent.at(-1)).toMatchObject({ presenterScreen: 'question', paused: true });
    // The same copy again keeps the spinners; a new time replaces every control.
    view.update(sessionOf(at('question')));
    // Two pressed controls in two rows make four spinners. The repeated status has the same
    // updateTime, so it does not count as an answer; the next one is a minute later and clears
    // them.
    expect(screen.getAllByTestId('live-control-loading')).toHaveLength(4);
    view.update(sessionOf(at('result', 'Q1', { updateTime: '2030-03-05T09:31:00.000Z' })));
    expect(screen.queryAllByTestId('live-control-loading')).toHaveLength(0);
  });

  // An answer may be lost with the connection, so a spinner must not outlive it: after
  // reconnecting, next is back in both rows without a new status.
  it('clears the spinners when the connection drops and shows the controls again after', async () => {
    await remote(sessionOf(at('question')));
    fireEvent.click(screen.getAllByTestId('live-next')[0]!);
    act(() => connection(false));
    expect(screen.getAllByText('Remote disconnected')).toHaveLength(2);
    act(() => connection(true));
    expect(screen.queryAllByTestId('live-control-loading')).toHaveLength(0);
    expect(screen.getAllByTestId('live-next')).toHaveLength(2);
  });

  it('starts a waiting session on Q1, and ends the last ranking with "finished" before going home', async () => {
    const view = await remote(sessionOf());
    fireEvent.click(screen.getAllByTestId('live-play')[0]!);
    expect(sent.at(-1)).toMatchObject({ presenterScreen: 'question', _currentQuestionId: 'Q1' });
    // Every control was keyed "waiting": the answer replaces each of them once.
    view.update(sessionOf(at('question')));
    expect(screen.queryAllByTestId('live-control-loading')).toHaveLength(0);
    // Play has given way to pause, and each of the three controls is there once per row.
    expect(['live-prev', 'live-pause', 'live-next'].map((id) => screen.getAllByTestId(id).length)).toEqual([
      2, 2, 2,
    ]);
    // The first remote is removed before the second is rendered, or the queries would find the
    // controls of both.
    cleanup();
    await remote(sessionOf(at('ranking', 'Q3')));
    fireEvent.click(screen.getByTestId('live-end'));
    expect(sent.at(-1)).toMatchObject({ presenterScreen: 'finished', _currentQuestionId: 'Q3' });
    // Navigating is the last step logged, whatever the route is called.
    expect(steps.at(-1)).toMatch(/^go /);
  });

  it('draws the card list on large screens, without a crash on 500 rankings and no statistics', async () => {
    const rankings = Array.from({ length: 500 }, (_, i) => ({ userId: `u${i}`, rank: i + 1 }));
    await remote(sessionOf(at('question'), { resultData: { rankings } }), { large: true });
    expect(screen.getByTestId('live-remote-card')).toBeTruthy();
    // With no answer statistics the total falls back on the number of rankings, hence 0 of 500.
    expect(screen.getByTestId('live-card-Q1').textContent).toContain('0/500 people answered');
    // The large layout has a single row of controls, against two on a phone.
    expect(screen.getAllByTestId('live-next')).toHaveLength(1);
  });
});

describe('a question card', () => {
  // Renders one card on its own, without the remote or the room. The question is taken from the
  // lesson's list, so the card gets the same record that the list contains.
  const card = async (session: Rec, id = 'Q1') => {
    kit = await startKitTest();
    const questions = (LESSON.getIn(['chapters', 0, 'quizz', 'questions']) as never) ?? [];
    const one = (questions as { find: (f: (q: Rec) => boolean) => Rec }).find((q) => q.get('_id') === id);
    kit.render(<LiveQuestionCard questions={questions} question={one} design={DESIGN} session={session} />);
    return screen.getByTestId(`live-card-${id}`);
  };
  // Covers Q1 alone, so a card for Q2 has to do without statistics.
  const stats = { answerStats: [{ _questionId: 'Q1', nbParticipants: 12, nbAnswers: 3 }] };

  // The last three columns are the count, whether the time bar shows, and the border. At its
  // question the border is the design's main colour, #F7485C being 247, 72, 92. Q2 has no
  // statistics, so its unknown total is written "x".
  it.each([
    ['at its question', at('question'), 'Q1', 'Question', '3/12 people answered', true, 'rgb(247, 72, 92)'],
    ['at its result', at('result'), 'Q1', 'Result', '3/12 people answered', false, 'rgb(103, 178, 46)'],
    ['at its ranking', at('ranking'), 'Q1', 'Rankings', '3/12 people answered', false, 'rgb(148, 163, 172)'],
    ['not current', at('question'), 'Q2', null, '0/x people answered', false, 'rgb(204, 204, 204)'],
  ])('%s', async (_case, status, id, tab, count, bar, border) => {
    const node = await card(sessionOf(status, { resultData: stats }), id);
    // Compares the first word of the tab, so whatever follows it does not matter; a card without a
    // tab gives null.
    expect(screen.queryByTestId('live-card-tab')?.textContent?.trim().split(' ')[0] ?? null).toBe(tab);
    expect(screen.getByTestId('live-card-count').textContent).toBe(count);
    expect(screen.queryByTestId('elapsed-time') !== null).toBe(bar);
    expect(getComputedStyle(node).borderTopColor).toBe(border);
  });

  // With 3 of 3 answers there is nobody left to wait for, whereas 3 of 12 above keeps the bar.
  it('hides the bar once everybody answered', async () => {
    await card(
      sessionOf(at('question'), {
        resultData: { answerStats: [{ _questionId: 'Q1', nbParticipants: 3, nbAnswers: 3 }] },
      }),
    );
    expect(screen.queryByTestId('elapsed-time')).toBeNull();
  });
});

describe('the title and the code panel', () => {
  // The times carry no zone, so they are read as local time and print the same on any machine. The
  // first case gives both dates to show that the start wins.
  it.each([
    [
      'a start',
      { startDate: '2030-03-05T14:07:00', creationDate: '2030-03-01T08:00:00' },
      'March 5, 2030 - 14h07',
    ],
    ['a creation day only', { creationDate: '2030-03-01T08:00:00' }, 'March 1, 2030'],
    ['no date', {}, ''],
  ])('dates %s', async (_case, fields, date) => {
    kit = await startKitTest();
    kit.render(<LiveSessionTitle lesson={LESSON} session={sessionOf(undefined, fields)} design={DESIGN} />);
    // The text content joins title and date without a separator, so an absent date leaves the bare
    // title.
    expect(screen.getByTestId('live-session-title').textContent).toBe(`Live lesson${date}`);
  });

  it('shows the access code in capitals and the connected users, 0 without results', async () => {
    kit = await startKitTest();
    // The access code is placed second, so a choice by position instead of by type would show ZZ.
    const codes = [
      { type: 'other', value: 'zz' },
      { type: 'access', value: 'abc1' },
    ];
    kit.render(
      <LiveSessionCodePanel
        session={sessionOf(undefined, { codes, resultData: { users: 4 } })}
        lesson={LESSON}
        design={DESIGN}
      />,
    );
    expect(screen.getByTestId('live-access-code').textContent).toBe('Access code: ABC1');
    expect(screen.getByTestId('live-remote-users').textContent).toBe('Connected users: 4');
    // Both panels use the same test ids, so the first has to go before the empty session is
    // rendered.
    cleanup();
    kit.render(<LiveSessionCodePanel session={sessionOf()} lesson={LESSON} design={DESIGN} />);
    expect(screen.queryByTestId('live-access-code')).toBeNull();
    expect(screen.getByTestId('live-remote-users').textContent).toBe('Connected users: 0');
  });
});
