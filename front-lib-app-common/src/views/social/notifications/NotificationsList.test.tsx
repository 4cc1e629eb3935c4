/*
 * Renders the notifications list with hand-built items and checks the rows through the text and
 * test ids they leave in the DOM. Two builders supply a discussion and a notification with sound
 * defaults, and each test overrides only the fields it is about. The list helper puts a learner in
 * the store before it renders, because whose discussion it is and the forum name are both read
 * from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { fromJS } from 'immutable';
import type { NotificationItem } from '@core/notifications/notificationItems';
import type { Rec } from '@core/slices/kit';
import { startKitTest } from '@dev/testing/kitRender';
import { NotificationsList } from './NotificationsList';

afterEach(cleanup);

const design = fromJS({ mainColor: '#F7485C' }) as Rec;
/**
 * The default owner is 'bob' while the learner is 'me', so a discussion belongs to someone else
 * unless a test changes _ownerId.
 */
const discussion = (fields: Record<string, unknown>): NotificationItem => ({
  type: 'comment',
  content: fromJS({
    _id: 'd1',
    _lessonId: 'l1',
    _ownerId: 'bob',
    userName: 'Bob Durand',
    title: 'Who do we call?',
    creationDate: '2024-03-14T08:05:00.000Z',
    comments: [],
    ...fields,
  }) as Rec,
});
const notification = (fields: Record<string, unknown>): NotificationItem => ({
  type: 'notification',
  content: fromJS({ _id: 'n1', creationDate: '2024-03-14T08:05:00.000Z', ...fields }) as Rec,
});

/**
 * The profile is held before the render so that the first drawing already knows the learner. The
 * press handler is returned for the test that inspects its calls.
 */
async function list(notifs: NotificationItem[], onItemPress = vi.fn()) {
  const kit = await startKitTest();
  kit.hold({ userProfile: { _id: 'me', firstname: 'Alice', lastname: 'Martin' } });
  kit.render(<NotificationsList notifs={notifs} design={design} onItemPress={onItemPress} />);
  return { kit, onItemPress };
}

const rows = () => screen.queryAllByTestId('notification-row');
/**
 * The text of an outer node includes that of the nodes nested in it, so the author and the action
 * read as one string, 'Bob Durand left a comment:'.
 */
const texts = (row: HTMLElement) => [...row.querySelectorAll('[dir="auto"]')].map((node) => node.textContent);

describe('the rows of the notifications screen', () => {
  // Only the bare string is shown as the words said. The first case has a body of its own, 'Call
  // Dana.', and the row still shows the discussion's title.
  it.each([
    ['a comment', [{ type: 'comment', body: 'Call Dana.' }], 'Bob Durand left a comment:', 'Who do we call?'],
    ['an answer', ['Call Dana.'], 'Bob Durand answered:', 'Call Dana.'],
    ['a like', [{ type: 'upvote', _ownerId: 'eve' }], 'Bob Durand upvoted the comment:', 'Who do we call?'],
    ['no entry', [], 'Bob Durand left a comment:', 'Who do we call?'],
  ])('reads a discussion whose last entry is %s', async (_case, comments, action, said) => {
    await list([discussion({ comments })]);
    const row = rows()[0]!;
    expect(texts(row)).toEqual(expect.arrayContaining([action, said]));
    expect(within(row).getByTestId('notification-icon-comment')).toBeTruthy();
  });

  // The forum name is made from the first and last name held in the store, and replaces the
  // userName 'Bob Durand' of the record.
  it('names the learner by their forum name in their own discussion, and leaves out a title that is not a text', async () => {
    await list([discussion({ _ownerId: 'me', title: { not: 'text' } })]);
    expect(texts(rows()[0]!)).toContain('Alice Martin left a comment:');
    expect(screen.queryByTestId('notification-said')).toBeNull();
  });

  it('shows a body decoded, a script as typed, and never as markup', async () => {
    await list([
      notification({ _id: 'n1', body: 'Tom &amp; Jerry&#39;s tools' }),
      notification({ _id: 'n2', body: '<script>alert(1)</script>', destination: { type: 'planet' } }),
    ]);
    const bodies = screen.getAllByTestId('notification-body').map((node) => node.textContent);
    // Entities are decoded once into characters, and the script tag comes through as text. The
    // check after it confirms that no script element was created.
    expect(bodies).toEqual(["Tom & Jerry's tools", '<script>alert(1)</script>']);
    expect(document.querySelector('script')).toBeNull();
    // The hour is left open because 08:05 UTC reads differently in other time zones.
    expect(screen.getAllByTestId('notification-date')[0]!.textContent).toMatch(/^14\/03\/2024 \| \d\dh05$/);
  });

  it("shows a manager kind's title above its body", async () => {
    await list([
      notification({
        title: 'Accounts deactivated',
        body: 'Two learners can no longer sign in.',
        destination: { type: 'manager-user-deactivation' },
        data: { userGroupId: 'g1' },
      }),
    ]);
    expect(screen.getByTestId('notification-title').textContent).toBe('Accounts deactivated');
    expect(screen.getByTestId('notification-body').textContent).toBe('Two learners can no longer sign in.');
    expect(screen.getByTestId('notification-icon-deactivation')).toBeTruthy();
  });

  // The rows take away one deciding field at a time: battle before sender, sender before manager
  // destination, and the general icon when no rule holds, including for a record with no data or
  // destination.
  it.each([
    [
      { data: { battleId: 'b1', senderId: 'u1' }, destination: { type: 'manager-user-deactivation' } },
      'battle',
    ],
    [{ data: { senderId: 'u1' }, destination: { type: 'manager-user-deactivation' } }, 'sender'],
    [{ destination: { type: 'manager-multiple-users-deactivation' } }, 'deactivation'],
    [{ destination: { type: 'lesson' } }, 'notification'],
    [{}, 'notification'],
  ])('draws %j with the %s icon', async (fields, icon) => {
    await list([notification({ body: 'x', ...fields })]);
    expect(screen.getByTestId(`notification-icon-${icon}`)).toBeTruthy();
  });

  it('keeps a row without a date, with an empty date line', async () => {
    await list([notification({ creationDate: undefined, body: 'Undated' })]);
    expect(screen.getByTestId('notification-date').textContent).toBe('');
    expect(screen.getByTestId('notification-body').textContent).toBe('Undated');
  });

  it('calls its press action with the row tapped', async () => {
    const item = notification({ body: 'Tap me' });
    const { onItemPress } = await list([item]);
    fireEvent.click(rows()[0]!);
    expect(onItemPress).toHaveBeenCalledWith(item);
  });

  it('shows the empty state with neither source, and not with either', async () => {
    const { kit } = await list([]);
    expect(screen.getByTestId('notifications-empty').textContent).toBe("You don't have any notifications");
    // The first list is removed before the second render; otherwise its empty state would still be
    // in the document and the last check would fail.
    cleanup();
    kit.render(
      <NotificationsList notifs={[notification({ body: 'One' })]} design={design} onItemPress={vi.fn()} />,
    );
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
  });
});
