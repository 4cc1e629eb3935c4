// The web's answer reader thread: each message is a request with its number, answered by
// the answer read, under the same number.
import { readAnswer } from './readAnswer';
import type { AnswerRequest } from './types';

const scope = globalThis as unknown as {
  onmessage: ((event: { data: { id: number; request: AnswerRequest } }) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = ({ data: { id, request } }) => {
  void readAnswer(request).then((answer) => scope.postMessage({ id, answer }));
};
