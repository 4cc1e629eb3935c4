/*
 * Follows one user search through the share modal, from typing to closing. A scripted sender
 * supplies the answers and a fake clock steps over the typing pause and the retry delay, so the
 * number of calls to the sender shows when a search goes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent } from '@testing-library/react';
import { of, throwError, type Observable } from 'rxjs';
import { startKitTest } from '@dev/testing/kitRender';
import { ShareWithUserModal, SEARCH_QUIET_MS } from '../../social/ShareWithUserModal';
import { lessonUserSearch, SEARCH_RETRY_MS } from './LessonShareModal';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const answer = (results: unknown[]) => of({ status: 200, body: { results } });

describe('the lesson share search', () => {
  it('keeps the list on an empty answer, retries a failure every 2 s, and stops when the modal closes', async () => {
    vi.useFakeTimers();
    const kit = await startKitTest();
    // Used up in order: the first search finds Bob, the second finds nobody, and each one after
    // that fails.
    const answers: Array<() => Observable<unknown>> = [
      () => answer([{ _id: 'u2', firstname: 'Bob', lastname: 'B' }]),
      () => answer([]),
    ];
    const sent = vi.fn((_search: string) =>
      (answers.shift() ?? (() => throwError(() => new Error('down'))))(),
    );
    const view = kit.render(
      <ShareWithUserModal
        onClose={() => undefined}
        fetchUserFunction={lessonUserSearch(sent)}
        onUserChoosed={vi.fn()}
      />,
    );
    const field = view.getByTestId('share-search');
    // Changes the text, then waits 10 ms beyond the quiet time so that the search is sent.
    const type = async (text: string) => {
      fireEvent.change(field.querySelector('input') ?? field, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(SEARCH_QUIET_MS + 10));
    };
    await type('bo');
    expect(view.getAllByTestId('share-user').map((row) => row.textContent)).toEqual(['Bob B']);
    await type('bob');
    expect(view.getAllByTestId('share-user')).toHaveLength(1);
    // Proves that 'bob' was really sent, so the row still present survived an empty answer.
    expect(sent).toHaveBeenCalledTimes(2);

    await type('zz');
    expect(sent).toHaveBeenCalledTimes(3);
    // With the 10 ms already spent in type, the clock is 90 ms short of the retry; the next 200 ms
    // take it 110 ms past.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_RETRY_MS - 100));
    expect(sent).toHaveBeenCalledTimes(3);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(sent).toHaveBeenCalledTimes(4);
    view.unmount();
    // Three more retry periods pass after unmounting without a fifth call.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_RETRY_MS * 3));
    expect(sent).toHaveBeenCalledTimes(4);
  });
});
