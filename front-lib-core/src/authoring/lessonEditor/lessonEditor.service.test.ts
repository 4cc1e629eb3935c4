// @vitest-environment node
import { fromJS } from 'immutable';
import { lastValueFrom, toArray, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, BOB } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { memberSide } from '@dev/testing/lessonEditor';
import { waitUntil } from '@dev/testing/wait';
import { loadDemoData, type DemoMemberLesson } from '@dev/service/data';
import { reject } from '@core/actions/derivedTypes';
import type { DemoService } from '@dev/service/server';
import { addContentPage, updateNotionType } from './chapters';
import type { Rec } from './editKit';
import { cleanLastSyncVersion, updateLessonTitle } from './editedLesson';
import {
  applyLessonHistoriesToLocalLesson,
  fetchLessonAutoSaveHistory,
  initLessonHistorySubscription,
} from './lessonHistory';
import { fetchLesson, fetchLessons, publishLesson, updateLesson } from './lessonSave';
import { updateLessonQuestionTitle } from './quizzEdits';

const FIRST = '5e1f0c0a9b7d4a0074002401';
const TENANT = '5e1f0c0a9b7d4a0012a3b4c5';

// A tenant with more member lessons than one page holds.
const data = loadDemoData();
// The ids run from …80 (n = 0, 0x80) to …e3 (n = 99, 0x80 + 99 = 0xe3), so they stay distinct and
// clear of FIRST, which ends in 01. Together with the first lesson that makes at least 101, one
// more than a page of 100. The push must come before the data is handed to the service below.
data.memberLessons.push(
  ...Array.from({ length: 100 }, (_, n): DemoMemberLesson => ({
    _id: `5e1f0c0a9b7d4a00740024${(0x80 + n).toString(16).padStart(2, '0')}`,
    memberId: TENANT,
    _ownerId: TENANT,
    _creatorId: ALICE._id,
    title: `Lesson ${n}`,
    status: 'saved',
    lastUpdate: '2025-03-03T09:00:00.000Z',
  })),
);

/**
 * Filled in by the callback once the service has started, so read it inside a test or a helper
 * called from one, not while the file loads.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started), { data });

/**
 * Collects every value of a stream and resolves when it completes. An empty stream gives an empty
 * array instead of the rejection lastValueFrom makes on its own; an error in the stream still
 * rejects.
 */
const run = <T>(stream: Observable<T>) => lastValueFrom(stream.pipe(toArray()));

/**
 * Each call signs in on a store of its own, so two sessions share nothing but the service.
 * `stored` reads the lesson anew at each call: lessons are immutable, so one read before an edit
 * does not show it.
 */
function session(user = ALICE) {
  const side = memberSide();
  const test = signedIn(service.url, { user, extraMiddlewares: [side.middleware] });
  const member = side.bind(test.store);
  const stored = (id = FIRST) => side.memberLesson().getIn(['lessons', id]) as Rec;
  const edit = (step: unknown) => member.run(step as never);
  return { ...test, ...member, side, stored, edit };
}

interface Entry {
  changes: { sourceHistoryVersion: number };
}

/** The history of the first lesson as the service holds it, read as Alice. */
async function historyOfFirst(): Promise<Entry[]> {
  // A separate session keeps this request out of the recorded actions of the session under test.
  const reader = session();
  const [answer] = await run(reader.run(fetchLessonAutoSaveHistory({ lessonId: FIRST })));
  return answer!.body as Entry[];
}

describe('the lesson editor against the service, as Alice', () => {
  const subscriptions: { unsubscribe(): void }[] = [];
  // The edit stream belongs to the module, not to a session, so an autosave left subscribed would
  // also answer the edits of the next test. splice(0) empties the list while handing out its
  // items, so no subscription is closed twice. The real clock comes back here too, for a test that
  // fails while it is faked.
  afterEach(() => {
    subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
    vi.useRealTimers();
  });

  it('pages through the lessons, edits, autosaves, rebuilds, saves and publishes', async () => {
    const alice = session();
    subscriptions.push(initLessonHistorySubscription(alice.dispatch));

    const pages = await run(alice.run(fetchLessons()));
    expect(pages).toHaveLength(1);
    const pageRequests = service.control
      .received()
      .filter((request) => request.path.startsWith('/api/v1/member/lessons/100/'));
    // The two requests come out of one call, which still emits a single value; each page resolves
    // with its own action, hence the two counted below.
    expect(pageRequests.map((request) => [request.path, request.query])).toEqual([
      ['/api/v1/member/lessons/100/1', { status: 'online' }],
      ['/api/v1/member/lessons/100/2', { status: 'online' }],
    ]);
    expect(alice.types().filter((type) => type === 'FETCH_LESSONS_RESOLVED')).toHaveLength(2);
    const fetched = alice.stored();
    expect(fetched.get('title')).toBe('Welcoming a new colleague');

    // debounceTime of rxjs waits with setInterval and Date, so faking these is enough to skip the
    // pause. setTimeout stays real for the HTTP traffic with the service.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: Date.now() });
    alice.dispatch(cleanLastSyncVersion() as never);
    alice.edit(updateLessonTitle(fetched, 'Welcoming a colleague'));
    // Each further step takes the lesson from the store again, so it builds on the edits before
    // it. All four fall within one pause and so make one history entry.
    alice.edit(addContentPage(alice.stored(), 0));
    // Pages count from one here: the 2 is the page just added, read back as contentPages[1] at the
    // end.
    alice.edit(updateNotionType(alice.stored(), 0, 2, 'podcast'));
    alice.edit(updateLessonQuestionTitle(alice.stored(), 0, 0, 'quizz', 'Who shows the way?', null));
    const edited = alice.stored();
    // Exactly the autosave pause. It sends the post, but the answer comes over a real connection,
    // so the success action has to be waited for.
    await vi.advanceTimersByTimeAsync(4000);
    vi.useRealTimers();
    await waitUntil(() => alice.types().includes('LESSON_HISTORISATION_SUCCESS'));
    const history = await historyOfFirst();
    expect(history).toHaveLength(1);
    // This is the version the lesson itself carries; a lesson without a numeric version would have
    // sent 1.
    expect(history[0]!.changes.sourceHistoryVersion).toBe(2);

    // Emptied so that the search below finds the action of this rebuild.
    alice.actions.length = 0;
    await run(alice.run(applyLessonHistoriesToLocalLesson(FIRST, ALICE._id)));
    const applied = alice.actions.find((action) => action.type === 'APPLY_LESSON_PATCHES') as unknown as {
      lesson: Rec;
      originalLesson: Record<string, unknown>;
    };
    // The delta travelled to the service and back as JSON, and still yields the same lesson when
    // applied to the stored one.
    expect(applied.lesson.toJS()).toEqual(edited.toJS());
    // The autosave wrote to the history alone: the lesson itself still has its old title and its
    // single content page. It also shows that the rebuild patched a copy.
    expect(applied.originalLesson.title).toBe('Welcoming a new colleague');
    expect((applied.originalLesson.chapters as { contentPages: unknown[] }[])[0]!.contentPages).toHaveLength(
      1,
    );

    await run(alice.run(updateLesson(edited)));
    const put = service.control.received().at(-1)!;
    expect([put.method, put.path]).toEqual(['PUT', `/api/v1/member/lessons/${FIRST}`]);
    await run(alice.run(publishLesson(alice.stored())));
    // Fetched again, so the checks below read what the service holds and not what the store
    // expects.
    const [answer] = await run(alice.run(fetchLesson(FIRST)));
    const online = answer!.body as Record<string, unknown>;
    expect(online.status).toBe('online');
    expect(online.title).toBe('Welcoming a colleague');
    // No id made on the phone reached the service.
    expect(JSON.stringify(online)).not.toContain('"_id":"local-');
    expect((online.chapters as { contentPages: { type: string }[] }[])[0]!.contentPages[1]!.type).toBe(
      'podcast',
    );
  });

  it('a failed history post loses nothing: the next pause carries its changes', async () => {
    const alice = session();
    subscriptions.push(initLessonHistorySubscription(alice.dispatch));
    const fetched = fromJS((await run(alice.run(fetchLesson(FIRST))))[0]!.body) as Rec;
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: Date.now() });
    // One failure only: the post after the second pause goes through.
    service.control.fail({ method: 'POST', path: '/api/v1/member/lesson-history', status: 500, times: 1 });

    alice.edit(updateLessonTitle(fetched, 'First try'));
    await vi.advanceTimersByTimeAsync(4000);
    // The base has not moved at this point, so the next delta is again measured from the lesson
    // before 'First try'.
    await waitUntil(() => alice.types().includes(reject('ADD_LESSON_HISTORY_VERSION')));
    expect(await historyOfFirst()).toHaveLength(0);

    alice.edit(addContentPage(alice.stored(), 0));
    const edited = alice.stored();
    // A second post at all shows that the failure did not end the subscription.
    await vi.advanceTimersByTimeAsync(4000);
    vi.useRealTimers();
    await waitUntil(() => alice.types().includes('LESSON_HISTORISATION_SUCCESS'));

    alice.actions.length = 0;
    await run(alice.run(applyLessonHistoriesToLocalLesson(FIRST)));
    const applied = alice.actions.find((action) => action.type === 'APPLY_LESSON_PATCHES') as unknown as {
      lesson: Rec;
    };
    expect(await historyOfFirst()).toHaveLength(1);
    // The single entry has to hold both the title and the new page. Had the base moved after the
    // failed post, the title would be missing here.
    expect(applied.lesson.toJS()).toEqual(edited.toJS());
  });
});

describe('the lesson editor against the service, as Bob', () => {
  it('is refused on every member lesson route, and nothing is stored', async () => {
    const bob = session(BOB);
    const alice = session();
    // Read as Alice, since Bob gets no answer to compare. The text of the whole body is compared,
    // so a change in any field shows.
    const lessonsNow = async () => JSON.stringify((await run(alice.run(fetchLesson(FIRST))))[0]!.body);
    const before = await lessonsNow();
    const lesson = fromJS({ _id: FIRST, title: 'Taken over', status: 'saved' }) as Rec;
    // The last step has no _id, so saving is tried both for a known lesson and for one without an
    // id.
    for (const step of [
      fetchLessons(),
      fetchLesson(FIRST),
      updateLesson(lesson),
      updateLesson(lesson.delete('_id')),
    ]) {
      await expect(run(bob.run(step as never) as Observable<unknown>)).rejects.toMatchObject({ status: 403 });
    }
    expect(await lessonsNow()).toBe(before);
    expect(await historyOfFirst()).toHaveLength(0);
  });
});
