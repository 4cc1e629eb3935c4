import { ActionTypes } from '../actions/actionTypes';
import { logoutAction } from '../context/logoutAction';
import type { Handler } from './requestTypes';

/** The statuses the status handler looks at; 503 is among them but is no "known" failure. */
export const STATUS_HANDLED = [400, 401, 402, 403, 404, 405, 409, 410, 500, 503] as const;

/** Failures the screens tell apart themselves; every other one is announced as a network error. */
export const NOT_NETWORK_ERRORS = [400, 401, 402, 403, 404, 405, 409, 410, 500] as const;

const TERMS_CODE = 'MUST_AGREE_WITH_TERMS_OF_SERVICE';

const bodyField = (body: unknown, field: string): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[field] : undefined;

/** Service unavailable, terms to accept, or an expired session on anything but a POST. */
export const statusHandler: Handler = (dispatch, _getState, error, response) => () => {
  const status = error?.status;
  if (status === undefined || !(STATUS_HANDLED as readonly number[]).includes(status)) return;
  if (status === 503) dispatch({ type: ActionTypes.SERVICE_TEMPORAY_UNAVAILABLE, res: response });
  const body = response?.body;
  if (status === 403 && bodyField(body, 'code') === TERMS_CODE) {
    dispatch({ type: ActionTypes.MUST_AGREE_WITH_TOS, params: bodyField(body, 'params') });
    return;
  }
  // A refused sign-in or a refused queued record is a 401 to a POST: no sign-out for it.
  const method = response?.request.method ?? error?.request.method;
  if (status === 401 && method !== 'POST') {
    dispatch(logoutAction({ keepDesign: true, fromAuthError: true }));
  }
};

export const networkErrorHandler: Handler = (dispatch, _getState, error) => () => {
  if (!error) return;
  const { status } = error;
  if (status === undefined || !(NOT_NETWORK_ERRORS as readonly number[]).includes(status)) {
    dispatch({ type: ActionTypes.NETWORK_ERROR });
  }
};

/** The one handler that ends the stream. */
export const settleHandler: Handler = (_dispatch, _getState, error, response) => (fail, succeed) => {
  if (error) fail(error, response);
  else succeed?.(error, response);
};

export const DEFAULT_HANDLERS: readonly Handler[] = [statusHandler, networkErrorHandler, settleHandler];
