import { Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import {
  carryOver,
  createSliceReducer,
  isSet,
  readField,
  setField,
  toRecord,
  type Act,
  type SliceState,
} from '../kit';
import { applyConfig, chooseConfig, takeSignInContext } from './configChoice';

/**
 * The sign-in and tenant context: tenant configurations and the one in force, terms,
 * support, launch context, discussion editing and one-time help flags.
 */
export const initialState: SliceState = Map<string, unknown>({
  fetchConfigLoading: false,
  lessonTutorial: null,
});

type Body = Act<{ payload?: unknown; originalData?: unknown }>;

/** A local discussion id becomes the service's once the discussion is created. */
const swapId = (state: SliceState, field: string, localId: unknown, serviceId: unknown): SliceState => {
  const held = state.get(field);
  return isSet(held) && held === localId ? state.set(field, serviceId) : state;
};

export default createSliceReducer({
  initialState,
  restore: { key: 'appContext', rule: 'initial', settle: (restored) => restored.set('displayCgus', false) },
  handlers: {
    [T.FETCH_USER_CONFIG]: (state) => state.set('fetchConfigLoading', true),
    [resolve(T.FETCH_USER_CONFIG)]: (state, action: Body) =>
      chooseConfig(state, action.payload).set('fetchConfigLoading', false),
    [reject(T.FETCH_USER_CONFIG)]: (state) => state.set('fetchConfigLoading', false),
    [T.SELECT_MEMBER_CONFIG]: (state, action: Act<{ newConfig?: unknown }>) => {
      const config = toRecord(action.newConfig);
      return config ? applyConfig(state, config) : state;
    },
    [T.CLEAR_PARENT_CONFIG]: (state) => state.remove('selectedConfigId'),
    [resolve(T.LOGIN)]: (state, action: Body) => takeSignInContext(state, action.payload),
    [resolve(T.CREATE_USER)]: (state, action: Body) => takeSignInContext(state, action.payload),
    [T.LOGOUT]: (state) => carryOver(initialState, state, ['tosVersion', 'appVersion']),
    [T.DISPLAY_QUIZZ_HELP]: (state) => state.set('lessonTutorial', true),
    [T.DISMISS_QUIZZ_HELP]: (state) => state.set('lessonTutorialDismissed', true),
    [T.DISMISS_AVATAR_EVOLUTION]: (state, action: Act<{ points?: number }>) =>
      setField(state, 'dismissedAvatar', action.points),
    [T.SHOW_TIPS_VALIDATION_MODAL]: (state, action: Act<{ value?: boolean }>) =>
      setField(state, 'showPublishTipsModal', action.value),
    [T.SHOW_DISPLAY_CGUS]: (state) => state.set('displayCgus', true),
    [T.HIDE_DISPLAY_CGUS]: (state) => state.set('displayCgus', false),
    [T.START_ADD_DISCUSSION]: (state, action: Act<{ discussion?: unknown }>) =>
      state
        .set('chooseEditDiscussion', false)
        .set('discussionInCreation', readField(action.discussion, '_id') ?? null),
    [T.CHOOSE_EDIT_DISCUSSION]: (state) => state.set('chooseEditDiscussion', true),
    [T.REPLY_DISCUSSION_ACTIVE]: (state, action: Act<{ discussionId?: string | null }>) =>
      setField(state, 'activeReplyingDiscussionId', action.discussionId),
    [resolve(T.SEND_CREATE_DISCUSSION)]: (state, action: Body) => {
      const localId = readField(action.originalData, '_id');
      const serviceId = readField(action.payload, '_id');
      return swapId(
        swapId(state, 'discussionInCreation', localId, serviceId),
        'activeReplyingDiscussionId',
        localId,
        serviceId,
      );
    },
    [T.SHOW_COMMENTS]: (state, action: Act<{ lessonId?: string; notionId?: string }>) =>
      state.set(
        'showComments',
        Map<string, unknown>({ _lessonId: action.lessonId, _notionId: action.notionId }),
      ),
    [T.CLOSE_COMMENTS]: (state) => state.remove('showComments'),
    [T.CLOSE_DISCUSSION]: (state) => state.remove('showComments'),
    [T.INIT_APP_VERSION]: (state, action: Act<{ appVersion?: string }>) =>
      setField(state, 'appVersion', action.appVersion),
    [T.INIT_INTEGRATION_TYPE]: (state, action: Act<{ integrationType?: string | null }>) =>
      setField(state, 'integrationType', action.integrationType),
    [T.INIT_IS_EDITION_PREVIEW]: (state, action: Act<{ isEditionPreview?: boolean }>) =>
      setField(state, 'isEditionPreview', action.isEditionPreview),
    [T.INIT_INTEGRATION_ID]: (state, action: Act<{ integrationId?: string }>) =>
      setField(state, 'integrationId', action.integrationId),
    [T.SELECT_DESIGN]: (state, action: Act<{ designId?: string }>) =>
      setField(state, 'selectedDesign', action.designId),
  },
});
