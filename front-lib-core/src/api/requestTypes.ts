import type { UnknownAction } from 'redux';
import type { Observable } from 'rxjs';
import type { RootState } from '../store/rootState';
import type { PreparedRequest } from './preparedRequest';
import type { ApiResponse, RequestError } from './requestError';

/** What builders and default headers need, read from the store once per request. */
export interface RequestContext {
  accessToken?: string | null;
  locale?: string | null;
  appName?: string | null;
  appVersion?: string | null;
  appFlavour?: string | null;
  _ownerMemberId?: string | null;
  integrationType?: string | null;
  previewContext?: unknown;
  eventId?: string | null;
  locationId?: string | null;
  /** The account a member acts for, and the authorisation it acts under; the member routes take them. */
  actingUserId?: string | null;
  actingAuthorisationId?: string | null;
}

/** The API root of a version (1 when absent). */
export type ApiUrlFor = (version?: number) => string;

export type RequestBuilder = (apiUrlFor: ApiUrlFor, context: RequestContext) => PreparedRequest;

export type ContextFunction = (state: RootState) => RequestContext;

export type RequestDispatch = (action: UnknownAction) => unknown;
export type GetState = () => RootState;

/** Ends a request's stream; handlers call it with what the HTTP client reported. */
export type Settle = (error: RequestError | null, response: ApiResponse | null) => void;

/** Only the last handler of a list receives the success callback. */
export type Handler = (
  dispatch: RequestDispatch,
  getState: GetState,
  error: RequestError | null,
  response: ApiResponse | null,
) => (fail: Settle, succeed?: Settle) => void;

export type Executor = (
  dispatch: RequestDispatch,
  getState: GetState,
  builder: RequestBuilder,
) => Observable<ApiResponse>;

export type HeaderApplier = (request: PreparedRequest, context: RequestContext) => void;
