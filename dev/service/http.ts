import type { IncomingMessage, ServerResponse } from 'node:http';

/** An answer decided before the route's handler runs (refusals of what was received). */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, 'BAD_REQUEST', message);

export interface Answer {
  status: number;
  /** Absent: the answer has no body. */
  body?: unknown;
}

const MAX_BODY_BYTES = 1024 * 1024;

/** Bounds of a parsed body: no record the client sends comes near them. */
export const BODY_BOUNDS = { depth: 32, values: 20_000 };

/** Refuses a body nested deeper or holding more values than the bounds (walked without recursion). */
export function checkBodyBounds(body: unknown): void {
  const pending: [unknown, number][] = [[body, 1]];
  let values = 0;
  while (pending.length > 0) {
    const [value, depth] = pending.pop()!;
    values += 1;
    if (values > BODY_BOUNDS.values)
      throw badRequest(`the body holds more than ${BODY_BOUNDS.values} values`);
    if (typeof value !== 'object' || value === null) continue;
    if (depth > BODY_BOUNDS.depth)
      throw badRequest(`the body is nested deeper than ${BODY_BOUNDS.depth} levels`);
    for (const child of Object.values(value)) pending.push([child, depth + 1]);
  }
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES)
      throw new HttpError(413, 'PAYLOAD_TOO_LARGE', `bodies are limited to ${MAX_BODY_BYTES} bytes`);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** The media type of a content-type header, without its parameters. */
export function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}

const FORM_NAME = /^([^[\]]+)((?:\[[^[\]]+\])*)$/;
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Bounds of a form body: the client's forms hold a handful of short fields. */
export const FORM_BOUNDS = { fields: 256, fieldBytes: 8192 };

/** Refuses a form with more fields, or a longer field, than the bounds, before decoding any. */
function checkFormBounds(raw: string): void {
  let fields = 0;
  for (let start = 0; start <= raw.length;) {
    let end = raw.indexOf('&', start);
    if (end < 0) end = raw.length;
    if (end - start > FORM_BOUNDS.fieldBytes)
      throw new HttpError(
        413,
        'PAYLOAD_TOO_LARGE',
        `form fields are limited to ${FORM_BOUNDS.fieldBytes} bytes`,
      );
    if (end > start) fields += 1;
    if (fields > FORM_BOUNDS.fields)
      throw new HttpError(413, 'PAYLOAD_TOO_LARGE', `forms are limited to ${FORM_BOUNDS.fields} fields`);
    start = end + 1;
  }
}

/**
 * Form fields, with bracketed names (`fields[city]=Lyon`) read as nested records, the
 * way the client writes structured values. Names given twice or overlapping are refused.
 * One pass over the fields: a body of many fields costs no more than its length.
 */
export function parseForm(raw: string): Record<string, unknown> {
  checkFormBounds(raw);
  const body: Record<string, unknown> = {};
  const seen = new Set<string>();
  for (const [name, value] of new URLSearchParams(raw)) {
    if (seen.has(name)) throw badRequest(`form field "${name}" is given more than once`);
    seen.add(name);
    const match = FORM_NAME.exec(name);
    if (!match) throw badRequest(`form field name "${name}" is malformed`);
    const keys = [match[1]!, ...[...match[2]!.matchAll(/\[([^[\]]+)\]/g)].map((m) => m[1]!)];
    if (keys.some((key) => UNSAFE_KEYS.has(key))) throw badRequest(`form field name "${name}" is refused`);
    let target = body;
    for (const key of keys.slice(0, -1)) {
      const held = Object.hasOwn(target, key) ? target[key] : (target[key] = {});
      if (typeof held !== 'object' || held === null)
        throw badRequest(`form field "${name}" overlaps another field`);
      target = held as Record<string, unknown>;
    }
    const last = keys[keys.length - 1]!;
    if (Object.hasOwn(target, last)) throw badRequest(`form field "${name}" overlaps another field`);
    target[last] = value;
  }
  return body;
}

/** What a body holds, for the received log: parsed when its type says how, else the raw text. */
export function describeBody(req: IncomingMessage, raw: string): unknown {
  if (raw === '') return null;
  const type = mediaType(req);
  // A body past the bounds is kept flat or as text: it is refused anyway, and walking it could overflow.
  if (type === 'application/json') {
    try {
      const parsed = JSON.parse(raw) as unknown;
      checkBodyBounds(parsed);
      return parsed;
    } catch {
      return raw;
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    try {
      const form = parseForm(raw);
      checkBodyBounds(form);
      return form;
    } catch {
      // Read flat, its first fields only, so that their secrets are still found and hidden.
      return Object.fromEntries(new URLSearchParams(raw.split('&', FORM_BOUNDS.fields).join('&')));
    }
  }
  return raw;
}

/** A JSON body written out once: a canned answer goes out unchanged again and again. */
export class JsonText {
  constructor(readonly text: string) {}
}

export function send(res: ServerResponse, answer: Answer, headers: Record<string, string> = {}): void {
  if (answer.body === undefined) {
    res.writeHead(answer.status, headers).end();
    return;
  }
  const text =
    answer.body instanceof JsonText
      ? answer.body.text
      : typeof answer.body === 'string'
        ? answer.body
        : JSON.stringify(answer.body);
  res.writeHead(answer.status, {
    ...headers,
    'content-type':
      typeof answer.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(text)),
  });
  res.end(text);
}

/** The headers the web app sends across origins; a preflight allows exactly these. */
export const ALLOWED_HEADERS = [
  'accept',
  'accept-language',
  'authorization',
  'content-type',
  'x-olvenda-application',
  'x-olvenda-application-version',
  'x-olvenda-application-flavour',
  'x-olvenda-owner-member-id',
];

// The web app runs on this machine; any other page is refused by the browser.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;

export const isLoopbackOrigin = (origin: string) => LOOPBACK_ORIGIN.test(origin);

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return {};
  return { 'access-control-allow-origin': origin, vary: 'Origin' };
}

export function preflightHeaders(req: IncomingMessage, methods: string[]): Record<string, string> {
  const cors = corsHeaders(req);
  if (!cors['access-control-allow-origin']) return cors;
  return {
    ...cors,
    'access-control-allow-methods': [...methods, 'OPTIONS'].join(', '),
    'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
    'access-control-max-age': '600',
  };
}

/** Headers a preflight asks for that it will not get (the browser then refuses the request). */
export function refusedRequestHeaders(req: IncomingMessage): string[] {
  const asked = req.headers['access-control-request-headers'] ?? '';
  return asked
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '' && !ALLOWED_HEADERS.includes(name));
}
