// The web's answer reader thread: each message is a request with its number, answered by
// the answer's bytes, under the same number. The bytes are handed over, not copied: the
// page's thread decodes them, which costs it less than a copy of their text would.
import { readAnswerBytes } from './readAnswer';
import type { AnswerRequest } from './types';

const scope = globalThis as unknown as {
  onmessage: ((event: { data: { id: number; request: AnswerRequest } }) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

scope.onmessage = ({ data: { id, request } }) => {
  void readAnswerBytes(request).then((answer) =>
    scope.postMessage({ id, answer }, answer.kind === 'answer' ? [answer.body] : []),
  );
};
