import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

// A prime small enough that a fingerprint times the base stays an exact double.
const PRIME = 33_554_393;

interface Held {
  length: number;
  /** A keyed rolling fingerprint: picks the windows of a text worth hashing. */
  fingerprint: number;
  digest: Buffer;
}

/**
 * Secrets a running copy must recognise in what it receives, without holding them: a
 * keyed digest (HMAC under a key made for this process) and a keyed rolling fingerprint
 * of each, by owner. `isIn` finds a held secret anywhere inside a text, in one pass over
 * the text per secret length.
 */
export class TypedSecrets {
  private readonly key = randomBytes(32);
  private readonly base = randomInt(256, PRIME - 1);
  private readonly held = new Map<string, Held>();

  private digest(text: string): Buffer {
    return createHmac('sha256', this.key).update(text, 'utf16le').digest();
  }

  private fingerprint(text: string, from = 0, length = text.length): number {
    let value = 0;
    for (let i = from; i < from + length; i += 1) value = (value * this.base + text.charCodeAt(i)) % PRIME;
    return value;
  }

  remember(owner: string, secret: string): void {
    if (secret === '') return;
    this.held.set(owner, {
      length: secret.length,
      fingerprint: this.fingerprint(secret),
      digest: this.digest(secret),
    });
  }

  has(owner: string): boolean {
    return this.held.has(owner);
  }

  /** Whether the text holds, anywhere, the secret remembered for this owner. */
  isIn(owner: string, text: string): boolean {
    const held = this.held.get(owner);
    if (!held || held.length > text.length) return false;
    const { length } = held;
    // The weight of the character that leaves the window: base^(length - 1).
    let leaving = 1;
    for (let i = 1; i < length; i += 1) leaving = (leaving * this.base) % PRIME;
    let value = this.fingerprint(text, 0, length);
    for (let start = 0; ; start += 1) {
      if (
        value === held.fingerprint &&
        timingSafeEqual(this.digest(text.slice(start, start + length)), held.digest)
      )
        return true;
      if (start + length >= text.length) return false;
      value = (value - ((text.charCodeAt(start) * leaving) % PRIME) + PRIME) % PRIME;
      value = (value * this.base + text.charCodeAt(start + length)) % PRIME;
    }
  }
}
