import { defer, from, map, type Observable } from 'rxjs';
import { getPlatform } from '@platform/registry';
import type { KeyStore } from '@platform/keyStore/types';
import type { PersistEncryptor } from '../app/appTypes';

const FORMAT = 'v1.';
const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

// Base64 by table into bytes, then one ASCII decode: building a text character by
// character (or spreading into fromCharCode) costs a hundred times more on a large slice.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = encoder.encode(ALPHABET);
const PAD = 61; // '='
const VALUES = new Int16Array(256).fill(-1);
for (let i = 0; i < CODES.length; i += 1) VALUES[CODES[i] as number] = i;

// Two characters per look-up: every 12 bits of input give a pair of codes, written as
// one 16-bit unit. Only on little-endian engines (all phones and browsers in use).
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const PAIRS = new Uint16Array(4096);
for (let i = 0; i < 4096; i += 1) PAIRS[i] = (CODES[i >> 6] as number) | ((CODES[i & 63] as number) << 8);

// Engines that have base64 on byte arrays (recent browsers) do it natively, several
// times faster; the tables serve the others (phones, Node).
const nativeToBase64 = (Uint8Array.prototype as { toBase64?: (this: Uint8Array) => string }).toBase64;
const nativeFromBase64 = (Uint8Array as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> })
  .fromBase64;

export function toBase64(bytes: Uint8Array): string {
  if (nativeToBase64) return nativeToBase64.call(bytes);
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  if (LITTLE_ENDIAN) {
    const pairs = new Uint16Array(out.buffer);
    let p = 0;
    for (let i = 0; i < whole; i += 3) {
      const n = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8) | (bytes[i + 2] as number);
      pairs[p++] = PAIRS[n >> 12] as number;
      pairs[p++] = PAIRS[n & 4095] as number;
    }
    o = p * 2;
  } else {
    for (let i = 0; i < whole; i += 3) {
      const n = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8) | (bytes[i + 2] as number);
      out[o++] = CODES[n >> 18] as number;
      out[o++] = CODES[(n >> 12) & 63] as number;
      out[o++] = CODES[(n >> 6) & 63] as number;
      out[o++] = CODES[n & 63] as number;
    }
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const n = ((bytes[whole] as number) << 16) | (rest === 2 ? (bytes[whole + 1] as number) << 8 : 0);
    out[o++] = CODES[n >> 18] as number;
    out[o++] = CODES[(n >> 12) & 63] as number;
    out[o++] = rest === 2 ? (CODES[(n >> 6) & 63] as number) : PAD;
    out[o++] = PAD;
  }
  return decoder.decode(out);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (nativeFromBase64) {
    try {
      return nativeFromBase64(text);
    } catch {
      throw new RecordDecryptError('not a base64 text');
    }
  }
  const input = encoder.encode(text);
  if (input.length % 4 !== 0) throw new RecordDecryptError('base64 text of a wrong length');
  if (input.length === 0) return new Uint8Array(0);
  let padding = 0;
  if (input[input.length - 1] === PAD) padding += 1;
  if (input[input.length - 2] === PAD) padding += 1;
  const out = new Uint8Array((input.length / 4) * 3 - padding);
  // Every quad but the last is whole: no padding, no bounds to check.
  const last = input.length - 4;
  let o = 0;
  for (let i = 0; i < last; i += 4) {
    const a = VALUES[input[i] as number] as number;
    const b = VALUES[input[i + 1] as number] as number;
    const c = VALUES[input[i + 2] as number] as number;
    const d = VALUES[input[i + 3] as number] as number;
    if ((a | b | c | d) < 0) throw new RecordDecryptError('not a base64 text');
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  let n = 0;
  for (let j = 0; j < 4; j += 1) {
    const code = input[last + j] as number;
    const value = code === PAD && j >= 4 - padding ? 0 : (VALUES[code] as number);
    if (value < 0) throw new RecordDecryptError('not a base64 text');
    n = (n << 6) | value;
  }
  if (o < out.length) out[o++] = n >> 16;
  if (o < out.length) out[o++] = (n >> 8) & 255;
  if (o < out.length) out[o++] = n & 255;
  return out;
}

export class RecordDecryptError extends Error {
  override name = 'RecordDecryptError';
}

/** What the encrypting transform does: both directions answer later (Web Crypto is asynchronous). */
export interface RecordEncryptor extends PersistEncryptor {
  in: (value: unknown, key: string) => Promise<string>;
  out: (value: unknown, key: string) => Promise<unknown>;
  /** `in` for a value already in its JSON text. */
  sealText: (json: string, key: string) => Promise<string>;
}

export const isRecordEncryptor = (encryptor: PersistEncryptor): encryptor is RecordEncryptor =>
  typeof (encryptor as Partial<RecordEncryptor>).sealText === 'function';

/**
 * AES-GCM over each slice's JSON, a fresh nonce per write, the slice name bound as
 * associated data so that a slice's text cannot be moved under another name.
 */
export function createRecordEncryptor(key: CryptoKey): RecordEncryptor {
  const sealText = async (json: string, sliceKey: string) => {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const plain = encoder.encode(json);
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(sliceKey) },
      key,
      plain,
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    return FORMAT + toBase64(out);
  };
  return {
    sealText,
    in: (value, sliceKey) => sealText(JSON.stringify(value), sliceKey),
    out: async (value, sliceKey) => {
      if (typeof value !== 'string' || !value.startsWith(FORMAT)) {
        throw new RecordDecryptError(`${sliceKey} is not in the encrypted form`);
      }
      let plain: ArrayBuffer;
      try {
        const bytes = fromBase64(value.slice(FORMAT.length));
        plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: encoder.encode(sliceKey) },
          key,
          bytes.subarray(IV_BYTES),
        );
      } catch {
        throw new RecordDecryptError(
          `${sliceKey} cannot be decrypted: the key changed or the text was altered`,
        );
      }
      return JSON.parse(decoder.decode(plain)) as unknown;
    },
  };
}

/** The encrypting transform of this install, yielded once its key is at hand. */
export function observeRecordEncryptor(keyStore?: KeyStore): Observable<PersistEncryptor> {
  return defer(() => from((keyStore ?? getPlatform().keyStore).getRecordKey())).pipe(
    map(createRecordEncryptor),
  );
}
