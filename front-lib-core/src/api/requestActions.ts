import type { Map as ImmutableMap } from 'immutable';
import type { Observable } from 'rxjs';
import type { Thunk } from '../store/store';
import type { ApiResponse } from './requestError';

/** What a request is sent with, carried by its actions: an immutable map, or nothing. */
export type SentData = ImmutableMap<string, unknown> | undefined;

/** The start of a request: dispatched at once, before it goes out. */
export type RequestStart<Sent = SentData> = { type: string; payload: Sent; cid: unknown; opId: number };

/**
 * The success of a request: the answer's body as plain data, as it entered the
 * application (checked there when the request checks its answer), and what was sent.
 */
export type RequestSuccess<Body = unknown, Sent = SentData> = {
  type: string;
  payload: Body;
  cid: unknown;
  originalData: Sent;
  opId: number;
};

/** The failure of a request: the request error, and what was sent. */
export type RequestFailure<Sent = SentData> = {
  type: string;
  payload: unknown;
  originalData: Sent;
  opId: number;
};

declare const answerTypes: unique symbol;

/**
 * A deferred action that sends one request, typed by the body its answer brings and the
 * data it is sent with; nothing of it exists at run time.
 */
export type RequestThunk<Body = unknown, Sent = SentData> = Thunk<Observable<ApiResponse>> & {
  readonly [answerTypes]?: { body: Body; sent: Sent };
};

// A creator that is a plain deferred action (its request sent within) carries no types.
type Parts<C> = C extends (...args: never[]) => RequestThunk<infer B, infer S>
  ? { body: B; sent: unknown extends S ? SentData : S }
  : { body: unknown; sent: SentData };

/** The request actions of a request creator, for the handlers of the slices it feeds. */
export type StartOf<C> = RequestStart<Parts<C>['sent']>;
export type SuccessOf<C> = RequestSuccess<Parts<C>['body'], Parts<C>['sent']>;
export type FailureOf<C> = RequestFailure<Parts<C>['sent']>;
