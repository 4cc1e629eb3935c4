import type superagentModule from 'superagent';
import type { SuperAgentRequest } from 'superagent';
import { getPlatform, isPlatformChosen } from '@platform/registry';
import { inlineAnswerReader } from '@platform/answerReader/readAnswer';
import type { ReadAnswer } from '@platform/answerReader/types';
import { encodeForm, encodeQuery, type PreparedRequest } from './preparedRequest';
import { addressWithoutQuery, RequestError, type ApiResponse, type RequestSummary } from './requestError';

export type SendCallback = (error: RequestError | null, response: ApiResponse | null) => void;

export const summaryOf = (request: PreparedRequest): RequestSummary => ({
  method: request.method,
  url: addressWithoutQuery(request.url),
});

/** The parts of superagent's answer that are read here (the same on Node and in browsers). */
interface RawResponse {
  status: number;
  headers?: Record<string, unknown>;
  header?: Record<string, unknown>;
  type?: string;
  text?: unknown;
  body?: unknown;
}

interface RawError extends Error {
  status?: number;
  code?: string;
  timeout?: number;
  headers?: Record<string, unknown>;
  response?: RawResponse;
}

const isJsonType = (type: string | undefined) => !!type && /(^application\/json$)|(\+json$)/i.test(type);

function plainHeaders(raw: Record<string, unknown> | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw ?? {})) {
    if (value !== undefined)
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

/**
 * Whether an answer has a body is read from its raw text: superagent gives an empty
 * object as `body` for an empty answer, which would pass for a body.
 */
function toResponse(raw: RawResponse, request: RequestSummary): ApiResponse {
  const text = typeof raw.text === 'string' ? raw.text : '';
  const response: ApiResponse = {
    status: raw.status,
    headers: plainHeaders(raw.headers ?? raw.header),
    request,
  };
  if (text.trim() !== '') response.body = isJsonType(raw.type) ? raw.body : text;
  return response;
}

// A browser reports a failed transport with status 0: that is no answer.
const isStatus = (status: unknown): status is number => typeof status === 'number' && status >= 100;

function toRequestError(raw: RawError, request: RequestSummary): RequestError {
  const where = `${request.method} ${request.url}`;
  if (raw.response && isStatus(raw.response.status)) {
    const response = toResponse(raw.response, request);
    return new RequestError(`${where} answered ${response.status}`, {
      request,
      status: response.status,
      response,
    });
  }
  if (isStatus(raw.status)) {
    // An answer came but its body could not be read (superagent's parse errors).
    const response: ApiResponse = { status: raw.status, headers: plainHeaders(raw.headers), request };
    return new RequestError(`${where} answered ${raw.status} with an unreadable body`, {
      request,
      status: raw.status,
      response,
      code: 'UNREADABLE_ANSWER',
    });
  }
  const code = raw.timeout !== undefined ? 'ETIMEDOUT' : raw.code;
  return new RequestError(`${where} got no answer${code ? ` (${code})` : ''}`, {
    request,
    ...(code !== undefined && { code }),
  });
}

/**
 * Sends one fresh HTTP request made from the prepared one and calls back once with
 * (error, response): an answer of status 400 or more is an error carrying it.
 * Nothing here aborts a request once sent.
 */
export function sendPrepared(prepared: PreparedRequest, done: SendCallback): void {
  const summary = summaryOf(prepared);
  let called = false;
  const once: SendCallback = (error, response) => {
    if (called) return;
    called = true;
    done(error, response);
  };
  const notSent = () =>
    once(
      new RequestError(`${summary.method} ${summary.url} could not be sent`, {
        request: summary,
        code: 'NOT_SENT',
      }),
      null,
    );
  if (prepared.largeAnswer && prepared.method === 'GET' && !prepared.body) {
    readLarge(prepared, summary, once, notSent);
    return;
  }
  loadClient().then((superagent) => send(superagent, prepared, summary, once, notSent), notSent);
}

const withQuery = (prepared: PreparedRequest): string => {
  if (prepared.queryList.length === 0) return prepared.url;
  return `${prepared.url}${prepared.url.includes('?') ? '&' : '?'}${encodeQuery(prepared.queryList)}`;
};

/**
 * What superagent would have made of an answer read by the platform's reader: a JSON body
 * that cannot be read is an unreadable answer, whatever its status; 400 or more is an error.
 */
export function settleReadAnswer(
  answer: ReadAnswer,
  summary: RequestSummary,
  timeoutMs: number | undefined,
  once: SendCallback,
): void {
  if (answer.kind === 'no-answer') {
    const raw: RawError = Object.assign(
      new Error('no answer'),
      answer.code ? { timeout: timeoutMs ?? 0 } : {},
    );
    once(toRequestError(raw, summary), null);
    return;
  }
  const { status, headers, text } = answer;
  const type = (headers['content-type'] ?? '').split(';')[0]!.trim();
  const raw: RawResponse = { status, headers, type, text };
  if (isJsonType(type) && text.trim() !== '') {
    try {
      raw.body = JSON.parse(text) as unknown;
    } catch {
      once(toRequestError(Object.assign(new Error('unreadable'), { status, headers }), summary), null);
      return;
    }
  }
  if (status >= 400) {
    const error = toRequestError(Object.assign(new Error('failed'), { status, response: raw }), summary);
    once(error, error.response ?? null);
  } else once(null, toResponse(raw, summary));
}

// In tests that choose no platform, answers are read here.
const answerReader = () => (isPlatformChosen() ? getPlatform().answerReader : inlineAnswerReader);

function readLarge(
  prepared: PreparedRequest,
  summary: RequestSummary,
  once: SendCallback,
  notSent: () => void,
) {
  let reading: Promise<ReadAnswer>;
  try {
    reading = answerReader().read({
      url: withQuery(prepared),
      headers: prepared.headers,
      ...(prepared.timeoutMs !== undefined && { timeoutMs: prepared.timeoutMs }),
    });
  } catch {
    notSent();
    return;
  }
  reading.then((answer) => settleReadAnswer(answer, summary, prepared.timeoutMs, once), notSent);
}

type Superagent = typeof superagentModule;

type MultipartBody = Extract<NonNullable<PreparedRequest['body']>, { encoding: 'multipart' }>;

// Node's client takes bytes as a Buffer; browsers and phones append the value to a form as it is.
function attachFile(req: SuperAgentRequest, { field, file, fileName }: MultipartBody): void {
  const name = fileName ?? ('name' in file && typeof file.name === 'string' ? file.name : 'file');
  let value: unknown = file;
  if (file instanceof Uint8Array)
    value = typeof Buffer !== 'undefined' ? Buffer.from(file) : new Blob([new Uint8Array(file)]);
  req.attach(field, value as Blob, name);
}
let client: Promise<Superagent> | undefined;

// The HTTP client loads with the first request, not with the first screen.
const loadClient = (): Promise<Superagent> =>
  (client ??= import('superagent').then((module) => module.default));

function send(
  superagent: Superagent,
  prepared: PreparedRequest,
  summary: RequestSummary,
  once: SendCallback,
  notSent: () => void,
): void {
  try {
    const req = superagent(prepared.method, prepared.url);
    if (prepared.queryList.length > 0) req.query(encodeQuery(prepared.queryList));
    for (const [name, value] of Object.entries(prepared.headers)) req.set(name, value);
    const { body } = prepared;
    if (body?.encoding === 'json') req.type('json').send(JSON.stringify(body.value ?? null));
    if (body?.encoding === 'form') req.type('form').send(encodeForm(body.fields));
    if (body?.encoding === 'multipart') attachFile(req, body);
    if (prepared.timeoutMs !== undefined) req.timeout(prepared.timeoutMs);
    // Redirects are followed by the client; what is left below 400 is an answer.
    req.ok((res) => res.status < 400);
    req.on('progress', () => {});
    req.end((err: RawError | null, res?: RawResponse) => {
      if (err) {
        const error = toRequestError(err, summary);
        once(error, error.response ?? null);
      } else if (res) once(null, toResponse(res, summary));
      else
        once(new RequestError(`${summary.method} ${summary.url} got no answer`, { request: summary }), null);
    });
  } catch {
    // A request the client refuses to send (an address it cannot read, for one). Its
    // own message may quote the address with its query, so it is not passed on.
    notSent();
  }
}
