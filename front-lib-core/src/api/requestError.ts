import type { HttpMethod } from './preparedRequest';

/**
 * Which request an answer or an error belongs to. The address has no query: query
 * values may hold tokens (a merge token, for one), and this summary goes to logs.
 */
export interface RequestSummary {
  method: HttpMethod;
  url: string;
}

/** An answer as the pipeline hands it on: plain data, never the HTTP client's objects. */
export interface ApiResponse<B = unknown> {
  status: number;
  headers: Record<string, string>;
  /** The parsed answer; absent when the answer's text is empty. */
  body?: B;
  request: RequestSummary;
}

/**
 * A failed request. It holds what callers and slices read (status, answer, the
 * transport's code) and a summary of the request, never the request itself with
 * its headers and body: it lands in the store, the log and crash reports.
 */
export class RequestError extends Error {
  /** Set by the pipeline on every error it emits, whatever the status. */
  isNetworkError = false;
  readonly status?: number;
  readonly response?: ApiResponse;
  /** The transport's reason when no answer came ("ECONNREFUSED", "ETIMEDOUT"...). */
  readonly code?: string;
  readonly request: RequestSummary;

  constructor(
    message: string,
    init: { request: RequestSummary; status?: number; response?: ApiResponse; code?: string },
  ) {
    super(message);
    this.name = 'RequestError';
    this.request = init.request;
    if (init.status !== undefined) this.status = init.status;
    if (init.response !== undefined) this.response = init.response;
    if (init.code !== undefined) this.code = init.code;
  }
}

export const isRequestError = (value: unknown): value is RequestError => value instanceof RequestError;

/** Drops the query and any credentials written into the address. */
export function addressWithoutQuery(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
  } catch {
    return url.split(/[?#]/, 1)[0] ?? '';
  }
}

/** What may be written to the log or handed to the crash reporter about a failure. */
export interface ErrorSummary {
  name: string;
  message: string;
  method?: string;
  url?: string;
  status?: number;
  code?: string;
  /** The service's own error code from the answer's body, nothing else of it. */
  answerCode?: string;
}

export function summarizeError(error: unknown): ErrorSummary {
  if (isRequestError(error)) {
    const body = error.response?.body;
    const answerCode =
      body !== null && typeof body === 'object' && typeof (body as { code?: unknown }).code === 'string'
        ? (body as { code: string }).code
        : undefined;
    return {
      name: error.name,
      message: error.message,
      method: error.request.method,
      url: error.request.url,
      ...(error.status !== undefined && { status: error.status }),
      ...(error.code !== undefined && { code: error.code }),
      ...(answerCode !== undefined && { answerCode }),
    };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: typeof error, message: String(error) };
}
