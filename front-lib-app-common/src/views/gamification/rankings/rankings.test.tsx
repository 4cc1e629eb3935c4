/*
 * Checks the ranking rows, the group and lesson tabs, and the page that holds them, by rendering
 * against a test store and reading text, colours and test ids. Data reaches the components as it
 * does in use: state is held or actions are dispatched, and the selectors pick it up. The group
 * request is wrapped in a counting mock shared by the whole run, so the test that counts calls
 * clears it first. Pure helpers, the lone learner's name and the tab area's width, are checked
 * directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fromJS, OrderedMap, type Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { LOADING_STATUS } from '@core/slices/kit';
import { startKitTest, KIT_DESIGN } from '@dev/testing/kitRender';
import { AppModalHost } from '../../modals/AppModalHost';
import { RankingLineItem, RANKING_MEDALS } from '../RankingLineItem';
import { ScoreboardLineItem } from '../ScoreboardLineItem';
import { RankingByGroup, aloneName } from './RankingByGroup';
import { RankingByCapsule, RankingByCapsuleTab } from './RankingByCapsule';
import { Rankings, tabAreaWidth } from './Rankings';
import * as scoreRequests from '@core/api/scores/scoreRequests';

// The tab's requests, counted; each still goes out as it would.
vi.mock('@core/api/scores/scoreRequests', async (load) => {
  // Only `fetchScoresForGroup` is replaced, by a mock that calls the real one. `vi.mock` is
  // hoisted above the imports, so the components imported above receive the counted function.
  const actual = await load<typeof scoreRequests>();
  return { ...actual, fetchScoresForGroup: vi.fn(actual.fetchScoresForGroup) };
});

afterEach(cleanup);

const design = fromJS(KIT_DESIGN) as Map<string, unknown>;
/**
 * The `_id` decides which row counts as the learner's own, and the e-mail supplies the name shown
 * on an empty scoreboard.
 */
const me = fromJS({ _id: 'me', token: 't', email: 'me.myself@corp.example', points: 40 }) as Map<
  string,
  unknown
>;
/**
 * The given fields win over the defaults, even when undefined: passing `userName: undefined` gives
 * a row without a name.
 */
const row = (fields: object) =>
  fromJS({ score: 10, userName: 'someone@corp.example', ...fields }) as Map<string, unknown>;
const background = (node: HTMLElement) => getComputedStyle(node).backgroundColor;
/**
 * Computed styles report colours as rgb(), so hex constants are converted before comparing. It
 * expects '#' and six digits: '#11A4DA' gives slices '11', 'A4' and 'DA', hence 'rgb(17, 164,
 * 218)'.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('a ranking row', () => {
  // The third value is a zero-based index, so 1 means second place. The first two cases share that
  // index and differ in the user alone, which shows that the learner's colour wins over the medal.
  it.each([
    ['the learner second: the main colour, not silver', 'me', 1, KIT_DESIGN.mainColor],
    ['another second: silver', 'u2', 1, RANKING_MEDALS[1]],
    ['another first: gold', 'u1', 0, RANKING_MEDALS[0]],
    ['another fourth: no colour', 'u4', 3, null],
  ])('%s', async (_case, userId, index, colour) => {
    const kit = await startKitTest();
    kit.render(
      <RankingLineItem design={design} scoreBoard={row({ _userId: userId })} index={index} user={me} />,
    );
    const shown = screen.getByTestId(userId === 'me' ? 'ranking-own-row' : 'ranking-row');
    // A row without a colour of its own computes to fully transparent black.
    expect(background(shown)).toBe(colour ? rgb(colour) : 'rgba(0, 0, 0, 0)');
    // The name is the part of the address before '@', and the texts join without spaces: index 1
    // gives '2.someone10 pts'.
    expect(shown.textContent).toBe(`${index + 1}.someone10 pts`);
  });

  // The unit is singular for 1 and plural for 0, and a score that is not a number counts as 0.
  it.each([
    [{ score: 1 }, '1 pt'],
    [{ score: 0 }, '0 pts'],
    [{ score: 'abc', userName: undefined }, '0 pts'],
  ])('shows %j as "%s", with or without a name', async (fields, points) => {
    const kit = await startKitTest();
    kit.render(
      <RankingLineItem design={design} scoreBoard={row({ _userId: 'u9', ...fields })} index={8} user={me} />,
    );
    // Index 8 is shown as rank 9. The name is optional in the pattern because the last case has
    // none.
    expect(screen.getByTestId('ranking-row').textContent).toMatch(new RegExp(`^9\\.(someone)?${points}$`));
  });
});

describe('a scoreboard row', () => {
  it.each([
    ['first and last of one', 1, true, true, 'transparent', 'transparent', true],
    ['fourth, inside the chain', 4, false, false, KIT_DESIGN.mainColor, KIT_DESIGN.mainColor, false],
  ])('%s', async (_case, rank, isFirst, isLast, above, below, pastille) => {
    const kit = await startKitTest();
    // With steps at 0 and 100 points, a score of 150 falls on the second one, so the row says
    // 'Niveau 2'.
    const ladder = fromJS({ l0: { _id: 'l0', points: 0 }, l100: { _id: 'l100', points: 100 } });
    kit.render(
      <ScoreboardLineItem
        isLarge={false}
        design={design}
        scoreboard={row({ _userId: 'u1', score: 150, userName: 'Zoé@x' })}
        rank={rank}
        isFirst={isFirst}
        isLast={isLast}
        avatars={ladder}
      />,
    );
    const colour = (value: string) => (value === 'transparent' ? 'rgba(0, 0, 0, 0)' : rgb(value));
    // The line segments above and below link a row to its neighbours, so a row that is both first
    // and last has both transparent.
    expect([
      background(screen.getByTestId('scoreboard-line-above')),
      background(screen.getByTestId('scoreboard-line-below')),
    ]).toEqual([colour(above), colour(below)]);
    // 'Niveau 2150 pts' is 'Niveau 2' followed directly by '150 pts'.
    expect(screen.getByTestId('scoreboard-line').textContent).toBe(`ZoéNiveau 2150 pts#${rank}`);
    expect(screen.queryByTestId('scoreboard-line-pastille') !== null).toBe(pastille);
  });
});

async function learnerWith(groups: object, boards?: object) {
  const kit = await startKitTest();
  kit.hold({
    userProfile: me as never,
    userGroups: { userGroups: OrderedMap(fromJS(groups) as Map<string, Map<string, unknown>>) },
  });
  // Boards enter through the resolved fetch action, so the reducer shapes them as it would a
  // response. Without them no board is held, and the tab has to ask.
  if (boards) kit.store.dispatch({ type: resolve(T.FETCH_SCORES), payload: boards });
  return kit;
}

describe('the group tab', () => {
  it('without a ranked group shows the waiting text and asks for nothing', async () => {
    // A mode of 'none' keeps the group out of the ranked ones, while the groups without a mode in
    // later tests are ranked.
    const kit = await learnerWith({ g0: { _id: 'g0', title: 'Off', rankingMode: 'none' } });
    // The status is recorded on each store notification, so an empty list at the end means that
    // rendering dispatched nothing that reached the subscribers.
    const seen: string[] = [];
    kit.store.subscribe(() => seen.push(String(kit.store.getState().score.get('status'))));
    kit.render(<RankingByGroup />);
    expect(screen.getByTestId('ranking-group-waiting').textContent).toBe('pull to refresh scores');
    expect(screen.getByTestId('ranking-group-chooser').textContent).toBe(
      'Select a group to display the leaderboard',
    );
    expect(seen).toEqual([]);
  });

  it('shows an empty scoreboard as the learner alone, first with 0', async () => {
    // A board held with no rows is not the same as no board: the first shows the learner alone,
    // the second shows nothing below the box until the answer comes.
    await learnerWith({ g1: { _id: 'g1', title: 'Sales' } }, [
      { groupId: 'g1', groupName: 'Sales', scoreMap: [] },
    ]).then((kit) => kit.render(<RankingByGroup />));
    const alone = screen.getByTestId('ranking-alone');
    expect(alone.textContent).toBe('1.me.myself0');
    // The first child is the picture's holder. This learner has no image, so the plain grey
    // '#D8D8D8' background, 216 in each channel, remains.
    expect(background(alone.firstElementChild as HTMLElement)).toBe('rgb(216, 216, 216)');
  });

  it('draws the thirty highest of 45 with the group’s mode, the 31st learner left out', async () => {
    // Scores fall from 1000 by one per row. The learner at n = 30 has 970 and is 31st, just below
    // the last row kept, which has 971.
    const scoreMap = Array.from({ length: 45 }, (_, n) => ({
      _userId: n === 30 ? 'me' : `u${n}`,
      userName: `learner${n}`,
      score: 1000 - n,
    }));
    const kit = await learnerWith({ g1: { _id: 'g1', title: 'Sales', rankingMode: 'userGlobalScore' } }, [
      { groupId: 'g1', groupName: 'Sales', scoreMap },
    ]);
    kit.render(<RankingByGroup />);
    expect(screen.getAllByTestId('ranking-row')).toHaveLength(30);
    expect(screen.queryByTestId('ranking-own-row')).toBeNull();
    expect(screen.getByTestId('ranking-mode').textContent).toBe('User global score');
    expect(screen.getByTestId('ranking-group-chooser').textContent).toBe('Sales');
  });
});

describe('the group tab’s request', () => {
  it.each([
    ['none held: asked for at once', false, false],
    ['one held: drawn at once, asked for again once that frame is painted', true, false],
    ['none held, on the page: asked for by the page, not again by its tab', false, true],
    ['one held, on the page: asked for again once that frame is painted', true, true],
  ])('%s', async (_case, held, onPage) => {
    const board = {
      groupId: 'g1',
      groupName: 'Sales',
      scoreMap: [{ _userId: 'me', userName: 'me', score: 3 }],
    };
    const kit = await learnerWith({ g1: { _id: 'g1', title: 'Sales' } }, held ? [board] : undefined);
    // `||=` keeps the flag set once loading has been seen, even if the status has moved on by the
    // time it is read.
    let asked = false;
    kit.store.subscribe(() => {
      asked ||= kit.store.getState().score.get('status') === LOADING_STATUS.LOADING;
    });
    // Earlier tests in this run have already called the mock, and their calls would spoil the
    // exact comparison below.
    vi.mocked(scoreRequests.fetchScoresForGroup).mockClear();
    kit.render(onPage ? <Rankings /> : <RankingByGroup />);
    // Read straight after rendering, before any waiting: with no board held the request is already
    // out, while a held board is drawn and its refresh has not started.
    expect([asked, screen.queryByTestId('ranking-own-row') !== null]).toEqual([!held, held]);
    await waitFor(() => expect(asked).toBe(true));
    // Asked for once, whether while the page or the tab is first drawn or after that frame.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The pause above gives a duplicate request time to show up. Comparing the whole call list
    // checks both the number of calls and the group asked for.
    expect(vi.mocked(scoreRequests.fetchScoresForGroup).mock.calls).toEqual([['g1']]);
  });
});

describe('the lesson tab', () => {
  it('asks to choose a lesson, and offers none to a learner without ranked lessons', async () => {
    const kit = await startKitTest();
    kit.hold({ userProfile: me as never });
    // `AppModalHost` is rendered beside the tab because the chooser opens through a portal, not
    // inside the tab's own tree.
    kit.render(
      <>
        <RankingByCapsuleTab />
        <AppModalHost />
      </>,
    );
    expect(screen.getByTestId('ranking-select-capsule').textContent).toBe(
      'Select a capsule to display the leaderboard',
    );
    expect(screen.getByTestId('lesson-chooser').textContent).toBe('Choose a capsule...');
    fireEvent.click(screen.getByTestId('lesson-chooser'));
    // The chooser's code comes in a chunk of its own.
    expect(await screen.findByTestId('element-chooser')).toBeTruthy();
    expect(screen.queryAllByTestId(/^element-chooser-row-/)).toEqual([]);
  });

  // A resolved action names its lesson in `originalData`, as its payload holds the ranking alone;
  // the loading action carries the id in its payload.
  it.each([
    [
      'while it loads: the spinner',
      [{ type: T.FETCH_LESSON_RANKING, payload: { lessonId: 'l1' } }],
      'ranking-by-capsule-loading',
    ],
    [
      'an empty ranking: "No leaderboard"',
      [{ type: resolve(T.FETCH_LESSON_RANKING), payload: [], originalData: fromJS({ lessonId: 'l1' }) }],
      'ranking-by-capsule-empty',
    ],
    [
      'a ranking that is no list: "No leaderboard"',
      [
        {
          type: resolve(T.FETCH_LESSON_RANKING),
          payload: { no: 'list' },
          originalData: fromJS({ lessonId: 'l1' }),
        },
      ],
      'ranking-by-capsule-empty',
    ],
  ])('shows, for %s', async (_case, actions, shown) => {
    const kit = await startKitTest();
    kit.hold({ userProfile: me as never });
    kit.render(<RankingByCapsule lessonId="l1" />);
    // The actions follow the first render, so the mounted component has to react to the store;
    // `act` applies the resulting updates before the check.
    act(() => actions.forEach((action) => kit.store.dispatch(action)));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('lists the rows as the service ordered them, the learner’s in place', async () => {
    const kit = await startKitTest();
    kit.hold({ userProfile: me as never });
    kit.render(<RankingByCapsule lessonId="l1" />);
    // `toJS` turns the rows back into plain objects, the form a payload has before the reducer
    // converts it.
    const ranking = [row({ _userId: 'u1', score: 5 }), row({ _userId: 'me', score: 9 })].map((entry) =>
      entry.toJS(),
    );
    act(() => {
      kit.store.dispatch({
        type: resolve(T.FETCH_LESSON_RANKING),
        payload: ranking,
        originalData: fromJS({ lessonId: 'l1' }),
      });
    });
    // The learner has 9 points against 5 and still stands second, which proves that the rows are
    // not sorted again here.
    expect(screen.getByTestId('ranking-own-row').textContent).toBe('2.someone9 pts');
    expect(screen.queryByTestId('ranking-by-capsule-empty')).toBeNull();
  });
});

describe('the group’s learner name when alone', () => {
  it('comes from the e-mail, else the alias, else the login', () => {
    expect([
      aloneName({ email: 'jo@x.example', alias: 'J' }),
      aloneName({ email: '@x.example' }),
      aloneName({ alias: 'J', login: 'jl' }),
      aloneName({ login: 'jl' }),
    ]).toEqual(['jo', '@x.example', 'J', 'jl']);
  });
});

describe('the tab area', () => {
  // 1023 and 1024 sit on either side of the threshold. At 1024, 40 % is 409.6 and the minimum of
  // 600 applies; at 1800 it is 720, above the minimum.
  it.each([
    [390, '100%'],
    [1023, '100%'],
    [1024, 600],
    [1800, 720],
  ])('on a window %s wide: %s', (width, expected) => {
    expect(tabAreaWidth(width)).toBe(expected);
  });
});
