import { decode } from 'html-entities';
import { isMap, type Map as ImmutableMap } from 'immutable';
import moment from '../i18n/dateLibrary';
import { lruMemoize } from 'reselect';
import { userDiscussions } from '../discussions/selectors';
import { readField, type Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';

/** One row of the notifications screen: a discussion the learner is in, or a notification. */
export type NotificationItem =
  | { readonly type: 'comment'; readonly content: Rec }
  | { readonly type: 'notification'; readonly content: Rec };

export { MANAGER_KINDS } from './notificationKinds';

/** The time of an item's `creationDate`; an item without one sorts as the oldest. */
function timeOf(item: NotificationItem): number {
  const date = readField(item.content, 'creationDate');
  const time = typeof date === 'string' || typeof date === 'number' ? new Date(date).getTime() : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

const recordsOf = (source: Iterable<unknown>): Rec[] =>
  [...source].filter((value): value is Rec => isMap(value));

/**
 * Discussions, then notifications, newest first. The ascending sort is stable and the
 * whole list is then reversed, so on a tie the later of the joined list comes first: a
 * notification before a discussion of the same second. Memoised on its two inputs.
 */
export const buildNotificationItems = lruMemoize(
  (
    discussions: ImmutableMap<string, unknown> | Iterable<unknown>,
    notifications: ImmutableMap<string, unknown> | Iterable<unknown>,
  ): readonly NotificationItem[] => {
    const fromDiscussions = recordsOf(isMap(discussions) ? discussions.values() : discussions).map(
      (content): NotificationItem => ({ type: 'comment', content }),
    );
    const fromNotifications = recordsOf(isMap(notifications) ? notifications.values() : notifications).map(
      (content): NotificationItem => ({ type: 'notification', content }),
    );
    const joined = [...fromDiscussions, ...fromNotifications];
    return joined
      .map((item) => ({ item, time: timeOf(item) }))
      .sort((left, right) => left.time - right.time)
      .map(({ item }) => item)
      .reverse();
  },
);

/** The rows of the notifications screen, from the store. */
export const selectNotificationItems = (state: RootState): readonly NotificationItem[] =>
  buildNotificationItems(userDiscussions(state), state.userNotifications.get('userNotifications'));

/** "14/03/2024 | 09h05" in local time; empty for a missing or unreadable date. */
export function formatNotificationDate(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const parsed = moment(new Date(date));
  return parsed.isValid() ? parsed.format('DD/MM/YYYY | HH[h]mm') : '';
}

/** A text the service sent with HTML character references, as plain text. */
export function decodeEntities(text: unknown): string {
  return typeof text === 'string' ? decode(text) : '';
}
