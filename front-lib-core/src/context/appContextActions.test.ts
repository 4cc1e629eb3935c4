/*
 * Runs action creators against a real test store and checks what they leave in the `appContext`
 * and `appContextNatif` slices, rather than the shape of the actions. A fresh store is made before
 * each test, and `hold` puts in place the slice data that a case depends on. Where timing matters,
 * a store subscriber records the notifications, which shows whether several changes reached the
 * views as one. Window size, status bar and clock are reached through spies, so those results do
 * not depend on the machine.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fromJS, List, Map } from 'immutable';
import { Dimensions, StatusBar } from 'react-native';
import { startTestProcess } from '@dev/testing/process';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { getFilters } from '@core/selectors/appContextSelectors';
import { createTestStore, type TestStore } from '@dev/testing/state';
import type { AppStore } from '@core/store/store';
import {
  changeParentMember,
  resetQuizzHelpForTests,
  tentativelyDisplayQuizzHelp,
  toggleCgusDisplay,
} from './accountActions';
import { addComment, addDicussion } from '../discussions/drafts';
import {
  cancelAddComment,
  computeWindowBreakPoint,
  linkPressed,
  toggleFullScreen,
  toggleIsSharedDevice,
  toggleSearch,
  updateFilter,
  updateRefreshKey,
} from './appContextActions';

let store: AppStore;
let hold: TestStore['hold'];

// The quiz help flag lives in the module of `accountActions`, not in the store, so a new store
// alone would not clear it. Without the reset, a test that showed the help would keep it from
// showing in later ones.
beforeEach(() => {
  startTestProcess({ os: 'web' });
  ({ store, hold } = createTestStore());
  resetQuizzHelpForTests();
});

/**
 * Read anew at each call: a dispatch replaces the immutable slice, so a reference kept from before
 * it would still show the old values.
 */
const natif = () => store.getState().appContextNatif;

describe('toggleIsSharedDevice', () => {
  const mixedTenant = () =>
    store.dispatch({
      type: T.INIT_DESIGN,
      design: { _id: 'd', mainColor: '#000000', devices: { type: 'mixed' } },
    });

  // The answer before any choice is false here, so a plain toggle stores true. Passing false must
  // store false, where a toggle would have given true; that tells the two paths apart.
  it.each([
    ['without a choice stores the opposite of the current answer', undefined, true],
    ['with a choice stores it', false, false],
  ])('%s', (_case, shared, expected) => {
    mixedTenant();
    store.dispatch(toggleIsSharedDevice(shared));
    expect(natif().get('isSharedDevice')).toBe(expected);
  });
});

describe('updateFilter', () => {
  const set = 'catalog';
  const filters = () => getFilters(store.getState(), set).toJS();

  beforeEach(() => {
    store.dispatch({ type: T.INIT_DESIGN, design: { _id: 'd', mainColor: '#000000' } });
  });

  it('choosing a sub-category also chooses its parent category, in one notification', () => {
    store.dispatch(updateFilter({ filterKey: set, filter: 'categoryId', value: 'c1' }));
    // `s1` has two parents and the first one wins: `categoryId` goes from `c1` to `c2`, not to
    // `c0`.
    hold({ categories: { categories: fromJS({ s1: { _id: 's1', _parentIds: ['c2', 'c0'] } }) } });
    // Subscribed only after the set-up, so the single call counted belongs to the sub-category
    // choice and covers both filter changes.
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(updateFilter({ filterKey: set, filter: 'subCategoryId', value: 's1' }));
    expect(filters()).toEqual({ categoryId: 'c2', subCategoryId: 's1' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // No category record is held for `s1` in these cases, so choosing it leaves `c1` in place. A
  // cleared sub-category is stored as null, not removed, and `toEqual` would fail on a missing
  // key.
  it.each([
    ['another category clears the sub-category', 'c2', { categoryId: 'c2', subCategoryId: null }],
    ['the same category clears nothing', 'c1', { categoryId: 'c1', subCategoryId: 's1' }],
  ])('%s', (_case, value, expected) => {
    store.dispatch(updateFilter({ filterKey: set, filter: 'categoryId', value: 'c1' }));
    store.dispatch(updateFilter({ filterKey: set, filter: 'subCategoryId', value: 's1' }));
    store.dispatch(updateFilter({ filterKey: set, filter: 'categoryId', value }));
    expect(filters()).toEqual(expected);
  });
});

describe('discussions and comments', () => {
  // An id and record pair, so that `Map(drafts)` gives discussions keyed by their id.
  const draft = (id: string) => [id, Map({ _id: id, temp: true })] as const;
  const lesson = Map({ _id: 'l1' });
  const started = () => store.getState().appContext;

  it.each([
    ['two drafts, no new one asked: the learner picks', [draft('a'), draft('b')], false, 'choose', undefined],
    ['two drafts and a new one asked: a third starts', [draft('a'), draft('b')], true, 'new', undefined],
    ['one draft is taken up again, whatever asked', [draft('a')], true, 'draft', 'a'],
    ['no draft: a new one starts', [], false, 'new', undefined],
  ])('%s', (_case, drafts, isNew, outcome, draftId) => {
    hold({ comment: { discussions: Map(drafts) } });
    store.dispatch(addDicussion('u1', lesson, 'n1', isNew, 'Title'));
    const inCreation = started().get('discussionInCreation');
    if (outcome === 'choose') {
      expect(started().get('chooseEditDiscussion')).toBe(true);
      expect(inCreation).toBeUndefined();
    } else if (outcome === 'draft') {
      expect(inCreation).toBe(draftId);
    } else {
      // The id of a new draft is generated, so the test can only require a string that differs
      // from the drafts already held.
      expect(typeof inCreation).toBe('string');
      expect(['a', 'b']).not.toContain(inCreation);
    }
  });

  it('holds the id of the comment being written, and none once it is cancelled', () => {
    store.dispatch(addComment({ _ownerId: 'u1', content: 'Hello' }, Map({ _id: 'd1' })));
    const written = started().get('commentInCreation');
    expect(typeof written).toBe('string');
    expect(written).not.toBe('');
    store.dispatch(cancelAddComment());
    expect(started().get('commentInCreation')).toBeNull();
  });

  it('refuses a comment without its discussion', () => {
    expect(() => store.dispatch(addComment({ _ownerId: 'u1' }, undefined))).toThrow(
      'You must provide a source discussion',
    );
  });
});

describe('links', () => {
  it.each([
    ['https://example.org', 'https://example.org'],
    ['javascript:alert(1)', undefined],
  ])('%s opens as %s', (href, expected) => {
    store.dispatch(linkPressed(href));
    expect(natif().get('followLink')).toBe(expected);
  });
});

describe('tentativelyDisplayQuizzHelp', () => {
  it('shows the help once per run to a learner without points', () => {
    const shown = vi.fn();
    // Counts each notification that arrives while the help is up, so the check below asks for at
    // least one call, not an exact number.
    store.subscribe(() => {
      if (store.getState().appContext.get('lessonTutorial')) shown();
    });
    store.dispatch(tentativelyDisplayQuizzHelp());
    store.dispatch({ type: T.DISMISS_QUIZZ_HELP });
    // Signing out does not clear the module flag. The help was dismissed first, so null at the end
    // proves that the second attempt showed nothing.
    store.dispatch({ type: T.LOGOUT });
    store.dispatch(tentativelyDisplayQuizzHelp());
    expect(store.getState().appContext.get('lessonTutorial')).toBeNull();
    expect(shown).toHaveBeenCalled();
  });

  it('never shows it to a learner with points', () => {
    hold({ userProfile: { points: 30 } });
    store.dispatch(tentativelyDisplayQuizzHelp());
    expect(store.getState().appContext.get('lessonTutorial')).toBeNull();
  });
});

it('records the window size at the moment it is called', () => {
  const spy = vi
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 1200, height: 700, scale: 2, fontScale: 1 });
  store.dispatch(computeWindowBreakPoint());
  // The size changes between the two dispatches: ending on 500 rather than 1200 shows that it is
  // not kept from the first reading.
  spy.mockReturnValue({ width: 500, height: 900, scale: 2, fontScale: 1 });
  store.dispatch(computeWindowBreakPoint());
  expect(natif().getIn(['windowDimensions', 'width'])).toBe(500);
  spy.mockRestore();
});

it('changing the tenant notifies the views once, the request context already switched', () => {
  const seen: unknown[] = [];
  // Each notification adds one entry, so `['m2']` proves two things at once: there was a single
  // notification, and the new tenant was already in the state when it came. `changeParentMember`
  // batches through `getStore()`, not through the `dispatch` it receives.
  store.subscribe(() => seen.push(natif().get('_ownerMemberId')));
  store.dispatch(changeParentMember(Map({ _id: 'cfg', _memberId: 'm2', support: List() })));
  expect(seen).toEqual(['m2']);
  expect(store.getState().appContext.get('selectedDesign')).toBe('cfg');
});

describe('toggles', () => {
  it.each([
    ['full screen', toggleFullScreen, () => natif().get('fullScreenOpen')],
    ['search', toggleSearch, () => natif().get('showSearch')],
    ['terms reading', toggleCgusDisplay, () => store.getState().appContext.get('displayCgus')],
  ])('%s switches on, then off', (_name, toggle, read) => {
    store.dispatch(toggle());
    const first = read();
    store.dispatch(toggle());
    expect([first, read()]).toEqual([true, false]);
  });

  it('hides the status bar in full screen and shows it again after', () => {
    const setHidden = vi.spyOn(StatusBar, 'setHidden');
    store.dispatch(toggleFullScreen());
    store.dispatch(toggleFullScreen());
    expect(setHidden.mock.calls).toEqual([[true], [false]]);
  });
});

it('gives the logged area a new identity on each refresh', () => {
  // The key is the current time, so two refreshes within one real millisecond could give equal
  // keys; the fixed clock makes them 1000 and 2000.
  const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
  store.dispatch(updateRefreshKey());
  const first = natif().get('forceRefreshKey');
  now.mockReturnValue(2000);
  store.dispatch(updateRefreshKey());
  expect([first, natif().get('forceRefreshKey')]).toEqual([1000, 2000]);
  now.mockRestore();
});
