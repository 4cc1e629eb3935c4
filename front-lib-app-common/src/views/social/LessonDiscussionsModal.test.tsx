/*
 * Drives the discussions panel of a lesson through its visible controls, over a real store filled
 * with local records. The panel helper seeds the store, opens the comments of lesson l1 and
 * renders; tests then read either the page or, through the store, the records behind it. Likes and
 * answers share one comments list in a discussion and differ by their type. The learner has the id
 * "me", which decides whose messages and likes count as their own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { fromJS } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { showDiscussion } from '@core/context/contentActions';
import type { Rec } from '@core/slices/kit';
import { startKitTest, type KitOptions } from '@dev/testing/kitRender';
import { LessonDiscussionsModal } from './LessonDiscussionsModal';

afterEach(cleanup);

const lesson = fromJS({ _id: 'l1', title: 'Pitching' }) as Rec;
/**
 * Minutes are padded to two digits, so at(3) gives a time of 10:03:00Z. Keep them between 0 and 59
 * for a valid time.
 */
const at = (minute: number) => `2024-02-01T10:${String(minute).padStart(2, '0')}:00Z`;
/**
 * The extra fields are spread last, so a test can replace any default, even with undefined or a
 * value of the wrong type.
 */
const discussion = (id: string, minute: number, fields: Record<string, unknown> = {}) => ({
  _id: id,
  _lessonId: 'l1',
  _ownerId: 'bob',
  userName: 'Bob Durand',
  title: `Said in ${id}`,
  creationDate: at(minute),
  comments: [],
  ...fields,
});
const comment = (id: string, minute: number, fields: Record<string, unknown> = {}) => ({
  _id: id,
  type: 'comment',
  _ownerId: 'carol',
  userName: 'Carol Petit',
  body: `Answer ${id}`,
  creationDate: at(minute),
  ...fields,
});
/**
 * Has no body or date: it sits among the comments but must be counted as a like, not as an answer.
 */
const like = (id: string, ownerId: string) => ({ _id: id, type: 'upvote', _ownerId: ownerId });

/**
 * Seeds the store and opens the comments before rendering, so the panel's first drawing already
 * has its data. The kit is returned for tests that dispatch further actions or inspect the state.
 */
async function panel(
  discussions: Record<string, unknown>[],
  options: KitOptions & { shown?: Rec | null } = {},
) {
  // A default replaces undefined but not null, so passing null really means "no lesson"; it
  // becomes a missing prop at the render below.
  const { shown = lesson, ...kitOptions } = options;
  const kit = await startKitTest(kitOptions);
  // Discussions are keyed by their id, as a map. Two fixtures with the same id would leave only
  // the last one.
  kit.hold({
    userProfile: { _id: 'me', firstname: 'Alice', lastname: 'Martin' },
    comment: { discussions: fromJS(Object.fromEntries(discussions.map((held) => [held._id, held]))) },
  });
  kit.store.dispatch({ type: ActionTypes.SHOW_COMMENTS, lessonId: 'l1', notionId: null });
  kit.render(<LessonDiscussionsModal lesson={shown ?? undefined} />);
  return kit;
}

const items = () => screen.queryAllByTestId('lesson-discussion');
/**
 * Matches any text inside an item, answers included, and takes the first hit. Fixture titles
 * contain their id ("Said in late"), which is why a bare id is enough to find one.
 */
const item = (text: string) => items().find((element) => element.textContent?.includes(text))!;
/**
 * Searches within the discussion's own bubble, to keep its text apart from that of the answers
 * below it.
 */
const titleOf = (element: HTMLElement) =>
  within(within(element).getByTestId('discussion-bubble')).getByTestId('message-body').textContent;
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('discussion-input'), { target: { value: text } });
const send = () => fireEvent.click(screen.getByTestId('discussion-send'));
/**
 * Reads the whole store without filtering by lesson, so it also counts discussions that the panel
 * does not show.
 */
const held = (kit: Awaited<ReturnType<typeof panel>>) =>
  [...kit.store.getState().comment.get('discussions').values()].map(
    (d) => d.toJS() as Record<string, unknown>,
  );

describe('the lesson discussions panel', () => {
  it('invites the first discussion; the card takes no press and the composer starts one', async () => {
    // This record belongs to lesson l2, so the panel of l1 has to treat its own list as empty.
    const kit = await panel([discussion('other', 1, { _lessonId: 'l2' })]);
    expect(screen.getByTestId('lesson-discussions-title').textContent).toBe('Pitching');
    fireEvent.click(screen.getByText('Be the first to create a comment or ask a question'));
    // The one record is still that of l2: pressing the card has created nothing.
    expect(held(kit)).toHaveLength(1);
    type('Where do we start?');
    send();
    expect(screen.queryByTestId('lesson-discussions-first')).toBeNull();
    const mine = item('Where do we start?');
    expect(within(mine).getByTestId('message-author').textContent).toBe('Alice Martin');
    // The new message is drawn from the local record, marked as unsent. It can be answered
    // already, but offers no like.
    expect(within(mine).queryByTestId('message-unsent')).not.toBeNull();
    expect(within(mine).queryByTestId('discussion-like')).toBeNull();
    expect(within(mine).queryByTestId('discussion-reply')).not.toBeNull();
    expect((screen.getByTestId('discussion-input') as HTMLTextAreaElement).value).toBe('');
  });

  it('refuses an exactly empty text and sends one of blanks unchanged', async () => {
    const kit = await panel([]);
    send();
    expect(held(kit)).toHaveLength(0);
    type('   ');
    send();
    // Three blanks pass because the text is neither trimmed nor tested for visible characters. The
    // record is marked as still to be created and carries the null notion the panel was opened
    // with.
    expect(held(kit).map((d) => [d.title, d.toCreate, d._notionId])).toEqual([['   ', true, null]]);
  });

  it('lists oldest first; only the newest starts expanded, and stays so when another comes below', async () => {
    // Given in the wrong order on purpose: minute 3 comes before minute 1, so the expected order
    // can only come from sorting.
    const kit = await panel([
      discussion('late', 3, { comments: [comment('c3', 4)] }),
      discussion('early', 1, { comments: [comment('c1', 2), comment('c2', 5, { userName: 'Dan Roux' })] }),
    ]);
    expect(items().map(titleOf)).toEqual(['Said in early', 'Said in late']);
    const summary = within(item('early')).getByTestId('discussion-replies-summary');
    // The summary names the author of the latest answer: c2, at minute 5, is by Dan Roux, while
    // c1, at minute 2, is by Carol Petit.
    expect(summary.textContent).toContain('Dan Roux has replied…');
    expect(summary.textContent).toContain('2 answers');
    expect(within(item('late')).getAllByTestId('discussion-reply-item')).toHaveLength(1);

    act(() =>
      kit.store.dispatch({
        type: resolve(ActionTypes.FETCH_USER_DISCUSSIONS_FOR_LESSON),
        payload: [discussion('newest', 9, { comments: [comment('c9', 10)] })],
      }),
    );
    // "late" is no longer the newest, yet its answer stays visible: an arrival must not fold what
    // the learner is reading.
    expect(within(item('late')).getAllByTestId('discussion-reply-item')).toHaveLength(1);
    expect(within(item('newest')).getAllByTestId('discussion-reply-item')).toHaveLength(1);
    fireEvent.click(within(item('late')).getByTestId('discussion-collapse'));
    // Collapsing leaves a count in place of the answers, in the singular for one.
    expect(within(item('late')).getByTestId('discussion-replies-count').textContent).toBe('1 answer');
    fireEvent.click(within(item('early')).getByTestId('discussion-replies-summary'));
    expect(
      within(item('early'))
        .getAllByTestId('discussion-reply-item')
        .map((reply) => reply.textContent),
    ).toEqual([expect.stringContaining('Answer c1'), expect.stringContaining('Answer c2')]);
  });

  // The columns after the case are the likes, the count shown and whether the button is disabled.
  // With no likes the count is absent rather than zero. Two likes give " (2)" in both later rows,
  // but the button is disabled only where one of them belongs to "me".
  it.each<[string, object[], string | null, boolean]>([
    ['nobody likes it', [], null, false],
    ['others like it', [like('k1', 'carol'), like('k2', 'dan')], ' (2)', false],
    ['the learner likes it', [like('k1', 'carol'), like('k2', 'me')], ' (2)', true],
  ])('counts likes when %s', async (_case, likes, count, liked) => {
    await panel([discussion('d1', 1, { comments: likes })]);
    const button = within(item('d1')).getByTestId('discussion-like');
    expect(within(item('d1')).queryByTestId('discussion-like-count')?.textContent ?? null).toBe(count);
    expect(button.getAttribute('aria-disabled') === 'true').toBe(liked);
  });

  it('likes once: the count shows at once and the button is then disabled', async () => {
    const kit = await panel([discussion('d1', 1)]);
    fireEvent.click(within(item('d1')).getByTestId('discussion-like'));
    expect(within(item('d1')).getByTestId('discussion-like-count').textContent).toBe(' (1)');
    fireEvent.click(within(item('d1')).getByTestId('discussion-like'));
    // The second press must leave no trace in the store either: a single upvote, still marked as
    // to be created.
    const entries = held(kit)[0]!.comments as Record<string, unknown>[];
    expect(entries.map((entry) => [entry.type, entry._ownerId, entry.toCreate])).toEqual([
      ['upvote', 'me', true],
    ]);
  });

  it('answers in reply mode, which stays after sending and is left by closing', async () => {
    // Two discussions are needed here, so that entering reply mode visibly narrows the list to the
    // one being answered.
    const kit = await panel([discussion('d1', 1), discussion('d2', 2, { userName: 'Dan Roux' })]);
    fireEvent.click(within(item('d1')).getByTestId('discussion-reply'));
    expect(items()).toHaveLength(1);
    expect(screen.getByTestId('discussion-responding-to').textContent).toBe('Responding to Bob Durand');
    expect(document.activeElement).toBe(screen.getByTestId('discussion-input'));
    expect(within(item('d1')).queryByTestId('discussion-reply')).toBeNull();
    type('Me too');
    send();
    // This query throws on more than one match, so it also proves that the answer was added once.
    const reply = within(item('d1')).getByTestId('discussion-reply-item');
    expect(within(reply).getByTestId('message-author').textContent).toBe('Alice Martin');
    expect(within(reply).queryByTestId('message-unsent')).not.toBeNull();
    expect(screen.getByTestId('discussion-responding-to')).toBeTruthy();
    // The input is drawn anew for the changed discussion and takes the focus again.
    expect(document.activeElement).toBe(screen.getByTestId('discussion-input'));

    // Closing has to clear both the reply target and the open comments; a target left behind would
    // bring the panel back in reply mode.
    fireEvent.click(screen.getByTestId('lesson-discussions-close'));
    expect(kit.store.getState().appContext.get('activeReplyingDiscussionId') ?? null).toBeNull();
    expect(kit.store.getState().appContext.get('showComments')).toBeUndefined();
  });

  it('leaves reply mode from the header or the reply line, back on the list', async () => {
    await panel([discussion('d1', 1), discussion('d2', 2)]);
    // The second pass starts from the list that the first one returned to, so each way out must
    // restore it fully. Unlike closing, leaving reply mode keeps the panel open.
    for (const leave of ['lesson-discussions-leave-reply', 'discussion-composer-leave-reply']) {
      fireEvent.click(within(item('d1')).getByTestId('discussion-reply'));
      expect(items()).toHaveLength(1);
      fireEvent.click(screen.getByTestId(leave));
      expect(items()).toHaveLength(2);
      expect(screen.queryByTestId('discussion-responding-to')).toBeNull();
    }
  });

  it('keeps the red "!" until the service’s record replaces the local one', async () => {
    const kit = await panel([discussion('local', 1, { _ownerId: 'me', toCreate: true })]);
    expect(within(item('local')).queryByTestId('message-unsent')).not.toBeNull();
    // The original data names the local record by its id, and the payload brings the service's one
    // under another id, S1. The reducer has to swap them: adding S1 alone would leave two items.
    // The title stays the same, so the item can be looked up by the same text afterwards.
    act(() =>
      kit.store.dispatch({
        type: resolve(ActionTypes.SEND_CREATE_DISCUSSION),
        payload: discussion('S1', 1, { _ownerId: 'me', title: 'Said in local' }),
        originalData: fromJS({ _id: 'local', comments: [] }),
      }),
    );
    expect(items()).toHaveLength(1);
    expect(within(item('local')).queryByTestId('message-unsent')).toBeNull();
  });

  it('draws what others wrote as text, and survives malformed records', async () => {
    const long = 'x'.repeat(10_000);
    // The malformed cases are a missing author, comments that are not a list, a numeric title, an
    // unreadable date, and a null entry beside a comment without body or author. None may stop the
    // others from being drawn.
    await panel([
      discussion('d1', 1, {
        title: '<img src=x onerror=alert(1)>',
        comments: [comment('c1', 2, { body: long })],
      }),
      discussion('d2', 2, { userName: undefined, title: '👋🏽 ça va ?', comments: 'not a list' }),
      discussion('d3', 3, { title: 42, creationDate: 'yesterday', comments: [null, { type: 'comment' }] }),
    ]);
    expect(items().map(titleOf)).toEqual(['<img src=x onerror=alert(1)>', '👋🏽 ça va ?', '42']);
    // If the title were inserted as markup, an image element with this source would exist in the
    // page.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    // The first discussion is not the newest, so it starts folded and its very long answer shows
    // up as a count.
    expect(within(items()[0]!).getByTestId('discussion-replies-summary').textContent).toContain('1 answer');
  });

  it('closes the comments, the discussion and the reply, even for a lesson no longer known', async () => {
    const kit = await panel([], { shown: null });
    // Sets the third piece of state that closing must clear. It lives in a different slice from
    // the open comments and the reply target, hence the two slices read below.
    kit.store.dispatch(showDiscussion('d1', 'l1'));
    expect(screen.queryByTestId('lesson-discussions-title')).toBeNull();
    kit.store.dispatch({ type: ActionTypes.REPLY_DISCUSSION_ACTIVE, discussionId: 'd1' });
    fireEvent.click(screen.getByTestId('lesson-discussions-close'));
    const state = kit.store.getState();
    expect(state.appContext.get('showComments')).toBeUndefined();
    expect(state.appContext.get('activeReplyingDiscussionId') ?? null).toBeNull();
    expect(state.appContextNatif.get('showDiscussion') ?? null).toBeNull();
  });
});

describe('the keyboard', () => {
  // The platforms differ in two independent ways: iOS redraws the list and lifts the composer by
  // the keyboard's height of 300, Android only redraws the list, and the web does neither.
  it.each<[KitOptions['os'], boolean, string]>([
    ['ios', true, '300px'],
    ['android', true, '0px'],
    ['web', false, '0px'],
  ])('on %s: the list is drawn anew %s, the composer rises by %s', async (os, anew, inset) => {
    const kit = await panel([discussion('d1', 1), discussion('d2', 2)], { os });
    const before = screen.getByTestId('lesson-discussions-list');
    act(() => kit.platform.keyboard.show(300));
    // Compares the elements themselves: a list that is merely updated keeps its element, one that
    // is drawn anew gets another.
    expect(screen.getByTestId('lesson-discussions-list') !== before).toBe(anew);
    // A padding that was never set reads as an empty string, which counts as zero here.
    expect(screen.getByTestId('discussion-composer').parentElement!.style.paddingBottom || '0px').toBe(inset);
    act(() => kit.platform.keyboard.hide());
    expect(screen.getByTestId('discussion-composer').parentElement!.style.paddingBottom || '0px').toBe('0px');
  });
});
