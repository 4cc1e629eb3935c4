/**
 * Turns what a report or an event carries into plain JSON that holds no secret: fields
 * named like a credential are blanked, and credentials written into text (a bearer token,
 * a `token=` parameter, a password in an address) are cut out. Everything outside the
 * process goes through here first.
 */
export const REMOVED = '[removed]';

const SECRET_NAME = /token|passw(or)?d|secret|authori[sz]ation|cookie|credential|api[-_]?key|dsn/i;

const SECRET_IN_TEXT: ReadonlyArray<[RegExp, string]> = [
  // "Bearer abc", "Basic abc"
  [/\b(Bearer|Basic)\s+[^\s"',;]+/gi, `$1 ${REMOVED}`],
  // "token=abc", "access_token: abc", "\"password\":\"abc\""
  [/((?:token|passw(?:or)?d|secret|api[-_]?key)[\w-]*["']?\s*[:=]\s*["']?)[^"'\s,&;#}]+/gi, `$1${REMOVED}`],
  // "https://user:secret@host"
  [/\b([a-z][a-z0-9+.-]*:\/\/)[^/\s@"']+@/gi, `$1${REMOVED}@`],
];

export const LIMITS = { depth: 8, entries: 100, textLength: 4000 };

export function scrubText(text: string): string {
  let clean = text;
  for (const [pattern, replacement] of SECRET_IN_TEXT) clean = clean.replace(pattern, replacement);
  return clean.length > LIMITS.textLength ? `${clean.slice(0, LIMITS.textLength)}…` : clean;
}

export const isSecretName = (name: string): boolean => SECRET_NAME.test(name);

/** An error as text fields, never the object (it may hold a request or a whole answer). */
export interface ErrorFields {
  type: string;
  message: string;
  stack?: string;
  status?: number;
  code?: string;
  cause?: ErrorFields;
}

export function errorFields(error: unknown, depth = 0): ErrorFields {
  if (!(error instanceof Error)) {
    const text = typeof error === 'string' ? error : (JSON.stringify(scrub(error)) ?? String(error));
    return { type: error === null ? 'null' : typeof error, message: scrubText(text) };
  }
  const { status, code } = error as { status?: unknown; code?: unknown };
  const type = error.name || 'Error';
  // A report always says something, even of an error thrown without a message.
  const fields: ErrorFields = { type, message: scrubText(error.message) || `${type} without a message` };
  if (typeof error.stack === 'string') fields.stack = scrubText(error.stack);
  if (typeof status === 'number') fields.status = status;
  if (typeof code === 'string') fields.code = scrubText(code);
  if (error.cause !== undefined && depth < 3) fields.cause = errorFields(error.cause, depth + 1);
  return fields;
}

/** A JSON copy of `value` without secrets, cut at `LIMITS`; cycles become "[cycle]". */
export function scrub(value: unknown): unknown {
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (item === null || typeof item === 'boolean') return item;
    if (typeof item === 'number') return Number.isFinite(item) ? item : String(item);
    if (typeof item === 'string') return scrubText(item);
    if (typeof item === 'bigint') return item.toString();
    if (typeof item !== 'object') return undefined;
    if (item instanceof Error) return errorFields(item);
    if (item instanceof Date) return Number.isNaN(item.getTime()) ? null : item.toISOString();
    if (seen.has(item)) return '[cycle]';
    if (depth >= LIMITS.depth) return '[deeper]';
    seen.add(item);
    try {
      if (Array.isArray(item))
        return item.slice(0, LIMITS.entries).map((entry) => walk(entry, depth + 1) ?? null);
      const copy: Record<string, unknown> = {};
      for (const [name, entry] of Object.entries(item).slice(0, LIMITS.entries)) {
        const clean = isSecretName(name) ? REMOVED : walk(entry, depth + 1);
        if (clean !== undefined) copy[name] = clean;
      }
      return copy;
    } finally {
      seen.delete(item);
    }
  };
  return walk(value, 0);
}
