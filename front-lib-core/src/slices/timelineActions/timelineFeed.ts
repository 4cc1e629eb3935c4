import { isMap, List, Map } from 'immutable';
import moment from '../../i18n/dateLibrary';
import { getLessonFromId } from '../../lessons/lessonJoins';
import { memo } from '../../memo/memo';
import { getGeneratedTip } from '../../tips/ownTipSelectors';
import type { RootState } from '../../store/rootState';
import { getBadgeFromId } from '../badges/selectors';
import { readField, type Rec } from '../kit';
import { ITimelineActionTypes } from './timelineActionTypes';

/**
 * One widget of the feed: its kind, its actions (several only for a run of rankings),
 * each with `createdAt` turned into calendar text, and whether it stands for one of
 * the learner's fresh tips. Its `data` is a value: equal content, equal hash.
 */
export type TimelineFeedEntry = Map<string, unknown>;

const HOUR_MS = 60 * 60 * 1000;
const RANKING = ITimelineActionTypes.AUTO_RANKING;

const timeOf = (value: unknown): number | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? time : undefined;
};

const DAY_MS = 24 * HOUR_MS;

/**
 * The date as the interface language says it near today, its short date beyond a week.
 * A long feed is mostly days beyond the week, whose text is the same all day long: those
 * are made once per day (a day's margin kept on moment's own bounds, so its rule decides
 * every date near them).
 */
function calendarTexts(): (time: number | undefined) => string {
  const now = moment();
  const today = now.clone().startOf('day').valueOf();
  const byDay = new globalThis.Map<string, string>();
  return (time) => {
    if (time === undefined) return '';
    if (time >= today - 7 * DAY_MS && time < today + 8 * DAY_MS) return moment(time).calendar(now);
    const day = new Date(time).toDateString();
    let text = byDay.get(day);
    if (text === undefined) {
      text = moment(time).calendar(now);
      byDay.set(day, text);
    }
    return text;
  };
}

const entryOf = (type: unknown, copy: Rec, virtual: boolean): TimelineFeedEntry =>
  Map<string, unknown>({ type, data: List<Rec>([copy]), virtual });

/**
 * The feed's entries, newest first. Only consecutive rankings merge, and only those
 * at most an hour older than the run's first one: the window does not slide.
 */
export const getTimelineFeedData: (actions: List<unknown> | null | undefined) => TimelineFeedEntry[] = memo(
  (actions: List<unknown> | null | undefined): TimelineFeedEntry[] => {
    if (!actions || actions.size === 0) return [];
    const entries: TimelineFeedEntry[] = [];
    const calendarText = calendarTexts();
    let open: { index: number; windowStart: number } | undefined;
    for (const action of actions) {
      if (!isMap(action)) continue;
      const record = action as Rec;
      const time = timeOf(record.get('createdAt'));
      const copy = record.set('createdAt', calendarText(time));
      const type = record.get('actionType');
      const virtual = record.get('virtual') === true;
      if (type !== RANKING) {
        open = undefined;
        entries.push(entryOf(type, copy, virtual));
        continue;
      }
      if (!virtual && open && time !== undefined && time >= open.windowStart) {
        const entry = entries[open.index]!;
        entries[open.index] = entry.set('data', (entry.get('data') as List<Rec>).push(copy));
        continue;
      }
      entries.push(entryOf(type, copy, virtual));
      open = time === undefined ? undefined : { index: entries.length - 1, windowStart: time - HOUR_MS };
    }
    return entries;
  },
);

const listOf = (value: unknown): List<unknown> => (List.isList(value) ? value : List());

/** The actions shown in a group's feed; all of them on the main feed. */
export const filterTimelineActionsByGroup: (
  actions: List<unknown>,
  groupId?: string | null,
) => List<unknown> = memo((actions: List<unknown>, groupId?: string | null) =>
  groupId
    ? actions.filter((action) => listOf(readField(action, '_userGroupIds')).includes(groupId))
    : actions,
);

/** On the main feed only public actions (a missing flag counts as public); a group feed keeps all. */
export const filterTimelineActionsByPrivacy = (
  actions: List<unknown>,
  groupChosen: boolean,
): List<unknown> =>
  groupChosen ? actions : actions.filter((action) => readField(action, 'public') !== false);

const feedOfFiltered = memo((filtered: List<unknown>, groupChosen: boolean) =>
  getTimelineFeedData(filterTimelineActionsByPrivacy(filtered, groupChosen)),
);

/** The feed of a group, or the main feed without one. */
export const getTimelineFeedDataByGroup = (
  actions: List<unknown>,
  groupId?: string | null,
): TimelineFeedEntry[] => feedOfFiltered(filterTimelineActionsByGroup(actions, groupId), Boolean(groupId));

export const getNbrOfWidgetInGroupFeed = (actions: List<unknown>, groupId?: string | null): number =>
  getTimelineFeedDataByGroup(actions, groupId).length;

// What the widgets read of their entry's actions.

const firstOf = (data: unknown): unknown => (List.isList(data) ? data.first() : undefined);
const dataOf = (data: unknown): unknown => readField(firstOf(data), 'data');
const recordOf = (value: unknown): Rec | undefined => (isMap(value) ? (value as Rec) : undefined);

export const getWidgetDateFromActions = (data: unknown): string => {
  const date = readField(firstOf(data), 'createdAt');
  return typeof date === 'string' ? date : '';
};

const scoreMapSize = (ranking: unknown): number => listOf(readField(ranking, 'scoreMap')).size;

/**
 * The rankings of a run, one per group: a later action's ranking replaces the group's
 * at the group's first place; then sorted by group name, by character codes.
 */
export const getGroupsRankingsFromActions = (data: unknown): Rec[] => {
  const byGroup = new globalThis.Map<unknown, Rec>();
  for (const action of listOf(data)) {
    const ranking = recordOf(readField(readField(action, 'data'), 'ranking'));
    if (!ranking || scoreMapSize(ranking) === 0) continue;
    byGroup.set(ranking.get('groupId'), ranking);
  }
  const name = (ranking: Rec) => String(ranking.get('groupName') ?? '');
  return [...byGroup.values()].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
};

export const getTipFromAction = (state: RootState, data: unknown): Rec | undefined => {
  const carried = recordOf(readField(dataOf(data), 'tips'));
  if (!carried) return undefined;
  return getGeneratedTip(state, carried.get('cid')) ?? carried;
};

export const getLessonFromAction = (state: RootState, data: unknown): Rec | undefined => {
  const carried = recordOf(readField(dataOf(data), 'lesson'));
  if (!carried) return undefined;
  const id = carried.get('_id');
  const held = typeof id === 'string' ? recordOf(getLessonFromId(state, id)) : undefined;
  return held ?? carried;
};

export const getBadgeFromActions = (state: RootState, data: unknown): Rec | undefined => {
  const carried = recordOf(readField(dataOf(data), 'badge'));
  if (!carried) return undefined;
  const id = carried.get('_id');
  const held = typeof id === 'string' ? recordOf(getBadgeFromId(state, id)) : undefined;
  return held ?? carried;
};

export const getSourceUserFromActions = (data: unknown): Rec | null =>
  recordOf(readField(dataOf(data), 'sourceUser')) ?? null;
