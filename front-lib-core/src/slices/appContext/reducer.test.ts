/*
 * Feeds hand-built actions to the `appContext` reducer and checks the state it returns, with no
 * store or network. Answers are plain objects, as a service would send them, so the conversion
 * done by the slice helpers is exercised along with the handlers. Each case builds its own
 * starting state from `initialState`, so the order of the cases does not matter. Where an action
 * must change nothing, `toBe` checks that the very same state object comes back, which a content
 * comparison would not show.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, Map } from 'immutable';
import { REHYDRATE } from 'redux-persist';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import { shallowMerge, type SliceAction } from '../kit';
import reducer, { initialState, type AppContextFields } from './reducer';

/**
 * The member id is repeated in `_id`, `_memberId` and the support e-mail, so a result can be
 * traced to its source: `config('m1')` has `_id` 'cfg-m1', but selection compares `_memberId`,
 * here 'm1'.
 */
const config = (memberId: string, extra: object = {}) => ({
  _id: `cfg-${memberId}`,
  _memberId: memberId,
  support: { email: `${memberId}@help` },
  nativeAppsInfos: { android: { storeUrl: 'store' } },
  tosVersion: 3,
  tosContent: 'terms',
  ...extra,
});
/**
 * The body stays plain on purpose: `chooseConfig` keeps only entries that are Maps, so finding one
 * by its id depends on `toList` having converted them.
 */
const answer = (body: object) => ({ type: resolve(T.FETCH_USER_CONFIG), payload: body });
const withState = (fields: object) => shallowMerge(initialState, fields);

describe('appContext configuration choice', () => {
  // The rows follow the order of precedence. In the first, 'm2' is held and listed, so it beats
  // the current 'm1'. In the third, 'gone' is not listed, so the current 'm3' wins although the
  // list holds only 'm1': a current configuration need not be listed. In the last, two entries and
  // no current one leave the selection absent.
  it.each([
    [
      'the held selection when the list still holds it',
      { selectedConfigId: 'm2' },
      { allConfigs: [config('m1'), config('m2')], currentConfig: config('m1') },
      'm2',
    ],
    [
      'the current configuration otherwise',
      {},
      { allConfigs: [config('m1'), config('m2')], currentConfig: config('m1') },
      'm1',
    ],
    [
      'the current configuration when the selection left the list',
      { selectedConfigId: 'gone' },
      { allConfigs: [config('m1')], currentConfig: config('m3') },
      'm3',
    ],
    ['a lone configuration', {}, { allConfigs: [config('m1')] }, 'm1'],
    ['nothing among two without a current one', {}, { allConfigs: [config('m1'), config('m2')] }, undefined],
  ])('selects %s', (_case, held, body, selected) => {
    // Loading starts at true because `initialState` already has false, which would satisfy the
    // check below even if the answer never reset it.
    const next = reducer(withState({ ...held, fetchConfigLoading: true }), answer(body));
    expect(next.get('selectedConfigId')).toBe(selected);
    expect(next.get('fetchConfigLoading')).toBe(false);
    // The list is stored before any choice is made, so its size must match even in the row that
    // selects nothing.
    expect((next.get('allConfigs') as { size: number }).size).toBe(body.allConfigs.length);
  });

  it('applies the configuration fields, a missing one becoming absent', () => {
    // Both fields need an old value here; otherwise their absence at the end would prove nothing.
    const held = withState({ tosContent: 'old', appsInfos: { ios: {} } });
    const next = reducer(
      held,
      answer({ allConfigs: [{ _memberId: 'm1', support: { email: 'e' }, tosVersion: 4 }] }),
    );
    expect(next.getIn(['supportInfos', 'email'])).toBe('e');
    expect(next.get('tosVersion')).toBe(4);
    // `has` is used because `get` gives undefined both for an absent key and for one that stores
    // undefined.
    expect(next.has('tosContent')).toBe(false);
    expect(next.has('appsInfos')).toBe(false);
  });

  it('selects the current configuration after the selection was cleared', () => {
    // 'm2' is still in the next answer's list, so it would win over the current 'm1' if clearing
    // had not removed the held id.
    const cleared = reducer(withState({ selectedConfigId: 'm2' }), { type: T.CLEAR_PARENT_CONFIG });
    const next = reducer(
      cleared,
      answer({ allConfigs: [config('m1'), config('m2')], currentConfig: config('m1') }),
    );
    expect(next.get('selectedConfigId')).toBe('m1');
  });

  it('keeps the configurations on a failure and tracks the request', () => {
    const loading = reducer(withState({ allConfigs: [config('m1')] }), { type: T.FETCH_USER_CONFIG });
    expect(loading.get('fetchConfigLoading')).toBe(true);
    const failed = reducer(loading, { type: reject(T.FETCH_USER_CONFIG) });
    expect(failed.get('fetchConfigLoading')).toBe(false);
    // Same reference, not just equal content: a failure touches the loading flag alone.
    expect(failed.get('allConfigs')).toBe(loading.get('allConfigs'));
  });

  it('applies a chosen configuration', () => {
    // The deep conversion by `fromJS` lets `getIn` walk down to `storeUrl`, which the
    // configuration holds under `nativeAppsInfos` and the state under `appsInfos`.
    const next = reducer(initialState, { type: T.SELECT_MEMBER_CONFIG, newConfig: fromJS(config('m9')) });
    expect(next.get('selectedConfigId')).toBe('m9');
    expect(next.getIn(['appsInfos', 'android', 'storeUrl'])).toBe('store');
  });
});

describe('appContext sign-in context', () => {
  it.each([resolve(T.LOGIN), resolve(T.CREATE_USER)])(
    '%s takes support and terms when a version is set',
    (type) => {
      const next = reducer(initialState, {
        type,
        payload: { support: { email: 'e' }, tosVersion: 2, tosContent: 'c', tosUrl: { fr: 'u' } },
      });
      expect(next.toJS()).toMatchObject({
        supportInfos: { email: 'e' },
        tosVersion: 2,
        tosContent: 'c',
        tosUrl: { fr: 'u' },
      });
    },
  );

  // These four values all count as no version, 0 included. The support contact is written before
  // that check, so it changes while the terms stay.
  it.each([[undefined], [null], [''], [0]])(
    'keeps the held terms when the answer version is %j',
    (tosVersion) => {
      const held = withState({ tosVersion: 1, tosContent: 'held' });
      const next = reducer(held, {
        type: resolve(T.LOGIN),
        payload: { support: { email: 'e' }, tosVersion, tosContent: 'new' },
      });
      expect(next.get('tosVersion')).toBe(1);
      expect(next.get('tosContent')).toBe('held');
      expect(next.getIn(['supportInfos', 'email'])).toBe('e');
    },
  );

  it('ignores an answer without a body', () => {
    // A support contact is held because reading an empty answer as a record would remove it.
    const held = withState({ supportInfos: { email: 'e' } });
    expect(reducer(held, { type: resolve(T.LOGIN) })).toBe(held);
  });
});

describe('appContext discussions and comments', () => {
  it('starts a discussion, or clears the one in creation without one', () => {
    const editing = withState({ chooseEditDiscussion: true });
    expect(
      reducer(editing, { type: T.START_ADD_DISCUSSION, discussion: Map({ _id: 'd1' }) }).toJS(),
    ).toMatchObject({
      chooseEditDiscussion: false,
      discussionInCreation: 'd1',
    });
    // Null, not absent: the handler stores null when the action carries no discussion id.
    expect(reducer(editing, { type: T.START_ADD_DISCUSSION }).get('discussionInCreation')).toBeNull();
  });

  it('swaps a local discussion id for the service one only where it is named', () => {
    // Each field is compared with the local id separately: 'local' matches and becomes 'service',
    // 'other' does not and stays.
    const held = withState({ activeReplyingDiscussionId: 'local', discussionInCreation: 'other' });
    const next = reducer(held, {
      type: resolve(T.SEND_CREATE_DISCUSSION),
      payload: { _id: 'service' },
      originalData: Map({ _id: 'local' }),
    });
    expect(next.get('activeReplyingDiscussionId')).toBe('service');
    expect(next.get('discussionInCreation')).toBe('other');
  });

  it('opens comments, and closes them on the shared close action only', () => {
    const open = reducer(initialState, { type: T.SHOW_COMMENTS, lessonId: 'l1', notionId: 'n1' });
    expect(open.get('showComments')).toEqual(Map({ _lessonId: 'l1', _notionId: 'n1' }));
    expect(reducer(open, { type: T.CLOSE_DISCUSSION }).has('showComments')).toBe(false);
    expect(reducer(open, { type: T.CLOSE_COMMENTS }).has('showComments')).toBe(false);
    // The two action lists both have a `CLOSE_DISCUSSION`, but their type strings must differ;
    // this one reaches no handler.
    expect(reducer(open, { type: AppActionTypes.CLOSE_DISCUSSION })).toBe(open);
  });
});

describe('appContext simple fields', () => {
  // Every row starts from `initialState`, where the field is absent or null, so the expected value
  // can only come from the action.
  it.each<[SliceAction, keyof AppContextFields, unknown]>([
    [{ type: T.DISPLAY_QUIZZ_HELP }, 'lessonTutorial', true],
    [{ type: T.DISMISS_QUIZZ_HELP }, 'lessonTutorialDismissed', true],
    [{ type: T.DISMISS_AVATAR_EVOLUTION, points: 120 }, 'dismissedAvatar', 120],
    [{ type: T.SHOW_TIPS_VALIDATION_MODAL, value: true }, 'showPublishTipsModal', true],
    [{ type: T.SHOW_DISPLAY_CGUS }, 'displayCgus', true],
    [{ type: T.CHOOSE_EDIT_DISCUSSION }, 'chooseEditDiscussion', true],
    [{ type: T.REPLY_DISCUSSION_ACTIVE, discussionId: 'd2' }, 'activeReplyingDiscussionId', 'd2'],
    [{ type: T.INIT_APP_VERSION, appVersion: '1.2.3' }, 'appVersion', '1.2.3'],
    [{ type: T.INIT_INTEGRATION_TYPE, integrationType: 'sco' }, 'integrationType', 'sco'],
    [{ type: T.INIT_IS_EDITION_PREVIEW, isEditionPreview: true }, 'isEditionPreview', true],
    [{ type: T.INIT_INTEGRATION_ID, integrationId: 'i1' }, 'integrationId', 'i1'],
    [{ type: T.SELECT_DESIGN, designId: 'cfg-1' }, 'selectedDesign', 'cfg-1'],
  ])('%j sets %s', (action, field, value) => {
    expect(reducer(initialState, action).get(field)).toBe(value);
  });

  it('hides the terms', () => {
    expect(reducer(withState({ displayCgus: true }), { type: T.HIDE_DISPLAY_CGUS }).get('displayCgus')).toBe(
      false,
    );
  });

  it('leaves an integration type absent when the launch gave none', () => {
    expect(reducer(initialState, { type: T.INIT_INTEGRATION_TYPE }).has('integrationType')).toBe(false);
  });
});

describe('appContext lifecycle', () => {
  it('keeps only the terms version and the application version on sign-out', () => {
    const held = withState({
      tosVersion: 3,
      appVersion: '2.0',
      selectedConfigId: 'm1',
      displayCgus: true,
      fetchConfigLoading: true,
    });
    // `toEqual` also rejects extra keys, which proves that the selection and the terms display are
    // gone.
    expect(reducer(held, { type: T.LOGOUT }).toJS()).toEqual({
      fetchConfigLoading: false,
      lessonTutorial: null,
      tosVersion: 3,
      appVersion: '2.0',
    });
    // With neither kept field held, nothing is carried over and `initialState` itself comes back.
    expect(reducer(withState({ selectedConfigId: 'm1' }), { type: T.LOGOUT })).toBe(initialState);
  });

  it('survives a tenant switch', () => {
    const held = withState({ selectedConfigId: 'm1' });
    expect(reducer(held, { type: T.CHANGE_OWNER_MEMBER_ID, _ownerMemberId: 'm2' })).toBe(held);
  });

  it('restores with the terms hidden, or stays as it is without a stored value', () => {
    // 'now' must vanish: stored fields are laid over `initialState`, not over the held state. The
    // stored `displayCgus` is true, yet it restores as false.
    const held = withState({ displayCgus: true, appVersion: 'now' });
    expect(
      reducer(held, {
        type: REHYDRATE,
        payload: { appContext: { displayCgus: true, tosVersion: 2 } },
      }).toJS(),
    ).toEqual({
      fetchConfigLoading: false,
      lessonTutorial: null,
      displayCgus: false,
      tosVersion: 2,
    });
    // Without a stored slice the hiding step does not run either, so `displayCgus` stays true.
    expect(reducer(held, { type: REHYDRATE, payload: {} })).toBe(held);
  });
});
