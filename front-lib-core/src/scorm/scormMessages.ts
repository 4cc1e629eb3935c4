/** The messages of a package page, checked before anything reads them. */

export type ScormMessage =
  { method: 'SetValue'; action: string; value: string | number | boolean } | { method: 'Terminate' };

export const SCORM_DRIVER_CALL = 'SCORM_DRIVER_CALL';

/** A data-model element name: "cmi." and its dotted path (interaction indexes included). */
const ELEMENT = /^cmi\.[A-Za-z0-9_.]{1,250}$/;
/** SCORM 2004 allows 64,000 characters of suspend data; nothing it writes is longer. */
export const MAX_SCORM_VALUE_LENGTH = 65_536;

export class UnreadableScormMessage extends Error {
  /** The parser's complaints quote the text, which may hold the learner's data: only its kind goes. */
  constructor(cause: unknown, length: number) {
    super(
      `A package message of ${length} characters is not JSON (${cause instanceof Error ? cause.name : 'error'})`,
    );
    this.name = 'UnreadableScormMessage';
  }
}

/**
 * The message in the text, or null for anything else (another kind of message, a name
 * that is no element, a value that is not a bounded text). Text that is not JSON throws
 * an error that holds the parser's complaint, never the text.
 */
export function parseScormMessage(data: unknown): ScormMessage | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch (error) {
    throw new UnreadableScormMessage(error, data.length);
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const message = parsed as Record<string, unknown>;
  if (message.type !== SCORM_DRIVER_CALL) return null;
  if (message.method === 'Terminate') return { method: 'Terminate' };
  if (message.method !== 'SetValue') return null;
  const { action } = message;
  // A package that sets no value sets the empty text.
  const value = message.value === undefined ? '' : message.value;
  if (typeof action !== 'string' || !ELEMENT.test(action)) return null;
  const kept =
    typeof value === 'string'
      ? value.length <= MAX_SCORM_VALUE_LENGTH
      : typeof value === 'number' || typeof value === 'boolean';
  return kept ? { method: 'SetValue', action, value: value as string | number | boolean } : null;
}
