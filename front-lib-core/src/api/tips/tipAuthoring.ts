import { ActionTypes as T } from '../../actions/actionTypes';
import type { Rec } from '../../slices/kit';
import { cleanupTipForPublication } from '../../tips/authoredTips';
import { apiPath } from '../paths';
import { authed, requestAction } from '../builderKit';
import type { RequestBuilder } from '../requestTypes';

// The request context of this client holds no acting account, so the acting query
// keys of the member routes are never added.

/** Saves an authored tip under its client id; the service creates it the first time. */
export const createTipsUrl =
  (tip: Rec): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('PUT', apiPath`/member/tips/${String(tip.get('cid') ?? '')}`, apiUrlFor, context).send(tip.toJS());

/** Sends the cleaned copy; the slices settle on the tip as it is stored. */
export const createorUpdateTip = (tip: Rec) =>
  requestAction(createTipsUrl(cleanupTipForPublication(tip)), T.CREATE_OR_UPDATE_TIP, tip);
