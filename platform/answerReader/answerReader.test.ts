// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTinyServer, type TinyServer } from '@dev/testing/tinyServer';
import { createWebAnswerReader, type ReaderThread } from './answerReader.web';
import { readAnswerBytes } from './readAnswer';
import type { AnswerRequest, ReadAnswer } from './types';

let server: TinyServer;
beforeAll(async () => {
  server = await startTinyServer((req, res) => {
    // Echoes the request's header back, which lets a test see that the reader sent it.
    res.setHeader('X-Seen', String(req.headers.authorization));
    // The accented text takes several bytes for some characters, so a wrong decoding would show.
    res.end(req.url === '/accents' ? 'Zoé’s board ✓' : `text of ${req.url}`);
  });
});
afterAll(() => server.close());

/** A thread answering in its own turn, reading with the same function the worker runs. */
function fakeThread({ broken = false } = {}) {
  const posted: number[] = [];
  const thread: ReaderThread = {
    onmessage: null,
    onerror: null,
    // The reader fills in `onmessage` and `onerror` after it gets this object, hence the optional
    // calls.
    postMessage({ id, request }) {
      posted.push(id);
      // Fails 5 ms after the post, when the read is already waiting on the thread, so the reader
      // has to take it back and read it again itself.
      if (broken) return void setTimeout(() => thread.onerror?.(), 5);
      void readAnswerBytes(request).then((answer) => thread.onmessage?.({ data: { id, answer } }));
    },
  };
  return { thread, posted };
}

/**
 * A function, as the server's address is known only once `beforeAll` has run.
 */
const request = (path: string): AnswerRequest => ({
  url: `${server.url}${path}`,
  headers: { Authorization: 'Bearer t' },
});
/**
 * A failed read yields 'no-answer' here, so a mismatch names the cause.
 */
const textOf = (answer: ReadAnswer) => (answer.kind === 'answer' ? answer.text : answer.kind);

describe('the web answer reader', () => {
  it('reads on its thread, each answer back to its own read, its bytes decoded here', async () => {
    const { thread, posted } = fakeThread();
    const reader = createWebAnswerReader(() => thread);
    // All three reads are under way together, so answers are matched by number, not by order of
    // arrival.
    const answers = await Promise.all(['/a', '/b', '/accents'].map((path) => reader.read(request(path))));
    expect(answers.map(textOf)).toEqual(['text of /a', 'text of /b', 'Zoé’s board ✓']);
    expect(answers[0]).toMatchObject({ status: 200, headers: { 'x-seen': 'Bearer t' } });
    expect(posted).toEqual([1, 2, 3]);
  });

  it.each([
    ['a thread that fails: what it held is read again here', () => fakeThread({ broken: true }).thread],
    ['no thread', () => undefined],
    [
      'a thread that cannot start',
      () => {
        throw new Error('refused');
      },
    ],
  ])('with %s, reads on the page’s thread', async (_case, start) => {
    const reader = createWebAnswerReader(start);
    expect(textOf(await reader.read(request('/c')))).toBe('text of /c');
    // With the failing thread, the first read has already made the reader drop it, so this one
    // goes straight to the page's thread.
    expect(textOf(await reader.read(request('/d')))).toBe('text of /d');
  });
});
