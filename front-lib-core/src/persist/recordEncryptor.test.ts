/*
 * Seals values under throwaway AES-GCM keys and opens them again, unchanged or tampered with, then
 * compares the base64 helpers with the platform's own encoding. Every refusal must surface as
 * `RecordDecryptError`, whichever layer met it.
 */
import { describe, expect, it } from 'vitest';
import { createRecordEncryptor, fromBase64, RecordDecryptError, toBase64 } from './recordEncryptor';

const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('record encryptor', () => {
  it('gives back what it sealed, in a text that shows none of it', async () => {
    const encryptor = createRecordEncryptor(await newKey());
    const value = { token: 'secret-token', email: 'ada@example.test', points: 12 };
    const sealed = await encryptor.in(value, 'userProfile');
    expect(sealed).toMatch(/^v1\.[A-Za-z0-9+/=]+$/);
    expect(sealed).not.toContain('secret');
    expect(await encryptor.out(sealed, 'userProfile')).toEqual(value);
    // A fresh nonce each time: two writes of one value differ.
    expect(await encryptor.in(value, 'userProfile')).not.toBe(sealed);
  });

  // Character 20 is the 18th after the `v1.` prefix and falls in bytes 12 and 13, just past the
  // 12-byte nonce, so the ciphertext itself is altered. Cutting at 30 leaves 27 base64 characters,
  // at most 20 bytes, too few for a nonce and a 16-byte tag.
  it.each([
    [
      'another key',
      async (sealed: string) => createRecordEncryptor(await newKey()).out(sealed, 'userProfile'),
    ],
    [
      'another slice name',
      async (sealed: string, own: ReturnType<typeof createRecordEncryptor>) => own.out(sealed, 'tips'),
    ],
    [
      'one altered character',
      async (sealed: string, own: ReturnType<typeof createRecordEncryptor>) =>
        own.out(`${sealed.slice(0, 20)}${sealed[20] === 'A' ? 'B' : 'A'}${sealed.slice(21)}`, 'userProfile'),
    ],
    [
      'a value stored in clear',
      async (_sealed: string, own: ReturnType<typeof createRecordEncryptor>) =>
        own.out({ token: 't' }, 'userProfile'),
    ],
    [
      'a truncated text',
      async (sealed: string, own: ReturnType<typeof createRecordEncryptor>) =>
        own.out(sealed.slice(0, 30), 'userProfile'),
    ],
  ])('refuses to open it with %s', async (_case, open) => {
    const own = createRecordEncryptor(await newKey());
    const sealed = await own.in({ token: 'secret-token' }, 'userProfile');
    await expect(open(sealed, own)).rejects.toBeInstanceOf(RecordDecryptError);
  });
});

describe('base64 of the sealed texts', () => {
  // 151 is odd, so the bytes run 7, 158, 53... and take all 256 values before repeating.
  const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 151 + 7) % 256);

  // The lengths leave remainders of 0, 1 and 2 when divided by 3, which give no, two and one
  // padding characters.
  it.each([0, 1, 2, 3, 4, 5, 6, 299, 1000, 4097])(
    'matches the standard encoding for %i bytes, both ways',
    (length) => {
      const bytes = bytesOf(length);
      const standard = btoa(String.fromCharCode(...bytes));
      expect(toBase64(bytes)).toBe(standard);
      expect(fromBase64(standard)).toEqual(bytes);
    },
  );

  // 'A', 'AB=' and 'AAAA=====' have lengths that are not multiples of 4; the others hold a
  // character outside the alphabet, or a '=' before the end.
  it.each(['A', 'AB=', 'AB*D', 'AAAA!AAA', '=AAA', 'AAAA====='])('refuses %j', (text) => {
    expect(() => fromBase64(text)).toThrow(RecordDecryptError);
  });
});
