/*
 * Feeds raw message data to the parser and pins its three outcomes: a message cut down to its
 * known fields, null for input that is not an acceptable driver call, and a throw for text that is
 * not JSON.
 */
import { describe, expect, it } from 'vitest';
import { parseScormMessage, UnreadableScormMessage } from './scormMessages';

const call = (fields: Record<string, unknown>) => JSON.stringify({ type: 'SCORM_DRIVER_CALL', ...fields });

describe('a message of a package page', () => {
  // The two length cases sit one past their limits: 251 characters after "cmi." where the pattern
  // takes 250, and a value of 65,537 characters where 65,536 pass. The last case is a valid call
  // given as an object, refused because only text is parsed.
  it.each([
    [
      'a write',
      call({ method: 'SetValue', action: 'cmi.score.raw', value: '80' }),
      { method: 'SetValue', action: 'cmi.score.raw', value: '80' },
    ],
    [
      'a write of a number',
      call({ method: 'SetValue', action: 'cmi.score.raw', value: 80 }),
      { method: 'SetValue', action: 'cmi.score.raw', value: 80 },
    ],
    [
      'a write without a value',
      call({ method: 'SetValue', action: 'cmi.exit' }),
      { method: 'SetValue', action: 'cmi.exit', value: '' },
    ],
    ['a termination', call({ method: 'Terminate' }), { method: 'Terminate' }],
    ['another kind of message', JSON.stringify({ type: 'ready' }), null],
    ['another method', call({ method: 'GetValue', action: 'cmi.entry' }), null],
    ['a name that is no element', call({ method: 'SetValue', action: 'window.location', value: 'x' }), null],
    ['a name too long', call({ method: 'SetValue', action: `cmi.${'a'.repeat(251)}`, value: 'x' }), null],
    [
      'a value that is a structure',
      call({ method: 'SetValue', action: 'cmi.suspend_data', value: { a: 1 } }),
      null,
    ],
    [
      'a value too long',
      call({ method: 'SetValue', action: 'cmi.suspend_data', value: 'x'.repeat(65_537) }),
      null,
    ],
    ['JSON that is no object', '"SCORM_DRIVER_CALL"', null],
    ['no text', { type: 'SCORM_DRIVER_CALL', method: 'Terminate' }, null],
  ])('%s', (_case, data, message) => {
    expect(parseScormMessage(data)).toEqual(message);
  });

  it('that is no JSON fails with its length, never the text', () => {
    expect(() => parseScormMessage('learner: Alice {')).toThrow(UnreadableScormMessage);
    // The assertion above already proves the throw and its class, so this second call only serves
    // to get at the message; the catch cannot be skipped unnoticed.
    try {
      parseScormMessage('learner: Alice {');
    } catch (error) {
      expect((error as Error).message).not.toContain('Alice');
    }
  });
});
