// @vitest-environment node
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { fromJS } from 'immutable';
import { lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, DEMO, DEMO_TENANT, P } from '@dev/testing/demo';
import { createLessonSuggestionUrl } from '../api/records/recordSenders';
import { createLessonSuggestion } from '../slices/lessonsSuggestion/actions';
import type { Rec } from '../slices/kit';
import { syncTempData } from '../sync/synchronisation';
import { createComment, createDiscussion } from './actions';
import * as records from './records';
import { fetchUserDiscussions } from './requests';

/**
 * Assigned by the callback once the service has started, so `service.url` must be read inside the
 * test bodies, not while the tests are being declared.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * A load that completes without emitting resolves to null here; without the default,
 * `lastValueFrom` would reject with an EmptyError.
 */
const run = (load: Observable<unknown>) => lastValueFrom(load, { defaultValue: null });
const CREATE = '/api/v1/users/comments/discussions';

describe('discussions against the demo service', () => {
  it("fetches the learner's discussions: those they opened or answered, on lessons they may open", async () => {
    const { store } = signedIn(service.url);
    await run(store.dispatch(fetchUserDiscussions()));
    // Sorted because the test is about which discussions came back, not the order the store holds
    // them in.
    const ids = [...store.getState().comment.get('discussions').keys()].sort();
    // Bob's on "Links and documents" holds Alice's answer; Bob's own on "Content pages" holds none.
    expect(ids).toEqual([`${P}2102`, `${P}2111`, `${P}2120`]);
    expect(store.getState().comment.get('status')).toBe('loading-success');
  });

  it('carries a comment written while the creation was on its way to the new id, then posts it', async () => {
    const test = signedIn(service.url);
    const { store } = test;
    // The factory's record is still a draft (`temp`). The action swaps that flag for `toCreate`
    // but keeps the `_id`, so the local id can be read from the draft.
    const made = records.createDiscussion(ALICE._id, { _id: DEMO.linksAndDocuments }, null, 'Hello');
    store.dispatch(createDiscussion(made));
    const localId = made.get('_id') as string;
    const held = () => store.getState().comment.get('discussions');

    // The first pass finds the route failing: the discussion stays, unsent.
    service.control.fail({ method: 'POST', path: CREATE, status: 503, times: 1 });
    // Whether the pass rejects on the 503 does not matter here: the error is swallowed and the
    // store is checked instead. The failure is set for one request, so the next pass gets through.
    await run(store.dispatch(syncTempData())).catch(() => undefined);
    expect(held().get(localId)?.get('toCreate')).toBe(true);

    // The second pass is slow to answer; the learner answers the discussion meanwhile.
    service.control.delay({ method: 'POST', path: CREATE, ms: 300, times: 1 });
    // Deliberately not awaited: the creation has to be in flight while the comment is written.
    const pass = run(store.dispatch(syncTempData()));
    // The comment must land between the request's departure and its answer: 100 ms in, with the
    // answer held back for 300 ms, leaves about 200 ms of margin. Awaiting the pass first would
    // test an ordinary comment on an already created discussion.
    await new Promise((resolve) => setTimeout(resolve, 100));
    store.dispatch(createComment(ALICE._id, held().get(localId), 'Typed meanwhile'));
    await pass;

    // The test cannot know the id the service gives, so it finds the discussion by its title. If
    // none matched, destructuring undefined would throw here.
    const [serviceId, created] = [...held().entries()].find(
      ([, discussion]) => discussion.get('title') === 'Hello',
    )!;
    expect(held().has(localId)).toBe(false);
    expect(created.get('toCreate')).toBeUndefined();
    const creation = service.control
      .received()
      .filter((request) => request.path === CREATE && request.method === 'POST');
    // The last creation request is the one that succeeded, after the 503. Its empty `comments`
    // proves that the comment was written too late to travel inside the creation.
    expect(creation.at(-1)!.body).toMatchObject({ _id: localId, toCreate: true, comments: [] });
    // The comment keeps its own `toCreate` after moving to the new id; that flag is what leaves it
    // for the next pass to send.
    expect((created.get('comments') as unknown as { toJS(): unknown }).toJS()).toEqual([
      expect.objectContaining({ body: 'Typed meanwhile', toCreate: true }),
    ]);

    await run(store.dispatch(syncTempData()));
    // The path is built with the service's id, so a comment still addressed to the local id would
    // not be found.
    const answered = service.control
      .received()
      .find((request) => request.path === `${CREATE}/${serviceId}/comment`);
    expect(answered?.body).toMatchObject({ type: 'comment', body: 'Typed meanwhile' });
    // Fetching again reads back what the service stored, so the checks below do not rest on the
    // phone's own copy.
    await run(store.dispatch(fetchUserDiscussions()));
    const onService = held().get(serviceId) as Rec;
    expect(onService.getIn(['comments', 0, 'body'])).toBe('Typed meanwhile');
    expect(onService.getIn(['comments', 0, 'toCreate'])).toBeUndefined();
    expect(onService.get('_ownerId')).toBe(ALICE._id);
  });
});

describe('suggestions', () => {
  const choices = [0, 1, 2, 3].map((value) => ({ value, name: `Answer ${value}`, good: value === 0 }));
  const question = { type: 'simple', title: 'Who answers after hours?', choices };
  const SUGGEST = '/api/v1/user/lesson-suggestion';
  // Reads the service's log afresh at each call, so it can be used again after every pass.
  const sentSuggestions = () => service.control.received().filter((request) => request.path === SUGGEST);
  const pending = (store: ReturnType<typeof signedIn>['store']) =>
    store.getState().lessonsSuggestion.get('lessonsSuggestionTemp').size;

  // Each row gives the lesson and the fields expected beside the question and client id. In the
  // last row the author is empty, and the lesson's owner is expected as `_ownerMemberId` instead.
  it.each<[string, object | undefined, object]>([
    ['without a lesson', undefined, {}],
    [
      'on a lesson of an author',
      { _id: DEMO.lesson, _creatorId: `${P}a020`, _ownerId: DEMO_TENANT },
      { _lessonId: DEMO.lesson, _ownerMemberId: `${P}a020` },
    ],
    [
      'on a lesson whose author is empty',
      { _id: `${P}d004`, _creatorId: '', _ownerId: DEMO_TENANT },
      { _lessonId: `${P}d004`, _ownerMemberId: DEMO_TENANT },
    ],
  ])('stores one %s, which the outbox sends and the answer removes', async (_case, lesson, fields) => {
    const { store } = signedIn(service.url);
    const made = store.dispatch(createLessonSuggestion(question, lesson));
    // The client id is generated, so it is compared with itself; the point is that no other
    // defined field appears.
    expect(made.toJS()).toEqual({ question, clientId: made.get('clientId'), ...fields });
    await run(store.dispatch(syncTempData()));
    // Matched by client id so that a suggestion sent by another test cannot be taken for this one.
    const sent = sentSuggestions().find(
      (request) => (request.body as { clientId?: unknown } | null)?.clientId === made.get('clientId'),
    );
    expect(sent!.body).toEqual(made.toJS());
    expect(pending(store)).toBe(0);
  });

  it('sends 10,000-character answers and emoji as written', async () => {
    const { store } = signedIn(service.url);
    // Each answer is 9,999 accented letters and one emoji: 10,000 code points, but 10,001 UTF-16
    // units and 20,002 bytes in UTF-8. Cutting or counting by the wrong unit would show in the
    // comparison of bodies.
    const long = {
      ...question,
      title: 'Quel 🌍 ? 你好',
      choices: choices.map((c) => ({ ...c, name: `${'é'.repeat(9_999)}🚀` })),
    };
    const made = store.dispatch(createLessonSuggestion(long, { _id: DEMO.lesson, _creatorId: `${P}a020` }));
    await run(store.dispatch(syncTempData()));
    const sent = sentSuggestions().find(
      (request) => (request.body as { clientId?: unknown } | null)?.clientId === made.get('clientId'),
    );
    expect(sent!.body).toEqual(made.toJS());
    expect(pending(store)).toBe(0);
  });

  it('keeps the suggestion for the next pass when the answer is malformed', async () => {
    const { store } = signedIn(service.url);
    store.dispatch(createLessonSuggestion(question));
    // A 200 status alone must not clear the suggestion: the body is a text, not a record. It is
    // answered once, so the second pass meets the service's normal reply.
    service.control.answer({ path: SUGGEST, status: 200, body: 'not a record', times: 1 });
    // Unlike the 503 case above, no catch is attached, so the pass itself must complete in spite
    // of the bad answer.
    await run(store.dispatch(syncTempData()));
    expect(pending(store)).toBe(1);
    await run(store.dispatch(syncTempData()));
    expect(pending(store)).toBe(0);
  });

  it('names the account a member acts for in the query, and nothing otherwise', () => {
    const suggestion = fromJS({ clientId: 'g1', question: {} }) as Rec;
    // The builder takes the root as a function, so the URL can be checked without the service.
    const root = () => 'https://api.test/api/v1';
    const acting = createLessonSuggestionUrl(suggestion)(root, {
      actingUserId: 'u1',
      actingAuthorisationId: 'a1',
    });
    expect(acting.queryList).toEqual([
      ['actingUserId', 'u1'],
      ['actingAuthorisationId', 'a1'],
    ]);
    expect(createLessonSuggestionUrl(suggestion)(root, {}).queryList).toEqual([]);
  });
});
