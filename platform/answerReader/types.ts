/** A GET to send whose answer's text is read by the reader. */
export interface AnswerRequest {
  /** The whole address, its query included. */
  url: string;
  headers: Readonly<Record<string, string>>;
  /** The whole exchange's limit; none waits as long as the transport does. */
  timeoutMs?: number;
}

/** An answer as read: its status, its headers (names in lower case) and its text; or none. */
export type ReadAnswer =
  | { kind: 'answer'; status: number; headers: Record<string, string>; text: string }
  | { kind: 'no-answer'; code?: 'ETIMEDOUT' };

/**
 * Sends GETs and reads their answers where the interface is not held up by it: a large answer's
 * bytes and their decoding cost the thread that reads them milliseconds per hundred kilobytes.
 */
export interface AnswerReader {
  read(request: AnswerRequest): Promise<ReadAnswer>;
}
