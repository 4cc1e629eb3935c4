import type { AnswerReader, AnswerRequest, ReadAnswer } from './types';

/**
 * Sends the GET with the runtime's fetch and reads the answer's text whole. Any answer is
 * one, whatever its status; a transport that fails, or an exchange past its limit, is none.
 */
export async function readAnswer({ url, headers, timeoutMs }: AnswerRequest): Promise<ReadAnswer> {
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', headers: { ...headers }, signal: abort.signal });
    const text = await response.text();
    const read: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      read[name.toLowerCase()] = value;
    });
    return { kind: 'answer', status: response.status, headers: read, text };
  } catch {
    return timedOut ? { kind: 'no-answer', code: 'ETIMEDOUT' } : { kind: 'no-answer' };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/**
 * Phones and Node read on the calling thread: a phone's fetch reads the bytes on the
 * platform's network thread already, and Node has no interface to hold up.
 */
export const inlineAnswerReader: AnswerReader = { read: readAnswer };
