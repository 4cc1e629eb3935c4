import type { AnswerReader, AnswerRequest, ReadAnswer } from './types';

type Read<B> = { kind: 'answer'; status: number; headers: Record<string, string>; body: B } | NoAnswer;
type NoAnswer = Extract<ReadAnswer, { kind: 'no-answer' }>;

/**
 * Sends the GET with the runtime's fetch and reads the answer's body whole with `body`. Any
 * answer is one, whatever its status; a transport that fails, or an exchange past its limit,
 * is none.
 */
async function sendAndRead<B>(
  { url, headers, timeoutMs }: AnswerRequest,
  body: (response: Response) => Promise<B>,
): Promise<Read<B>> {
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
    const read = await body(response);
    const names: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      names[name.toLowerCase()] = value;
    });
    return { kind: 'answer', status: response.status, headers: names, body: read };
  } catch {
    return timedOut ? { kind: 'no-answer', code: 'ETIMEDOUT' } : { kind: 'no-answer' };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** The answer's text, as fetch decodes it. */
export async function readAnswer(request: AnswerRequest): Promise<ReadAnswer> {
  const read = await sendAndRead(request, (response) => response.text());
  if (read.kind === 'no-answer') return read;
  const { body: text, ...answer } = read;
  return { ...answer, text };
}

/** An answer as its bytes, for a thread that hands them to another without a copy. */
export type ReadBytes = Read<ArrayBuffer>;

/** The answer's bytes, undecoded: decoded where they are read (`textOfBytes`). */
export const readAnswerBytes = (request: AnswerRequest): Promise<ReadBytes> =>
  sendAndRead(request, (response) => response.arrayBuffer());

let decoder: TextDecoder | undefined;

/** The text of bytes read by `readAnswerBytes`, decoded as fetch's `text()` does (UTF-8). */
export function textOfBytes(read: ReadBytes): ReadAnswer {
  if (read.kind === 'no-answer') return read;
  const { body, ...answer } = read;
  decoder ??= new TextDecoder();
  return { ...answer, text: decoder.decode(body) };
}

/**
 * Phones and Node read on the calling thread: a phone's fetch reads the bytes on the
 * platform's network thread already, and Node has no interface to hold up.
 */
export const inlineAnswerReader: AnswerReader = { read: readAnswer };
