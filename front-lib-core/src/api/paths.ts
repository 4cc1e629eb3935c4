/**
 * The one way to put outside values (ids, codes, values from an address, a push
 * payload or the service) into a request path: every value is one encoded segment,
 * so it can neither add segments nor climb out of the endpoint.
 */

const OBJECT_ID = /^[0-9a-f]{24}$/i;

/** Thrown at build time for a value that cannot go into a request. */
export class InvalidRequestValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidRequestValueError';
  }
}

export const isObjectId = (value: unknown): value is string =>
  typeof value === 'string' && OBJECT_ID.test(value);

/** The value as one path segment; empty, "." and ".." have no meaning as an id and are refused. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new InvalidRequestValueError(`${JSON.stringify(text)} cannot be a path segment`);
  }
  return encodeURIComponent(text);
}

/** A value the service stores as an object id; anything else is refused before it is sent. */
export function requireObjectId(value: unknown, what = 'id'): string {
  if (!isObjectId(value)) throw new InvalidRequestValueError(`${what} must be an object id`);
  return value;
}

/** An object id as a path segment. */
export const objectIdSegment = (value: unknown, what?: string): string => requireObjectId(value, what);

/**
 * Template tag for paths: `apiPath\`/lessons/${id}/chapters\`` encodes every
 * interpolated value as a single segment; the literal parts are taken as written.
 */
export function apiPath(literals: TemplateStringsArray, ...values: (string | number)[]): string {
  return literals.reduce((path, literal, index) => {
    const value = values[index - 1];
    return path + pathSegment(value as string | number) + literal;
  });
}

const PREVIEWABLE_FIRST_SEGMENT = /^\/(user|users|member)(?=\/|$)/;

/**
 * In a content preview, the first segment `user`, `users` or `member` becomes
 * `preview`; only the builders that the service serves in preview call this.
 */
export function previewPath(path: string, previewContext: unknown): string {
  if (previewContext === undefined || previewContext === null) return path;
  return path.replace(PREVIEWABLE_FIRST_SEGMENT, '/preview');
}
