// @vitest-environment node
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { TypedSecrets } from './typedSecrets';

/**
 * 12 characters long: the shorter texts below are refused on length alone, before any fingerprint
 * is computed.
 */
const SECRET = 'demo-alice-1';

describe('typed secrets', () => {
  it.each([
    ['the whole text', SECRET, true],
    ['at the start', `${SECRET}","x":1}`, true],
    ['inside a message', `{"message":"login failed with ${SECRET} again"}`, true],
    ['at the end', `password=${SECRET}`, true],
    ['one character off', 'demo-alice-2 demo-alicE-1 emo-alice-1', false],
    ['cut short', 'demo-alice-', false],
    ['nowhere', '{"events":[]}', false],
    ['a text shorter than the secret', 'demo', false],
  ])('find the secret %s: %s', (_case, text, found) => {
    const secrets = new TypedSecrets();
    secrets.remember('alice', SECRET);
    expect(secrets.isIn('alice', text)).toBe(found);
    // Nothing was remembered for bob, so even a text holding alice's secret gives false.
    expect(secrets.isIn('bob', text)).toBe(false);
  });

  it('find a secret of any characters, once replaced by a newer one', () => {
    const secrets = new TypedSecrets();
    // Lengths and windows count UTF-16 units, so accented letters and the check mark take one
    // place each.
    secrets.remember('dora', 'Pässwörd-✓-9');
    expect(secrets.isIn('dora', 'a Pässwörd-✓-9 b')).toBe(true);
    // An owner holds one secret: remembering again overwrites the first.
    secrets.remember('dora', 'Another-pass-2');
    expect(secrets.isIn('dora', 'a Pässwörd-✓-9 b')).toBe(false);
    expect(secrets.isIn('dora', 'xAnother-pass-2')).toBe(true);
  });

  it('hold no secret in a readable form', () => {
    const secrets = new TypedSecrets();
    secrets.remember('alice', SECRET);
    // TypeScript's `private` fields are ordinary properties at run time, so `inspect` prints them.
    const shown = inspect(secrets, { showHidden: true, depth: Infinity, maxArrayLength: Infinity });
    expect(shown).not.toContain(SECRET);
    expect(shown).not.toContain(Buffer.from(SECRET).toString('hex'));
    // Shows that a secret really was held while the object was inspected.
    expect(secrets.has('alice')).toBe(true);
  });
});
