/*
 * Checks how discussions and notifications are merged into rows, how a row's date is written and
 * how its text is decoded. Plain fields become immutable records held under their `_id`, the two
 * collections go through the builder, and the result is flattened to "type:id" strings that show
 * source and order together. The date cases depend on a time zone set for the whole process while
 * they run.
 */
import { fromJS, Map, OrderedMap } from 'immutable';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rec } from '../slices/kit';
import { buildNotificationItems, decodeEntities, formatNotificationDate } from './notificationItems';

const rec = (fields: Record<string, unknown>) => fromJS(fields) as Rec;
/**
 * Ordered, because a tie between discussions is settled by the order in which they are held. The
 * notifications do without: no case gives two of them the same time.
 */
const discussions = (...records: Rec[]) =>
  OrderedMap<string, Rec>(records.map((record) => [record.get('_id') as string, record]));
const notifications = (...records: Rec[]) =>
  Map<string, Rec>(records.map((record) => [record.get('_id') as string, record]));
const rows = (items: readonly { type: string; content: Rec }[]) =>
  items.map((item) => `${item.type}:${item.content.get('_id')}`);

describe('buildNotificationItems', () => {
  // In the undated case d1 and n1 both count as -Infinity, and their difference is NaN, which
  // `sort` takes as 0. The joined d1, n1, n2 therefore stays as it is and comes out reversed: n2,
  // n1, d1.
  it.each([
    [
      'newest first across both sources',
      [rec({ _id: 'd1', creationDate: '2024-03-14T08:00:00Z' })],
      [
        rec({ _id: 'n1', creationDate: '2024-03-15T08:00:00Z' }),
        rec({ _id: 'n2', creationDate: '2024-03-13T08:00:00Z' }),
      ],
      ['notification:n1', 'comment:d1', 'notification:n2'],
    ],
    [
      'on a tie, the notification before the discussion',
      [rec({ _id: 'd1', creationDate: '2024-03-14T08:05:00.000Z' })],
      [rec({ _id: 'n1', creationDate: '2024-03-14T08:05:00.000Z' })],
      ['notification:n1', 'comment:d1'],
    ],
    [
      'on a tie between discussions, the later one in held order first',
      [
        rec({ _id: 'd1', creationDate: '2024-03-14T08:00:00Z' }),
        rec({ _id: 'd2', creationDate: '2024-03-14T08:00:00Z' }),
      ],
      [],
      ['comment:d2', 'comment:d1'],
    ],
    [
      'an item without a readable date is kept, last',
      [rec({ _id: 'd1' })],
      [
        rec({ _id: 'n1', creationDate: 'not a date' }),
        rec({ _id: 'n2', creationDate: '2024-03-14T08:00:00Z' }),
      ],
      ['notification:n2', 'notification:n1', 'comment:d1'],
    ],
    ['nothing from either source', [], [], []],
  ])('%s', (_name, fromDiscussions, fromNotifications, expected) => {
    expect(
      rows(buildNotificationItems(discussions(...fromDiscussions), notifications(...fromNotifications))),
    ).toEqual(expected);
  });

  // `toBe` asks for the very same array, not an equal one. `set` leaves `history` alone and
  // returns another map, and that new reference is what causes the second merge.
  it('returns the same list for the same two inputs, and a new one when either changes', () => {
    const mine = discussions(rec({ _id: 'd1', creationDate: '2024-03-14T08:00:00Z' }));
    const history = notifications(rec({ _id: 'n1', creationDate: '2024-03-15T08:00:00Z' }));
    const first = buildNotificationItems(mine, history);
    expect(buildNotificationItems(mine, history)).toBe(first);
    const more = history.set('n2', rec({ _id: 'n2', creationDate: '2024-03-16T08:00:00Z' }));
    expect(rows(buildNotificationItems(mine, more))).toEqual([
      'notification:n2',
      'notification:n1',
      'comment:d1',
    ]);
  });
});

describe('formatNotificationDate under TZ "Europe/Paris"', () => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Paris';
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // Winter time is one hour ahead of UTC, so 07:00 given as a number reads 08h00.
  it.each([
    ['2024-03-14T08:05:00.000Z', '14/03/2024 | 09h05'],
    // Summer time: two hours ahead, and past midnight on the next day.
    ['2024-07-01T22:30:00.000Z', '02/07/2024 | 00h30'],
    [Date.UTC(2024, 0, 2, 7, 0), '02/01/2024 | 08h00'],
    ['yesterday', ''],
    [undefined, ''],
  ])('%s reads %j', (date, expected) => {
    expect(formatNotificationDate(date)).toBe(expected);
  });
});

describe('decodeEntities', () => {
  it.each([
    ['Tom &amp; Jerry&#39;s', "Tom & Jerry's"],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['<b>as typed</b>', '<b>as typed</b>'],
    ['&eacute;t&eacute; &#x2014; &quot;ok&quot;', 'été — "ok"'],
    [42, ''],
  ])('%j reads %j', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});
