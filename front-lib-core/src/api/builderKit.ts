/**
 * The toolkit the request builders and their deferred actions are written with: the
 * signed-in request on a path of the API root, the since mark, the query forms, and the
 * actions that run a builder through the pipeline.
 */
import { Map as ImmutableMap } from 'immutable';
import { toImmutable } from '../slices/kit/immutableData';
import { isDateText } from '../slices/kit/since';
import type { SliceState } from '../slices/kit/sliceTypes';
import type { RootState } from '../store/rootState';
import { checkCollection, type CollectionShape } from './collectionAnswers';
import { fsaRequest } from './fsaRequest';
import { previewPath } from './paths';
import { prepare, type HttpMethod, type PreparedRequest } from './preparedRequest';
import type { RequestThunk, SentData } from './requestActions';
import type { RequestBuilder, RequestContext, ApiUrlFor } from './requestTypes';

/** A held since mark, or nothing when the slice has none yet. */
export type Since = string | null | undefined;

export interface PathOptions {
  version?: number;
  /** The service serves this path in a content preview under `preview`. */
  preview?: boolean;
}

/** A signed-in JSON request on a path of the API root. */
export function authed(
  method: HttpMethod,
  path: string,
  apiUrlFor: ApiUrlFor,
  context: RequestContext,
  { version = 1, preview = false }: PathOptions = {},
): PreparedRequest {
  const finalPath = preview ? previewPath(path, context.previewContext) : path;
  return prepare(method, `${apiUrlFor(version)}${finalPath}`)
    .acceptJson()
    .bearer(context.accessToken);
}

/** The builder of a signed-in GET that a preview also serves; `path` is built when the request is. */
export const previewGet =
  (path: string | (() => string), version = 1): RequestBuilder =>
  (apiUrlFor, context) =>
    authed('GET', typeof path === 'string' ? path : path(), apiUrlFor, context, { version, preview: true });

/** Adds the since mark when one is held; the first load after sign-in sends none. */
export const withSince =
  (builder: RequestBuilder, since: Since): RequestBuilder =>
  (apiUrlFor, context) =>
    builder(apiUrlFor, context).query('since', since);

/**
 * A read's own parameters, carried in its request actions (`originalData` of the
 * answer): a slice tells an answer asked with a since mark, which holds only what
 * changed, from a whole list by them. Unset parameters are left out.
 */
export function requestParams(params: Record<string, unknown>): ImmutableMap<string, unknown> {
  return ImmutableMap<string, unknown>(
    Object.entries(params)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([name, value]) => [name, toImmutable(value)]),
  );
}

/**
 * A query parameter that goes out even without text: the service reads
 * "given but empty" differently from "absent".
 */
export function queryEvenEmpty(request: PreparedRequest, name: string, value: string): PreparedRequest {
  request.queryList.push([name, value]);
  return request;
}

/**
 * The deferred action that runs a builder through the request pipeline. Its type
 * carries what it is sent with, for the handlers of its actions (`SuccessOf`).
 */
export const requestAction =
  <Sent extends SentData = undefined>(
    builder: RequestBuilder,
    type: string,
    payload?: Sent,
    checkAnswer?: (body: unknown) => unknown,
  ): RequestThunk<unknown, Sent> =>
  (dispatch, getState) =>
    fsaRequest(dispatch, getState, builder, type, payload, checkAnswer);

/** The read of a collection: its records are checked as the answer enters (`checkCollection`). */
export const collectionRead = <Sent extends SentData = undefined>(
  builder: RequestBuilder,
  type: string,
  payload?: Sent,
  shape?: CollectionShape,
): RequestThunk<unknown, Sent> => requestAction(builder, type, payload, checkCollection(type, shape));

type SliceName = keyof RootState;

/**
 * A slice's since mark (or another mark field), read without assuming the slice's
 * shape. A held mark that is not a date is not sent: the service would refuse it.
 */
export function sinceOf(state: RootState, slice: SliceName, field = 'since'): Since {
  // Any slice's mark, by the field's name: the slice seen as any slice.
  const held: SliceState | undefined = state[slice];
  const mark = held?.get(field);
  return isDateText(mark) ? mark : undefined;
}
