import { isObjectId } from '../api/paths';

/** The routing string of a push, split: a kind and up to two arguments. */
export interface PushRoute {
  kind: string;
  a?: string;
  b?: string;
}

/** The route of an `extra`; none unless it is a non-empty string. Parts past the third are dropped. */
export function parseExtra(extra: unknown): PushRoute | undefined {
  if (typeof extra !== 'string' || extra === '') return undefined;
  const [kind = '', a, b] = extra.split('.');
  return { kind, a: a || undefined, b: b || undefined };
}

const CLIENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** An id made on a phone (a battle's or a tip's): letters, digits, "-" and "_" only. */
export const isClientId = (value: unknown): value is string =>
  typeof value === 'string' && CLIENT_ID.test(value);

/** What a notification may name: an object id or a client id, nothing that could shape a path. */
export const isRoutableId = (value: unknown): value is string => isObjectId(value) || isClientId(value);
