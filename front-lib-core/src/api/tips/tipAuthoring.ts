import { tap, type Observable } from 'rxjs';
import { ActionTypes as T } from '../../actions/actionTypes';
import type { Thunk } from '../../store/store';
import { defaultErrorToast } from '../../toasts/toast';
import type { Rec } from '../../slices/kit';
import { cleanupTipForPublication } from '../../tips/authoredTips';
import { apiPath } from '../paths';
import { authed, requestAction } from '../builderKit';
import type { PreparedRequest } from '../preparedRequest';
import type { ApiUrlFor, RequestBuilder, RequestContext } from '../requestTypes';

type Method = Parameters<typeof authed>[0];

/** A member route, for the account the member acts for when the context names one. */
const member = (
  method: Method,
  path: string,
  apiUrlFor: ApiUrlFor,
  context: RequestContext,
  preview = false,
): PreparedRequest =>
  authed(method, path, apiUrlFor, context, { preview })
    .query('actingUserId', context.actingUserId)
    .query('actingAuthorisationId', context.actingAuthorisationId);

const cidOf = (tip: Rec): string => String(tip.get('cid') ?? '');

/** Saves an authored tip under its client id; the service creates it the first time. */
export const createTipsUrl =
  (tip: Rec): RequestBuilder =>
  (apiUrlFor, context) =>
    member('PUT', apiPath`/member/tips/${cidOf(tip)}`, apiUrlFor, context).send(tip.toJS());

export const getLargeFileSignedRequestUrl =
  (fileName: string, mimeType: string): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('GET', '/member/videos/signed-upload-request', apiUrlFor, context)
      .query('fileName', fileName)
      .query('mimeType', mimeType);

export const getFetchTipsByUserIdUrl = (): RequestBuilder => (apiUrlFor, context) =>
  member('GET', '/member/tips', apiUrlFor, context, true);

export const getPublishTipUrl =
  (cid: string): RequestBuilder =>
  (apiUrlFor, context) =>
    member('PUT', apiPath`/member/tips/publish/${cid}`, apiUrlFor, context).send({});

export const getUnpublishTipUrl =
  (cid: string): RequestBuilder =>
  (apiUrlFor, context) =>
    member('PUT', apiPath`/member/tips/unpublish/${cid}`, apiUrlFor, context).send({});

export const getDeleteTipUrl =
  (cid: string): RequestBuilder =>
  (apiUrlFor, context) =>
    member('DELETE', apiPath`/member/tips/delete/${cid}`, apiUrlFor, context);

export const getDeletedTipsUrl = (): RequestBuilder => (apiUrlFor, context) =>
  member('GET', '/member/deleted-tips', apiUrlFor, context);

export const massRestoreDeletedTipsUrl =
  (ids: readonly string[]): RequestBuilder =>
  (apiUrlFor, context) =>
    member('PUT', '/member/tips/mass-update/restore-tips', apiUrlFor, context).send({ tipsIds: [...ids] });

/** The search goes through the query builder once: encoding it beforehand would send "%2520" for a blank. */
export const fetchUsersThatCanCreateTipsApiPoint =
  (search = ''): RequestBuilder =>
  (apiUrlFor, context) =>
    member('GET', '/member/tips/fetch/tips-creators', apiUrlFor, context).query('search', search);

/** Sends the cleaned copy; the slices settle on the tip as it is stored. */
export const createorUpdateTip = (tip: Rec) =>
  requestAction(createTipsUrl(cleanupTipForPublication(tip)), T.CREATE_OR_UPDATE_TIP, tip);

/**
 * The outbox's send of a published tip: a publication the service forbids (a group the learner
 * may not post in) is told to the learner; the copy stays on the phone either way.
 */
export const sendAuthoredTip =
  (tip: Rec): Thunk<Observable<unknown>> =>
  (dispatch) =>
    dispatch(createorUpdateTip(tip)).pipe(
      tap({
        error: (error: unknown) => {
          if ((error as { status?: unknown } | null)?.status === 403) defaultErrorToast();
        },
      }),
    );

export const publishTip = (tip: Rec) => requestAction(getPublishTipUrl(cidOf(tip)), T.PUBLISH_TIP, tip);
export const unpublishTip = (tip: Rec) => requestAction(getUnpublishTipUrl(cidOf(tip)), T.UNPUBLISH_TIP, tip);
export const deleteTip = (tip: Rec) => requestAction(getDeleteTipUrl(cidOf(tip)), T.DELETE_TIP, tip);
export const fetchDeletedTips = () => requestAction(getDeletedTipsUrl(), T.FETCH_DELETED_TIPS);
export const massRestoreDeletedTips = (ids: Iterable<string>) =>
  requestAction(massRestoreDeletedTipsUrl([...ids]), T.RESTORE_DELETED_TIPS);
export const getLargeFileSignedRequest = (fileName: string, mimeType: string) =>
  requestAction(getLargeFileSignedRequestUrl(fileName, mimeType), T.GET_SIGNED_REQUEST_URL);
export const fetchUsersThatCanCreateTips = ({ search = '' }: { search?: string } = {}) =>
  requestAction(fetchUsersThatCanCreateTipsApiPoint(search), T.FETCH_USERS_THAT_CAN_CREATE_TIPS);
