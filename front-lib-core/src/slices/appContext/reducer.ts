import { Map, type List } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { reject, resolve } from '@core/actions/derivedTypes';
import type { fetchConfig } from '@core/api/collections/collectionRequests';
import type { doLoginMobile } from '@core/api/login/loginRequests';
import type { RequestSuccess, SuccessOf } from '@core/api/requestActions';
import type { sendCreateDiscussion } from '@core/api/records/recordSenders';
import type {
  initAppVersion,
  initIntegrationId,
  initIntegrationType,
  initIsEditionPreview,
} from '@core/boot/bootActions';
import type {
  dismissAvatarEvolution,
  selectDesign,
  selectMemberConfig,
  showTipsValidationModal,
} from '@core/context/accountActions';
import type { replyDiscussionActive, showComments, startAddDiscussion } from '@core/context/contentActions';

/** The action `addComment` and `cancelAddComment` send: a new comment, or none. */
type StartAddComment = { type: string; comment?: unknown; sourceDiscussion?: unknown };
import {
  carryOver,
  createSliceReducer,
  isSet,
  sliceOf,
  readField,
  setField,
  toRecord,
  type ActionOf,
  type Rec,
  type Slice,
} from '../kit';
import { applyConfig, chooseConfig, takeSignInContext } from './configChoice';

/** The fields of `appContext`; values copied from a tenant configuration are as the service sent them. */
export type AppContextFields = {
  /** The tenant-configuration request is running. */
  fetchConfigLoading: boolean;
  /** Every tenant configuration the user can switch to, as the last configuration answer listed them. */
  allConfigs?: List<unknown>;
  /** `_memberId` of the tenant configuration in force. */
  selectedConfigId?: unknown;
  /** The support contact of that tenant (screens read its `email`). */
  supportInfos?: unknown;
  /** Per platform name, the tenant's phone application (`storeUrl`...). */
  appsInfos?: unknown;
  /** The terms of service in force: version, text, and links by language. */
  tosVersion?: unknown;
  tosContent?: unknown;
  tosUrl?: unknown;
  /** The terms of service are on screen. */
  displayCgus?: boolean;
  /** The notice about tip publication is on screen. */
  showPublishTipsModal?: boolean;
  /** True once the quiz help was asked to show. */
  lessonTutorial: boolean | null;
  lessonTutorialDismissed?: boolean;
  /** The learner's points when the avatar-evolution notice was dismissed. */
  dismissedAvatar?: unknown;
  /** Id of the discussion being written. */
  discussionInCreation?: unknown;
  /** Id of the comment being written, null when none is. */
  commentInCreation?: unknown;
  /** The user must first pick which of their discussions to edit. */
  chooseEditDiscussion?: boolean;
  /** Id of the discussion being replied to. */
  activeReplyingDiscussionId?: unknown;
  /** The comment panel is open on that lesson page: {`_lessonId`, `_notionId`}. */
  showComments?: Rec;
  appVersion?: string;
  /** How the application was launched, null for a plain launch. */
  integrationType?: string | null;
  isEditionPreview?: boolean;
  integrationId?: string;
  /** `_id` of the tenant design in use, a key of `memberDesign`.`allDesigns`. */
  selectedDesign?: string;
};

/**
 * The sign-in and tenant context: tenant configurations and the one in force, terms,
 * support, launch context, discussion editing and one-time help flags.
 */
export type AppContextState = Slice<AppContextFields>;

export const initialState: AppContextState = sliceOf<AppContextFields>({
  fetchConfigLoading: false,
  lessonTutorial: null,
});

/** A local discussion id becomes the service's once the discussion is created. */
const swapId = (
  state: AppContextState,
  field: 'discussionInCreation' | 'activeReplyingDiscussionId',
  localId: unknown,
  serviceId: unknown,
): AppContextState => {
  const held = state.get(field);
  return isSet(held) && held === localId ? state.set(field, serviceId) : state;
};

type Answer = SuccessOf<typeof fetchConfig>;

export default createSliceReducer<AppContextState>({
  initialState,
  restore: { key: 'appContext', rule: 'initial', settle: (restored) => restored.set('displayCgus', false) },
  handlers: {
    [T.FETCH_USER_CONFIG]: (state) => state.set('fetchConfigLoading', true),
    [resolve(T.FETCH_USER_CONFIG)]: (state, action: Answer) =>
      chooseConfig(state, action.payload).set('fetchConfigLoading', false),
    [reject(T.FETCH_USER_CONFIG)]: (state) => state.set('fetchConfigLoading', false),
    [T.SELECT_MEMBER_CONFIG]: (state, action: ActionOf<typeof selectMemberConfig>) => {
      const config = toRecord(action.newConfig);
      return config ? applyConfig(state, config) : state;
    },
    [T.CLEAR_PARENT_CONFIG]: (state) => state.remove('selectedConfigId'),
    [resolve(T.LOGIN)]: (state, action: SuccessOf<typeof doLoginMobile>) =>
      takeSignInContext(state, action.payload),
    // No creator of this client sends the account creation yet.
    [resolve(T.CREATE_USER)]: (state, action: RequestSuccess) => takeSignInContext(state, action.payload),
    [T.LOGOUT]: (state) => carryOver(initialState, state, ['tosVersion', 'appVersion']),
    [T.DISPLAY_QUIZZ_HELP]: (state) => state.set('lessonTutorial', true),
    [T.DISMISS_QUIZZ_HELP]: (state) => state.set('lessonTutorialDismissed', true),
    [T.DISMISS_AVATAR_EVOLUTION]: (state, action: ActionOf<typeof dismissAvatarEvolution>) =>
      setField(state, 'dismissedAvatar', action.points),
    [T.SHOW_TIPS_VALIDATION_MODAL]: (state, action: ActionOf<typeof showTipsValidationModal>) =>
      setField(state, 'showPublishTipsModal', action.value),
    [T.SHOW_DISPLAY_CGUS]: (state) => state.set('displayCgus', true),
    [T.HIDE_DISPLAY_CGUS]: (state) => state.set('displayCgus', false),
    [T.START_ADD_DISCUSSION]: (state, action: ActionOf<typeof startAddDiscussion>) =>
      state
        .set('chooseEditDiscussion', false)
        .set('discussionInCreation', readField(action.discussion, '_id') ?? null),
    [T.START_ADD_COMMENT]: (state, action: StartAddComment) =>
      state.set('commentInCreation', readField(action.comment, '_id') ?? null),
    [T.CHOOSE_EDIT_DISCUSSION]: (state) => state.set('chooseEditDiscussion', true),
    [T.REPLY_DISCUSSION_ACTIVE]: (state, action: ActionOf<typeof replyDiscussionActive>) =>
      setField(state, 'activeReplyingDiscussionId', action.discussionId),
    [resolve(T.SEND_CREATE_DISCUSSION)]: (state, action: SuccessOf<typeof sendCreateDiscussion>) => {
      const localId = readField(action.originalData, '_id');
      const serviceId = readField(action.payload, '_id');
      return swapId(
        swapId(state, 'discussionInCreation', localId, serviceId),
        'activeReplyingDiscussionId',
        localId,
        serviceId,
      );
    },
    [T.SHOW_COMMENTS]: (state, action: ActionOf<typeof showComments>) =>
      state.set(
        'showComments',
        Map<string, unknown>({ _lessonId: action.lessonId, _notionId: action.notionId }),
      ),
    [T.CLOSE_COMMENTS]: (state) => state.remove('showComments'),
    [T.CLOSE_DISCUSSION]: (state) => state.remove('showComments'),
    [T.INIT_APP_VERSION]: (state, action: ActionOf<typeof initAppVersion>) =>
      setField(state, 'appVersion', action.appVersion),
    [T.INIT_INTEGRATION_TYPE]: (state, action: ActionOf<typeof initIntegrationType>) =>
      setField(state, 'integrationType', action.integrationType),
    [T.INIT_IS_EDITION_PREVIEW]: (state, action: ActionOf<typeof initIsEditionPreview>) =>
      setField(state, 'isEditionPreview', action.isEditionPreview),
    [T.INIT_INTEGRATION_ID]: (state, action: ActionOf<typeof initIntegrationId>) =>
      setField(state, 'integrationId', action.integrationId),
    [T.SELECT_DESIGN]: (state, action: ActionOf<typeof selectDesign>) =>
      setField(state, 'selectedDesign', action.designId),
  },
});
