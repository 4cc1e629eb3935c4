import { inlineAnswerReader, textOfBytes, type ReadBytes } from './readAnswer';
import type { AnswerReader, AnswerRequest, ReadAnswer } from './types';

/** The part of a worker the reader uses. */
export interface ReaderThread {
  postMessage(message: { id: number; request: AnswerRequest }): void;
  onmessage: ((event: { data: { id: number; answer: ReadBytes } }) => void) | null;
  onerror: (() => void) | null;
}

/**
 * Reads answers on a thread of their own (`startThread`, made at once so that it is ready
 * by the first read): the page's thread gets the answer's bytes, handed over, and decodes them. Without
 * a thread, or once it failed, answers are read on the page's thread; reads the failed
 * thread held are read again there.
 */
export function createWebAnswerReader(startThread: () => ReaderThread | undefined): AnswerReader {
  const waiting = new Map<number, { request: AnswerRequest; done: (answer: ReadAnswer) => void }>();
  let next = 0;
  let thread: ReaderThread | undefined;
  const fail = () => {
    thread = undefined;
    const held = [...waiting.values()];
    waiting.clear();
    for (const { request, done } of held) void inlineAnswerReader.read(request).then(done);
  };
  try {
    thread = startThread();
  } catch {
    thread = undefined;
  }
  if (thread) {
    thread.onmessage = ({ data: { id, answer } }) => {
      const read = waiting.get(id);
      waiting.delete(id);
      read?.done(textOfBytes(answer));
    };
    thread.onerror = fail;
  }
  return {
    read(request) {
      const reader = thread;
      if (!reader) return inlineAnswerReader.read(request);
      return new Promise((done) => {
        next += 1;
        waiting.set(next, { request, done });
        reader.postMessage({ id: next, request });
      });
    },
  };
}

/** The page's reader: a module worker where the browser has workers. */
export const startWebAnswerThread = (): ReaderThread | undefined =>
  typeof Worker === 'undefined'
    ? undefined
    : (new Worker(new URL('./answerWorker.ts', import.meta.url), {
        type: 'module',
      }) as unknown as ReaderThread);
