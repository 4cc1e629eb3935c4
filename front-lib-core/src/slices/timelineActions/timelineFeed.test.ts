/*
 * Builds timeline actions around a fixed moment and checks what the feed makes of them: entries of
 * one or more actions, date texts, group rankings and the feeds of single groups. The later blocks
 * start from a root state holding the learner's own tips and held actions, and follow both through
 * the selectors that put fresh tips in front and decide whether the newest action was seen. The
 * clock is frozen for every test, since date texts and the age of a tip depend on it.
 */
import { List } from 'immutable';
import moment from 'moment';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyState, withSlices } from '@dev/testing/state';
import { toImmutable, type Rec } from '../kit';
import { getTimelineActionsWithVirtuals, getVirtualTimelineActions, hasSawLastActions } from './selectors';
import {
  filterTimelineActionsByPrivacy,
  getGroupsRankingsFromActions,
  getNbrOfWidgetInGroupFeed,
  getTimelineFeedData,
  getTimelineFeedDataByGroup,
  getTipFromAction,
  getWidgetDateFromActions,
} from './timelineFeed';

const NOW = new Date('2024-03-05T12:00:00.000Z');
/**
 * Counts from NOW and not from the clock, because case tables and shared lists are built before
 * beforeEach freezes the time. A negative count gives a date ahead: -2 is 14:00 that day.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3600 * 1000).toISOString();
// A 24-hex object id whose first 8 digits are the creation second.
const idAt = (iso: string, rest = 0) =>
  Math.floor(new Date(iso).getTime() / 1000)
    .toString(16)
    .padStart(8, '0') + rest.toString(16).padStart(16, '0');
const action = (fields: Record<string, unknown>) => toImmutable(fields) as Rec;
/**
 * The group's name doubles as its id, so 'beta' and 'Beta' are two groups. Extra fields are spread
 * last and can replace the defaults.
 */
const ranking = (createdAt: string, groupName = 'Beta', extra: Record<string, unknown> = {}) =>
  action({
    _id: idAt(createdAt),
    actionType: 'auto-ranking',
    createdAt,
    data: { ranking: { groupId: groupName, groupName, scoreMap: [{ _userId: 'u1' }] } },
    ...extra,
  });
const other = (createdAt: string, actionType = 'activity-new-badge', extra: Record<string, unknown> = {}) =>
  action({ _id: idAt(createdAt), actionType, createdAt, data: {}, ...extra });
/**
 * Reduces each entry to its kind and its number of actions, which is enough to see where the feed
 * joins and where it splits.
 */
const sizes = (entries: ReturnType<typeof getTimelineFeedData>) =>
  entries.map((entry) => [entry.get('type'), (entry.get('data') as List<unknown>).size]);

beforeEach(() => {
  // Only with a fixed "now" can the feed's text and moment's own calendar text be compared without
  // the day changing between them.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the feed', () => {
  // The hour is measured from the first ranking of a run, not from the previous one. 09:10 is 50
  // minutes from 10:00 and joins; 08:50 is only 20 minutes from 09:10 but 70 from 10:00, so it
  // starts a new entry. Exactly 60 minutes still joins.
  it.each([
    [
      'a run of rankings within an hour of the first, then one past it',
      ['10:00', '09:10', '08:50'].map((time) => ranking(`2024-03-05T${time}:00.000Z`)),
      [
        ['auto-ranking', 2],
        ['auto-ranking', 1],
      ],
    ],
    [
      'the window edge, inclusive',
      [ranking('2024-03-05T10:00:00.000Z'), ranking('2024-03-05T09:00:00.000Z')],
      [['auto-ranking', 2]],
    ],
    [
      'two rankings split by another kind',
      [
        ranking('2024-03-05T10:00:00.000Z'),
        other('2024-03-05T09:50:00.000Z'),
        ranking('2024-03-05T09:40:00.000Z'),
      ],
      [
        ['auto-ranking', 1],
        ['activity-new-badge', 1],
        ['auto-ranking', 1],
      ],
    ],
    [
      'a virtual ranking, which never joins',
      [ranking('2024-03-05T10:00:00.000Z'), ranking('2024-03-05T09:59:00.000Z', 'Beta', { virtual: true })],
      [
        ['auto-ranking', 1],
        ['auto-ranking', 1],
      ],
    ],
  ])('makes entries of %s', (_case, actions, expected) => {
    expect(sizes(getTimelineFeedData(List(actions)))).toEqual(expected);
  });

  it('turns each copy’s date into calendar text and keeps the record unchanged otherwise', () => {
    const at = '2024-03-05T09:10:00.000Z';
    const [entry] = getTimelineFeedData(List([other(at)]));
    // The expected text comes from moment itself, so the test holds in whatever time zone and
    // locale it runs.
    expect(getWidgetDateFromActions(entry!.get('data'))).toBe(moment(at).calendar());
    const old = '2023-12-01T09:10:00.000Z';
    const [past] = getTimelineFeedData(List([other(old)]));
    // 1 December is 95 days before the frozen day, far outside the week that moment words by day,
    // so the plain date format is expected.
    expect(getWidgetDateFromActions(past!.get('data'))).toBe(moment(old).format('L'));
  });

  // Against 5 March, in UTC, 28 February is the last day that moment still words as last week; 27
  // February and 12 March fall outside and become plain dates. These edges are where a text
  // computed or reused per day could differ from moment's.
  it.each([
    ['two times of one day beyond the week', ['2023-12-01T08:10:00.000Z', '2023-12-01T17:40:00.000Z']],
    [
      'days around the week bounds',
      ['2024-02-27T09:00:00.000Z', '2024-02-28T09:00:00.000Z', '2024-03-12T09:00:00.000Z'],
    ],
    ['today and tomorrow', ['2024-03-05T08:00:00.000Z', '2024-03-06T18:00:00.000Z']],
  ])('says %s as moment does', (_case, times) => {
    // The index goes into the id so that actions never share one. One text is expected per action,
    // in list order, so these actions must not be joined or sorted.
    const entries = getTimelineFeedData(
      List(times.map((time, i) => other(time, 'activity-new-badge', { _id: idAt(time, i) }))),
    );
    expect(entries.map((entry) => getWidgetDateFromActions(entry.get('data')))).toEqual(
      times.map((time) => moment(time).calendar()),
    );
  });

  it('gives equal entries equal hashes, so an unchanged entry keeps its widget', () => {
    const actions = List([ranking('2024-03-05T10:00:00.000Z'), other('2024-03-05T09:00:00.000Z')]);
    const first = getTimelineFeedData(actions);
    // Same records in a new list: the result is computed again, but its data must hash by value
    // and not by identity.
    const again = getTimelineFeedData(List(actions.toArray()));
    expect(again).not.toBe(first);
    expect(again.map((entry) => (entry.get('data') as List<unknown>).hashCode())).toEqual(
      first.map((entry) => (entry.get('data') as List<unknown>).hashCode()),
    );
    // The same list object gives back the same array, so callers can compare results by reference.
    expect(getTimelineFeedData(actions)).toBe(first);
  });

  it('takes bad input without breaking: no data, an unknown kind, no date, no record, 300 actions', () => {
    // Kinds alternate from hour to hour, so no ranking has another ranking beside it and the 300
    // actions make 300 entries.
    const many = Array.from({ length: 300 }, (_, i) =>
      other(hoursAgo(i), i % 2 ? 'auto-ranking' : 'made-up'),
    );
    const actions = List<unknown>([
      action({ _id: idAt(hoursAgo(0)), actionType: 'auto-ranking', createdAt: 'not a date' }),
      action({ _id: idAt(hoursAgo(0)), actionType: 'auto-ranking', createdAt: 'not a date' }),
      'not a record',
      null,
      ...many,
    ]);
    const entries = getTimelineFeedData(actions);
    // 300 entries plus the two undated rankings, which stay apart because no hour can be measured
    // between them; the text and the null add none.
    expect(entries.length).toBe(302);
    expect(getWidgetDateFromActions(entries[0]!.get('data'))).toBe('');
    expect(getGroupsRankingsFromActions(entries[0]!.get('data'))).toEqual([]);
    expect(getTimelineFeedData(undefined)).toEqual([]);
  });
});

describe('the rankings of an entry', () => {
  it('keeps one per group, the later action’s in the group’s first place, sorted by name in character codes', () => {
    // The third action repeats group 'beta' and replaces its scores. The fourth has an empty score
    // map and is left out, although its name 'A' would sort first.
    const entry = List([
      ranking('2024-03-05T10:00:00.000Z', 'beta'),
      ranking('2024-03-05T09:50:00.000Z', 'Beta'),
      action({
        actionType: 'auto-ranking',
        data: { ranking: { groupId: 'beta', groupName: 'beta', scoreMap: [{ _userId: 'later' }] } },
      }),
      action({
        actionType: 'auto-ranking',
        data: { ranking: { groupId: 'Empty', groupName: 'A', scoreMap: [] } },
      }),
    ]);
    const rankings = getGroupsRankingsFromActions(entry);
    // Capital B is code 66 and small b is 98, so 'Beta' comes first; a locale-aware sort could
    // order them otherwise.
    expect(rankings.map((r) => r.get('groupName'))).toEqual(['Beta', 'beta']);
    expect(rankings[1]!.getIn(['scoreMap', 0, '_userId'])).toBe('later');
  });
});

describe('the feed of a group', () => {
  // The second action has no public field and still shows on the main feed: only an explicit false
  // keeps an action off it.
  const actions = List([
    other(hoursAgo(1), 'activity-new-badge', { _userGroupIds: ['g1'], public: false }),
    other(hoursAgo(2), 'activity-share-capsule', { _userGroupIds: ['g1'] }),
    other(hoursAgo(3), 'auto-top-tips', { _userGroupIds: ['g2'], public: true }),
  ]);

  it.each([
    ['the main feed, without the private action', undefined, ['activity-share-capsule', 'auto-top-tips']],
    ['a group, private actions included', 'g1', ['activity-new-badge', 'activity-share-capsule']],
    ['another group', 'g2', ['auto-top-tips']],
    ['a group with nothing', 'g3', []],
  ])('shows on %s', (_case, groupId, kinds) => {
    // Without a group, the private action is filtered out and groups are ignored; with one,
    // membership alone decides, so g1 also shows its private action.
    expect(getTimelineFeedDataByGroup(actions, groupId).map((entry) => entry.get('type'))).toEqual(kinds);
    // The three kinds differ, so nothing joins and the number of widgets equals the number of
    // kinds.
    expect(getNbrOfWidgetInGroupFeed(actions, groupId)).toBe(kinds.length);
  });

  it('groups an unchanged list once', () => {
    // Both calls must return one array, with a group and without, so repeated reads of an
    // unchanged list hand out no new references.
    expect(getTimelineFeedDataByGroup(actions, 'g1')).toBe(getTimelineFeedDataByGroup(actions, 'g1'));
    expect(getTimelineFeedDataByGroup(actions)).toBe(getTimelineFeedDataByGroup(actions));
  });

  it('keeps every action once a group is chosen', () => {
    expect(filterTimelineActionsByPrivacy(actions, true)).toBe(actions);
  });
});

/**
 * A completed tip that lacks only a date; each case adds the date or overrides the one field it is
 * about.
 */
const ownTip = (fields: Record<string, unknown>) => ({
  cid: 'own-1',
  _id: 'tip-1',
  status: 'completed',
  tipsType: 'information',
  _accessingUserGroupIds: ['g1'],
  ...fields,
});
/**
 * Tips are keyed by cid, so two tips in one state need different cids or the later replaces the
 * earlier.
 */
const stateWith = (tips: Record<string, unknown>[], actions: unknown[] = [], seen: string | null = null) =>
  withSlices(emptyState(), {
    memberTips: { tips: Object.fromEntries(tips.map((tip) => [tip.cid, tip])) },
    timelineActions: { actions, lastActionSeenId: seen },
  });

describe('the learner’s fresh tips', () => {
  // Age is cut to whole days: 23 hours give 0 and stay, 25 hours give 1 and leave, and two hours
  // ahead also cuts to zero. The creation date counts only when there is no usable update date.
  it.each([
    ['updated 23 hours ago', ownTip({ updatedAt: hoursAgo(23) }), 1],
    ['updated 25 hours ago', ownTip({ updatedAt: hoursAgo(25) }), 0],
    ['created 2 hours ago, never updated', ownTip({ createdAt: hoursAgo(2) }), 1],
    ['dated ahead of now', ownTip({ updatedAt: hoursAgo(-2) }), 1],
    ['refused', ownTip({ updatedAt: hoursAgo(1), validationStatus: 'refused' }), 0],
    ['a draft', ownTip({ updatedAt: hoursAgo(1), status: 'draft' }), 0],
    ['without a date', ownTip({}), 0],
  ])('stand in the feed when %s', (_case, tip, count) => {
    expect(getVirtualTimelineActions(stateWith([tip])).size).toBe(count);
  });

  it('leave once the service’s tips action names them', () => {
    const tip = ownTip({ updatedAt: hoursAgo(1) });
    // The match is made on the cid inside data.tips, and only actions of the two tips kinds are
    // searched, so both the kind and the cid matter here.
    const served = {
      _id: idAt(hoursAgo(0)),
      actionType: 'activity-tips-news-published',
      data: { tips: { cid: 'own-1' } },
    };
    expect(getVirtualTimelineActions(stateWith([tip], [served])).size).toBe(0);
  });

  it('come first, as news or video tips, in the tip’s groups, public without one', () => {
    // The first tip has a type other than plain tips and one group, so it becomes a news action
    // that is not public. The second has neither type nor group, which gives the plain tips kind
    // and public true.
    const state = stateWith(
      [
        ownTip({ updatedAt: hoursAgo(1) }),
        ownTip({ cid: 'own-2', tipsType: undefined, _accessingUserGroupIds: [], updatedAt: hoursAgo(2) }),
      ],
      [{ _id: idAt(hoursAgo(5)), actionType: 'auto-ranking' }],
    );
    const actions = getTimelineActionsWithVirtuals(state);
    expect(
      actions
        .map((a) => [(a as Rec).get('actionType'), (a as Rec).get('public'), (a as Rec).get('virtual')])
        .toArray(),
    ).toEqual([
      ['activity-tips-news-published', false, true],
      ['activity-tips-published', true, true],
      ['auto-ranking', undefined, undefined],
    ]);
    // A virtual action carries the time it was computed, not the tip's own date, which was an hour
    // earlier.
    expect((actions.first() as Rec).get('createdAt')).toBe(NOW.toISOString());
    expect(getTipFromAction(state, List([actions.first()]))?.get('cid')).toBe('own-1');
  });
});

describe('whether the newest action was seen', () => {
  const served = { _id: idAt(hoursAgo(1)), actionType: 'auto-ranking' };
  const fresh = ownTip({ updatedAt: hoursAgo(1) });
  // Only held actions have an id to compare. With a fresh tip alone the feed is not empty but has
  // nothing to mark, so it stays unseen; with a marked held action, the fresh tip in front does
  // not undo the mark. An id from two hours ago is smaller as text than one from an hour ago, so
  // the older mark fails.
  it.each([
    ['nothing at all', [], [], null, true],
    ['only fresh tips, nothing to mark', [fresh], [], null, false],
    ['an action not marked', [], [served], null, false],
    ['an action marked', [fresh], [served], served._id, true],
    ['an older mark', [], [served], idAt(hoursAgo(2)), false],
  ])('with %s', (_case, tips, actions, seen, expected) => {
    expect(hasSawLastActions(stateWith(tips, actions, seen))).toBe(expected);
  });
});
