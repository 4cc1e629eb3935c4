/*
 * Reads the key's base64 text from the keychain or, when none usable is there, draws 32 random
 * bytes and saves them first. Either way the bytes are imported as an AES-GCM key, and
 * `loadedOnce` shares that one load among callers. A read that rejects fails the load before a new
 * key can overwrite the kept one.
 */
import type { getGenericPassword, setGenericPassword, SetOptions } from 'react-native-keychain';
import { RECORD_KEY_ALGORITHM, type KeyStore } from './types';
import { loadedOnce } from './loadedOnce';

export interface KeychainCalls {
  getGenericPassword: typeof getGenericPassword;
  setGenericPassword: typeof setGenericPassword;
}

const SERVICE = 'record-key';
const KEY_BYTES = 32;

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
/**
 * Malformed text and a wrong length both give `undefined`, so the caller replaces the key in
 * either case.
 */
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> | undefined => {
  try {
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    return bytes.length === KEY_BYTES ? bytes : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The install's record key, kept in the system keychain (the Keystore on Android), never
 * synced to another device; the crypto the record uses imports it unextractable.
 */
export function createNativeKeyStore(
  keychain: KeychainCalls,
  accessible: SetOptions['accessible'],
  webCrypto: Pick<Crypto, 'getRandomValues' | 'subtle'> = crypto,
): KeyStore {
  const load = async (): Promise<CryptoKey> => {
    const held = await keychain.getGenericPassword({ service: SERVICE });
    let raw = held ? fromBase64(held.password) : undefined;
    if (!raw) {
      raw = webCrypto.getRandomValues(new Uint8Array(KEY_BYTES));
      const saved = await keychain.setGenericPassword('record', toBase64(raw), {
        service: SERVICE,
        accessible,
      });
      // Thrown before the import, so a key that was not kept is never handed out to seal data the
      // next start could not open.
      if (!saved) throw new Error('The keychain refused to keep the record key.');
    }
    return webCrypto.subtle.importKey('raw', raw, RECORD_KEY_ALGORITHM, false, ['encrypt', 'decrypt']);
  };
  return { getRecordKey: loadedOnce(load) };
}
