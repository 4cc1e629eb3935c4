/**
 * Ids in the form the service's database keeps as they are (12 bytes as 24 hex digits):
 * 4 bytes of seconds, 5 random bytes fixed per run, a 3-byte counter.
 */
const runBytes = (() => {
  const bytes = new Uint8Array(5);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
})();

let counter = (() => {
  const bytes = new Uint32Array(1);
  globalThis.crypto.getRandomValues(bytes);
  return (bytes[0] ?? 0) & 0xffffff;
})();

const hex = (value: number, digits: number): string => value.toString(16).padStart(digits, '0');

export function createObjectId(now: number = Date.now()): string {
  counter = (counter + 1) % 0x1000000;
  const seconds = Math.floor(now / 1000) >>> 0;
  return hex(seconds, 8) + Array.from(runBytes, (b) => hex(b, 2)).join('') + hex(counter, 6);
}

export const isObjectId = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{24}$/i.test(value);
