import { init } from '@paralleldrive/cuid2';

/** Letters and digits, as the ids are made of. */
const BASE36 = 36;
const FINGERPRINT_LENGTH = 32;

/**
 * The library's own host fingerprint hashes the names of every global of the page, some
 * 10 ms of the thread on the first id, which a signed-in start makes before its first
 * frame; random letters of the page's secure generator set one runtime apart as well.
 */
function randomFingerprint(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(FINGERPRINT_LENGTH));
  return Array.from(bytes, (byte) => (byte % BASE36).toString(BASE36)).join('');
}

let generate: (() => string) | undefined;

/** A new collision-resistant client id for a record made on this device (24 letters and digits). */
export function createId(): string {
  generate ??= init({ fingerprint: randomFingerprint() });
  return generate();
}
