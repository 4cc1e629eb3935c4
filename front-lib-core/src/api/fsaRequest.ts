import { Observable, throwError } from 'rxjs';
import { reject, resolve } from '../actions/derivedTypes';
import { reportException } from '../analytics/crashReports';
import { createLogger } from '../log/log';
import { isSet, readField } from '../slices/kit/immutableData';
import type { SliceState } from '../slices/kit/sliceTypes';
import type { RootState } from '../store/rootState';
import { DEFAULT_HANDLERS } from './handlers';
import { sendPrepared, summaryOf } from './httpClient';
import type { PreparedRequest } from './preparedRequest';
import type { RequestFailure, RequestStart, RequestSuccess, SentData } from './requestActions';
import { isRequestError, summarizeError, type ApiResponse, type RequestError } from './requestError';
import type {
  ApiUrlFor,
  ContextFunction,
  Executor,
  GetState,
  Handler,
  HeaderApplier,
  RequestBuilder,
  RequestContext,
  RequestDispatch,
  Settle,
} from './requestTypes';

export { resolve, reject };

const log = createLogger('request');

/**
 * The headers of every request, set after the builder (so they win over its own).
 * A value the context does not hold is left out rather than sent as "undefined".
 */
export const DefaultHeaders: HeaderApplier = (request, context) => {
  const headers: [string, unknown][] = [
    ['Accept-Language', context.locale],
    ['x-olvenda-application', context.appName],
    ['x-olvenda-application-version', context.appVersion],
    ['x-olvenda-application-flavour', context.appFlavour],
    ['x-olvenda-owner-member-id', context._ownerMemberId],
  ];
  for (const [name, value] of headers) if (isSet(value)) request.set(name, String(value));
};

export const applyHeaders =
  (context: RequestContext, appliers: readonly HeaderApplier[]) =>
  (request: PreparedRequest): PreparedRequest => {
    for (const apply of appliers) apply(request, context);
    return request;
  };

export const doRequest = <R>(
  request: PreparedRequest,
  headers: (request: PreparedRequest) => PreparedRequest,
  run: (request: PreparedRequest) => R,
): R => run(headers(request));

/** The build-time API host, from the build settings' API root. */
export function buildTimeApiHost(): string {
  const host = __BUILD_SETTINGS__.apiUrl.replace(/\/api\/v\d*\/?$/, '');
  return host.startsWith('http') ? host : `https://${host}`;
}

/** Serves until the data layer's `init` installs the flavour's root. */
export const defaultApiUrl: ApiUrlFor = (version = 1) => `${buildTimeApiHost()}/api/v${version}`;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Serves until the data layer's `init` installs the application's context. */
export const defaultRequestContext: ContextFunction = (state) => {
  // No action of this client sets these fields: they are read from whatever the slice holds.
  const appContext: SliceState | undefined = state.appContext;
  return {
    accessToken: text(state.userProfile?.get('token')),
    eventId: text(readField(appContext?.get('event'), 'id')),
    locale: text(appContext?.get('locale')),
    appName: text(appContext?.get('appName')),
    appVersion: text(appContext?.get('appVersion')),
    locationId: text(appContext?.get('locationId')),
  };
};

/**
 * Sends once and runs the handlers in order on the outcome. A handler that throws
 * (a reducer failing on its action) is reported and skipped, so that the request
 * still settles.
 */
export const applyHandlers =
  (
    dispatch: RequestDispatch,
    getState: GetState,
    handlers: readonly Handler[],
    succeed: Settle,
    fail: Settle,
  ) =>
  (request: PreparedRequest): void => {
    sendPrepared(request, (error, response) => {
      handlers.forEach((handler, index) => {
        const last = index === handlers.length - 1;
        try {
          handler(dispatch, getState, error, response)(fail, last ? succeed : undefined);
        } catch (exception) {
          log.error('a request handler failed', summarizeError(exception));
          reportException(exception, {
            request: summaryOf(request),
            outcome: error ? summarizeError(error) : 'answered',
          });
        }
      });
    });
  };

/** A cold stream: each subscription sends a fresh copy of the request. Unsubscribing never aborts it. */
export const handlersAsObservable =
  (dispatch: RequestDispatch, getState: GetState, handlers: readonly Handler[]) =>
  (request: PreparedRequest): Observable<ApiResponse> =>
    new Observable<ApiResponse>((subscriber) => {
      const fail: Settle = (error) => {
        if (!error) return;
        error.isNetworkError = true;
        subscriber.error(error);
      };
      const succeed: Settle = (_error, response) => {
        if (!response) return;
        subscriber.next(response);
        subscriber.complete();
      };
      applyHandlers(dispatch, getState, handlers, succeed, fail)(request.copy());
    });

export const handlersAsPromise =
  (dispatch: RequestDispatch, getState: GetState, handlers: readonly Handler[]) =>
  (request: PreparedRequest): Promise<unknown> =>
    new Promise((resolvePromise, rejectPromise) => {
      applyHandlers(
        dispatch,
        getState,
        handlers,
        (_error, response) => resolvePromise(response?.body),
        (error) => {
          if (error) error.isNetworkError = true;
          rejectPromise(error);
        },
      )(request.copy());
    });

/**
 * An executor: reads the context, runs the builder and sets the default headers
 * once per call; the stream it returns sends per subscription. A builder that
 * refuses its input fails the stream (at each subscription) instead of throwing
 * at the caller after the start action.
 */
export const requestAsObservable =
  (apiUrlFor: ApiUrlFor, contextFunction: ContextFunction, handlers: readonly Handler[]): Executor =>
  (dispatch, getState, builder) => {
    let prepared: PreparedRequest;
    try {
      const context = contextFunction(getState());
      prepared = applyHeaders(context, [DefaultHeaders])(builder(apiUrlFor, context)).copy();
    } catch (error) {
      log.warn('a request could not be built', summarizeError(error));
      return throwError(() => error);
    }
    return handlersAsObservable(dispatch, getState, handlers)(prepared);
  };

const defaultExecutor = (): Executor =>
  requestAsObservable(defaultApiUrl, defaultRequestContext, DEFAULT_HANDLERS);

let executor: Executor = defaultExecutor();
let installed: { apiUrlFor: ApiUrlFor; contextFunction: ContextFunction } = {
  apiUrlFor: defaultApiUrl,
  contextFunction: defaultRequestContext,
};

export function initRequest(
  apiUrlFor: ApiUrlFor = defaultApiUrl,
  contextFunction: ContextFunction = defaultRequestContext,
  handlers: readonly Handler[] = DEFAULT_HANDLERS,
): void {
  installed = { apiUrlFor, contextFunction };
  executor = requestAsObservable(apiUrlFor, contextFunction, handlers);
}

/** The request a builder makes with the installed root, context and default headers: for answers that are no JSON. */
export function preparedRequest(getState: () => RootState, builder: RequestBuilder): PreparedRequest {
  const context = installed.contextFunction(getState());
  return applyHeaders(context, [DefaultHeaders])(builder(installed.apiUrlFor, context)).copy();
}

/** The plain form: no request actions (the handlers' own actions still go out). */
export function request(
  dispatch: RequestDispatch,
  getState: () => RootState,
  builder: RequestBuilder,
): Observable<ApiResponse> {
  return executor(dispatch, getState, builder);
}

export default request;

/**
 * Announces the request (start action at once), then its success with the answer's
 * body or its failure with the error. A failure of the success dispatch itself (a
 * reducer or a middleware throwing) becomes the stream's error, with no failure action.
 */
export function fsaRequest<Sent extends SentData = undefined>(
  dispatch: RequestDispatch,
  getState: () => RootState,
  builder: RequestBuilder,
  type: string,
  payload?: Sent,
  /** Checks the answer's body before anything reads it (a collection's records, say). */
  checkAnswer?: (body: unknown) => unknown,
  /** Statuses that are answers, not failures (a check told "no"): still rejected, not logged. */
  expectedStatuses: readonly number[] = [],
): Observable<ApiResponse> {
  const opId = Date.now();
  const cid = payload ? payload.get('cid') : null;
  dispatch({ type, payload, cid, opId } satisfies RequestStart<Sent | undefined>);
  const source = executor(dispatch, getState, builder);
  return new Observable<ApiResponse>((subscriber) =>
    source.subscribe({
      next: (answer) => {
        let response = answer;
        if (!('chunk' in response)) {
          try {
            if (checkAnswer && response.body !== undefined)
              response = { ...response, body: checkAnswer(response.body) };
            dispatch({
              type: resolve(type),
              payload: response.body,
              cid,
              originalData: payload,
              opId,
            } satisfies RequestSuccess<unknown, Sent | undefined>);
          } catch (exception) {
            subscriber.error(exception);
            return;
          }
        }
        subscriber.next(response);
      },
      error: (error: RequestError | unknown) => {
        const expected = isRequestError(error) && expectedStatuses.includes(error.status ?? -1);
        if (!expected) log.warn(`${type} failed`, summarizeError(error));
        try {
          dispatch({
            type: reject(type),
            payload: error,
            originalData: payload,
            opId,
          } satisfies RequestFailure<Sent | undefined>);
        } catch (exception) {
          subscriber.error(exception);
          return;
        }
        subscriber.error(error);
      },
      complete: () => subscriber.complete(),
    }),
  );
}

/** Tests start each case with the executor that a fresh process has. */
export function resetRequestPipelineForTests(): void {
  executor = defaultExecutor();
  installed = { apiUrlFor: defaultApiUrl, contextFunction: defaultRequestContext };
}
