/**
 * Ids in the form the service's database keeps as they are (12 bytes as 24 hex digits):
 * 4 bytes of seconds, 5 random bytes fixed per run, a 3-byte counter. The random part is
 * drawn at the first id, once the platform's crypto is in place.
 */
let run: { bytes: string; counter: number } | undefined;

const hex = (value: number, digits: number): string => value.toString(16).padStart(digits, '0');

function runPart() {
  if (!run) {
    const bytes = globalThis.crypto.getRandomValues(new Uint8Array(5));
    const counter = globalThis.crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;
    run = { bytes: Array.from(bytes, (b) => hex(b, 2)).join(''), counter: counter & 0xffffff };
  }
  return run;
}

export function createObjectId(now: number = Date.now()): string {
  const part = runPart();
  part.counter = (part.counter + 1) % 0x1000000;
  const seconds = Math.floor(now / 1000) >>> 0;
  return hex(seconds, 8) + part.bytes + hex(part.counter, 6);
}
