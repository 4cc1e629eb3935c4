// @vitest-environment node
import { fromJS } from 'immutable';
import { lastValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolve } from '@core/actions/derivedTypes';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { memberSide } from '@dev/testing/lessonEditor';
import { sleep, waitUntil } from '@dev/testing/wait';
import type { DemoService } from '@dev/service/server';
import type { Rec } from './editKit';
import { cleanLastSyncVersion, updateLessonSummary, updateLessonTitle } from './editedLesson';
import { initLessonHistorySubscription } from './lessonHistory';
import { fetchLesson } from './lessonSave';

/**
 * The demo lesson used where a history version exists: its first autosave is expected to carry
 * source version 2.
 */
const FIRST = '5e1f0c0a9b7d4a0074002401';
/**
 * A lesson held without any version, for the case where the posted version falls back to 1.
 */
const DRAFT = '5e1f0c0a9b7d4a0074002402';
const HISTORY = '/api/v1/member/lesson-history';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * Starts as a function that does nothing, so the clean-up below can run even when a test fails
 * before editing() has subscribed.
 */
let unsubscribe: () => void = () => undefined;
// Runs after a failed test too. Without it a live subscription or a fake clock would leak into the
// next test.
afterEach(() => {
  unsubscribe();
  vi.useRealTimers();
});

/** Alice with the autosave attached, the lesson fetched, and the debounce on a fake clock. */
async function editing(lessonId = FIRST) {
  const side = memberSide();
  const test = signedIn(service.url, { user: ALICE, extraMiddlewares: [side.middleware] });
  const member = side.bind(test.store);
  // The fetch runs before the autosave is attached and before the clock is faked, so it needs the
  // real timers and starts no autosave.
  const [answer] = [await lastValueFrom(member.run(fetchLesson(lessonId)))];
  const subscription = initLessonHistorySubscription(member.dispatch);
  unsubscribe = () => subscription.unsubscribe();
  // Empties the recorded list in place, so the tests count only the actions that follow the fetch.
  test.actions.length = 0;
  // RxJS times its default delays with setInterval and Date, so these are faked to drive the
  // debounce. setTimeout is left real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: Date.now() });
  // Reads the state anew at each call, so an edit builds on the one before it. The fetched body
  // serves as long as the member lessons don't hold this id.
  const stored = () =>
    (side.memberLesson().getIn(['lessons', lessonId]) as Rec) ?? (fromJS(answer.body) as Rec);
  const posts = () =>
    service.control.received().filter((request) => request.method === 'POST' && request.path === HISTORY);
  return { ...test, ...member, side, stored, posts, edit: (step: unknown) => member.run(step as never) };
}

describe('autosave', () => {
  it('posts once, 4 s after the last of three edits 1 s apart, the delta from the base', async () => {
    const alice = await editing();
    const base = alice.stored();
    alice.edit(updateLessonTitle(alice.stored(), 'One'));
    await vi.advanceTimersByTimeAsync(1000);
    alice.edit(updateLessonTitle(alice.stored(), 'Two'));
    await vi.advanceTimersByTimeAsync(1000);
    alice.edit(updateLessonSummary(alice.stored(), 'Three'));
    // The edits fall at 0, 1000 and 2000 ms, so the post is due at 6000. This advance stops at
    // 5999 and the next one adds the last millisecond.
    await vi.advanceTimersByTimeAsync(3999);
    expect(alice.posts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The answer comes from the demo service, not from the fake clock, so the wait for it runs on
    // real time.
    vi.useRealTimers();
    await waitUntil(() => alice.types().includes('LESSON_HISTORISATION_SUCCESS'));
    // The order matters: the base is stored once, before the first edit changes the lesson, and
    // again only when the post is answered. The second and third edits must not move it.
    expect(alice.types()).toEqual([
      'LESSON_HISTORISATION_STORE_LAST_SYNC_VERSION',
      'LESSON_HISTORISATION_START',
      'UPDATE_LOCAL_LESSON',
      'LESSON_HISTORISATION_START',
      'UPDATE_LOCAL_LESSON',
      'LESSON_HISTORISATION_START',
      'UPDATE_LOCAL_LESSON',
      'ADD_LESSON_HISTORY_VERSION',
      resolve('ADD_LESSON_HISTORY_VERSION'),
      'LESSON_HISTORISATION_STORE_LAST_SYNC_VERSION',
      'LESSON_HISTORISATION_SUCCESS',
    ]);
    expect(alice.actions[0]).toMatchObject({ data: base });
    const [post] = alice.posts();
    const body = post!.body as { lessonId: string; change: Record<string, unknown> };
    expect(body.lessonId).toBe(FIRST);
    expect(body.change.sourceHistoryVersion).toBe(2);
    // The delta is taken from the base, not between edits, so the title goes straight to 'Two' and
    // 'One' appears nowhere.
    expect(body.change.diffPatch).toEqual({
      title: ['Welcoming a new colleague', 'Two'],
      summary: ['Three'],
    });
    // Only a full ISO string in UTC survives this round trip unchanged, so the check pins the
    // format of the date as well as its type.
    expect(new Date(body.change.lastUpdate as string).toISOString()).toBe(body.change.lastUpdate);
  });

  it('posts nothing while the base is empty', async () => {
    const alice = await editing();
    // Not held in the lessons: the step finds no base to store.
    const stranger = alice.stored().set('_id', '5e1f0c0a9b7d4a0074002499');
    alice.dispatch(cleanLastSyncVersion() as never);
    alice.edit(updateLessonTitle(stranger, 'Elsewhere'));
    // Longer than the 4 s delay, so a missing post can't be put down to stopping too early.
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    // Shows that the edit did reach the autosave. Without this line the test would also pass if
    // nothing had happened at all.
    expect(alice.types()).toContain('LESSON_HISTORISATION_START');
    expect(alice.posts()).toHaveLength(0);
  });

  it('posts version 1 for a lesson without version', async () => {
    const alice = await editing(DRAFT);
    alice.edit(updateLessonTitle(alice.stored(), 'Short meetings'));
    await vi.advanceTimersByTimeAsync(4000);
    vi.useRealTimers();
    await waitUntil(() => alice.posts().length === 1);
    expect(
      (alice.posts()[0]!.body as { change: { sourceHistoryVersion: number } }).change.sourceHistoryVersion,
    ).toBe(1);
  });

  it('a second post while the first is unanswered wins: the first answer dispatches nothing', async () => {
    const alice = await editing();
    // Holds back the first post only. The second one is answered at once and so overtakes it.
    service.control.delay({ method: 'POST', path: HISTORY, ms: 300, times: 1 });
    alice.edit(updateLessonTitle(alice.stored(), 'Slow'));
    // Moving the fake clock takes little real time, so the first answer is still being held when
    // the second post leaves.
    await vi.advanceTimersByTimeAsync(4000);
    alice.edit(updateLessonTitle(alice.stored(), 'Fast'));
    await vi.advanceTimersByTimeAsync(4000);
    vi.useRealTimers();
    await waitUntil(() => alice.types().includes('LESSON_HISTORISATION_SUCCESS'));
    // Time for the first, slow answer to come back too.
    await sleep(500);
    expect(alice.posts()).toHaveLength(2);
    const count = (type: string) => alice.types().filter((held) => held === type).length;
    // Two posts went out, yet one answer is reported: the late one must leave neither a resolved
    // action nor a success.
    expect([count(resolve('ADD_LESSON_HISTORY_VERSION')), count('LESSON_HISTORISATION_SUCCESS')]).toEqual([
      1, 1,
    ]);
    // The newest stored base has to come from the second post. A base titled 'Slow' would make the
    // next delta start from the wrong text.
    const last = alice.actions
      .filter((action) => action.type === 'LESSON_HISTORISATION_STORE_LAST_SYNC_VERSION')
      .at(-1) as unknown as { data: Rec };
    expect(last.data.get('title')).toBe('Fast');
  });
});
