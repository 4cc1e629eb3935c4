/** Letters and digits, as the ids are made of. */
const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';
const LETTERS = 26;
const ID_LENGTH = 24;
// The largest multiple of 36 a byte holds: bytes from it on are drawn again, so that every
// character is as likely as any other.
const BYTE_LIMIT = 252;

/**
 * A new collision-resistant client id for a record made on this device: 24 lower-case letters
 * and digits, a letter first, every one drawn from the platform's secure random generator
 * (some 124 bits). A hash of a clock, a counter and a host fingerprint, as id libraries make,
 * adds nothing to that generator's randomness and cost 5 ms of a signed-in start's first
 * drawing, where its hash and big-number code ran for the first time.
 */
export function createId(): string {
  let id = '';
  while (id.length < ID_LENGTH) {
    const bytes = globalThis.crypto.getRandomValues(new Uint8Array(ID_LENGTH * 2));
    for (const byte of bytes) {
      if (byte >= BYTE_LIMIT) continue;
      // A letter first, as the ids already made on devices and held by the service.
      if (id.length === 0) {
        if (byte >= LETTERS * 9) continue;
        id += DIGITS[10 + (byte % LETTERS)];
      } else id += DIGITS[byte % DIGITS.length];
      if (id.length === ID_LENGTH) break;
    }
  }
  return id;
}
