import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { showDiscussion } from '@core/context/contentActions';
import type { Rec } from '@core/slices/kit';
import { startKitTest } from '@dev/testing/kitRender';
import { LessonDiscussionsModal } from './LessonDiscussionsModal';

afterEach(cleanup);

const lesson = fromJS({ _id: 'l1', title: 'Pitching' }) as Rec;
const discussion = (id: string, fields: Record<string, unknown>) => ({
  _id: id,
  _lessonId: 'l1',
  title: `Said in ${id}`,
  ...fields,
});

async function panel(discussions: Record<string, unknown>[], shown: Rec | null = lesson) {
  const kit = await startKitTest();
  kit.hold({
    userProfile: { _id: 'me' },
    comment: { discussions: Object.fromEntries(discussions.map((held) => [held._id, held])) },
  });
  kit.store.dispatch({ type: ActionTypes.SHOW_COMMENTS, lessonId: 'l1', notionId: null });
  kit.store.dispatch(showDiscussion('d1', 'l1'));
  kit.render(<LessonDiscussionsModal lesson={shown ?? undefined} />);
  return kit;
}

describe('the lesson discussions panel', () => {
  it('invites the first discussion of a lesson that has none', async () => {
    await panel([discussion('other', { _lessonId: 'l2' })]);
    expect(screen.getByTestId('lesson-discussions-title').textContent).toBe('Pitching');
    expect(screen.getByText('Be the first to create a comment or ask a question')).toBeTruthy();
    expect(screen.queryByTestId('lesson-discussion')).toBeNull();
  });

  it("lists the lesson's discussions oldest first, the learner's own marked while unsent", async () => {
    await panel([
      discussion('late', {
        _userId: 'me',
        userName: 'Me',
        creationDate: '2024-02-02T10:00:00Z',
        toCreate: true,
      }),
      discussion('early', { _userId: 'bob', userName: 'Bob', creationDate: '2024-02-01T10:00:00Z' }),
    ]);
    const items = screen.getAllByTestId('lesson-discussion');
    expect(items.map((item) => item.textContent)).toEqual([
      expect.stringContaining('Said in early'),
      expect.stringContaining('Said in late'),
    ]);
    expect(items[0]!.textContent).toContain('Bob');
    expect(items[0]!.querySelector('[data-testid="lesson-discussion-unsent"]')).toBeNull();
    expect(items[1]!.querySelector('[data-testid="lesson-discussion-unsent"]')).not.toBeNull();
  });

  it('closes the comments, the discussion and the reply, even for a lesson no longer known', async () => {
    const kit = await panel([], null);
    expect(screen.queryByTestId('lesson-discussions-title')).toBeNull();
    kit.store.dispatch({ type: ActionTypes.REPLY_DISCUSSION_ACTIVE, discussionId: 'd1' });
    fireEvent.click(screen.getByTestId('lesson-discussions-close'));
    const state = kit.store.getState();
    expect(state.appContext.get('showComments')).toBeUndefined();
    expect(state.appContext.get('activeReplyingDiscussionId') ?? null).toBeNull();
    expect(state.appContextNatif.get('showDiscussion') ?? null).toBeNull();
  });
});
