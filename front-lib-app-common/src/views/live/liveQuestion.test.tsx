/*
 * Plays a participant's question from start to time-out on a fake clock, with the progress record
 * in the kit's store and the screen rendered from props. The session says only which question is
 * current. The countdown, the time limit and the recorded answer must then come from the screen as
 * the clock advances, and the test reads the answer back from the store.
 */
import '@dev/testing/realAnimations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import * as eg from '@dev/testing/eg';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { getActiveLesson } from '@core/lessons/lessonActiveSelectors';
import type { Rec } from '@core/slices/kit';
import { LiveStatusScreen } from './LiveStatusScreen';

type Plain = Record<string, unknown>;
const keyed = (records: Plain[], key = '_id') =>
  OrderedMap<string, Rec>(records.map((record) => [record[key] as string, eg.stored(record) as Rec]));
const SESSION = { _id: 's1', _lessonId: 'l1', presenters: ['alice'] };
const at = (screenName: string) => ({
  presenterScreen: screenName,
  clientScreen: screenName,
  _currentQuestionId: 'q1',
  _currentChapterId: 'c1',
});

let kit: KitTest;
beforeEach(async () => {
  // The fake clock is in place before the kit starts and the screen mounts, so the timers they set
  // wait for the test to advance them.
  vi.useFakeTimers();
  kit = await startKitTest();
});
afterEach(() => {
  // Unmounting comes first, so timers cleared on unmount are still cleared on the fake clock.
  cleanup();
  vi.useRealTimers();
});
const record = () => getActiveLesson(kit.store.getState(), 'l1') ?? undefined;
const hold = ({ records }: { records: Plain[] }) =>
  kit.hold({
    userProfile: { _id: 'bob', token: 'tok' },
    lessonsActive: { lessonsActive: keyed(records.map((one) => ({ _id: one._lessonId, ...one }))) },
  });

describe("a participant's live question", () => {
  it('counts down 3 s over the question, then limits it; run out with nothing chosen, it records a wrong answer', async () => {
    hold({ records: [eg.lessonActive({ _lessonSessionId: 's1' })] });
    const lesson = eg.lesson({
      chapters: [eg.chapter({ quizz: eg.quizz([eg.question({ maxDelay: 20000 })]) })],
    });
    kit.hold({ lessonsPrivate: { lessonsPrivate: keyed([lesson]) } });
    kit.render(
      <LiveStatusScreen
        session={eg.stored({ ...SESSION, statusData: at('question') }) as Rec}
        lesson={eg.stored(lesson) as Rec}
        lessonActive={record()}
        isPresenter={false}
        currentUserId="bob"
        design={eg.stored({ mainColor: '#F7485C' }) as Rec}
      />,
    );
    expect(screen.getByTestId('live-countdown')).toBeTruthy();
    expect(screen.getByText('Which one?')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(3100));
    expect(screen.queryByTestId('live-countdown')).toBeNull();
    expect(screen.queryByTestId('live-wait-others')).toBeNull();
    // 22.1 s have now passed. A limit of 20 s counted from mounting would have run out, but
    // counted from the end of the 3 s countdown it lasts until about 23 s.
    await act(async () => vi.advanceTimersByTimeAsync(19000));
    expect(screen.queryByTestId('live-wait-others')).toBeNull();
    // At 23.6 s the limit is over, so the wait for the others shows without any click.
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getByTestId('live-wait-others')).toBeTruthy();
    // With nothing chosen, the stored answer holds the single value -1 rather than an empty list.
    expect((record()?.getIn(['answers', 0, 'values']) as { toJS(): unknown }).toJS()).toEqual([-1]);
  });
});
