// @vitest-environment node
import { lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DemoService } from '@dev/service/server';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, P } from '@dev/testing/demo';
import { ActionTypes } from '../../actions/actionTypes';
import { resolve } from '../../actions/derivedTypes';
import { fetchSuggestions, updateSuggestion } from '../lessonsSuggestion/memberActions';
import {
  categoryLoading,
  fetchMemberCategories,
  MemberCategoryActionTypes,
  refreshCategories,
  removeCategory,
  updateCategory,
} from './categoryActions';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * `defaultValue` makes a stream that completes without a value resolve to null, where
 * `lastValueFrom` would otherwise reject.
 */
const run = (load: unknown) => lastValueFrom(load as Observable<unknown>, { defaultValue: null });
/**
 * Swallows a rejection, so a test can inspect the state or the sent requests whatever the outcome.
 */
const settle = (load: unknown) => run(load).catch(() => null);
const CATEGORY = `${P}ca01`;
/**
 * Matches the whole path and ignores the method, so a request to a longer path, such as one ending
 * in an id, is not counted.
 */
const received = (path: string) => service.control.received().filter((request) => request.path === path);

/** A learner store holding the demo's categories, from the learner's own load. */
async function withCategories() {
  // The answer is registered before the dispatch, because the load needs it to fill the slice.
  // Tests that start here hold exactly one category.
  const test = signedIn(service.url);
  service.control.answer({
    path: '/api/v1/public/categories/200/1',
    status: 200,
    body: { results: [{ _id: CATEGORY, name: 'Onboarding', lastUpdate: '2024-01-01T00:00:00.000Z' }] },
  });
  await run(test.store.dispatch(categoryLoading.fetchCategories()));
  return test;
}
const held = (test: ReturnType<typeof signedIn>) => [
  ...test.store.getState().categories.get('categories').keys(),
];

describe('categories', () => {
  it('loads as a learner with the token and without acting ids, into the categories slice', async () => {
    const test = await withCategories();
    expect(held(test)).toEqual([CATEGORY]);
    const [sent] = received('/api/v1/public/categories/200/1');
    expect(sent!.headers.authorization).toBe(`Bearer ${ALICE.token}`);
    expect(sent!.query).toEqual({});
    expect(test.types()).toContain(resolve(ActionTypes.FETCH_CATEGORIES));
  });

  it('sends every refresh: a gate called without parameters holds none back', async () => {
    const test = signedIn(service.url);
    await settle(test.store.dispatch(refreshCategories()));
    await settle(test.store.dispatch(refreshCategories()));
    // Exactly two, so the count relies on the first test's request to this same path no longer
    // being in the log.
    expect(received('/api/v1/public/categories/200/1')).toHaveLength(2);
  });

  it.each([
    ['refused', 403, [CATEGORY]],
    ['accepted', 200, []],
  ])('a removal the service %s leaves the category %j', async (_case, status, after) => {
    const test = await withCategories();
    service.control.answer({
      method: 'DELETE',
      path: `/api/v1/member/categories/${CATEGORY}`,
      status,
      body: {},
    });
    // The record is read from the store before the dispatch takes it out. It travels with the
    // request as the original data, which is what the reducer puts back on a refusal. The promise
    // is left unawaited so that the state between request and answer can be checked.
    const removal = test.store.dispatch(
      removeCategory(test.store.getState().categories.getIn(['categories', CATEGORY])),
    );
    // Gone at once, before the answer.
    expect(held(test)).toEqual([]);
    await settle(removal);
    // With 403 the reject handler sets the category again under its `_id`. With 200 the slice has
    // no handler for the answer, so the earlier removal simply stands.
    expect(held(test)).toEqual(after);
  });

  it('leaves the learner slice alone for the member list, and creates a new category for its owner', async () => {
    const test = await withCategories();
    const before = test.store.getState().categories;
    service.control.answer({ path: '/api/v1/member/categories/200/1', status: 200, body: { results: [] } });
    await settle(test.store.dispatch(fetchMemberCategories()));
    // Checks identity, not equality: the member list has its own action types, which the slice
    // does not handle. The thunk of the same name inside `categoryLoading` sends the learner's
    // type instead and would change the slice.
    expect(test.store.getState().categories).toBe(before);
    expect(test.types()).toContain(resolve(MemberCategoryActionTypes.FETCH_MEMBER_CATEGORIES));

    service.control.answer({ method: 'POST', path: '/api/v1/member/categories/', status: 200, body: {} });
    // Without an `_id` the update turns into a create. The second argument names the owner and
    // takes precedence over the signed-in profile.
    await settle(test.store.dispatch(updateCategory({ name: 'Safety' }, `${P}a001`)));
    const [created] = received('/api/v1/member/categories/');
    expect(created!.body).toEqual({ name: 'Safety', _ownerId: `${P}a001` });
    // This is the plain start type, sent by the create thunk that `updateCategory` dispatches in
    // turn.
    expect(test.types()).toContain(MemberCategoryActionTypes.CREATE_MEMBER_CATEGORY);
  });
});

describe('member suggestion endpoints', () => {
  it('lists and updates, the record travelling with the update', async () => {
    const test = signedIn(service.url);
    const id = `${P}0001`;
    service.control.answer({
      path: `/api/v1/member/lesson-suggestion/${id}`,
      status: 200,
      body: { _id: id },
    });
    await settle(test.store.dispatch(updateSuggestion({ _id: id, status: 'read' })));
    const done = test.actions.find((action) => action.type === resolve('UPDATE_SUGGESTION')) as unknown as {
      originalData: { toJS(): unknown };
    };
    expect(done.originalData.toJS()).toEqual({ _id: id, status: 'read' });
    await settle(test.store.dispatch(fetchSuggestions()));
    // The update above went to the path with the id, so only the list request counts here.
    expect(received('/api/v1/member/lesson-suggestion')).toHaveLength(1);
  });
});
