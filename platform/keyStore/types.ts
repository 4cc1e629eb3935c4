/** Holds the device's one key for the stored record; the key never leaves the device. */
export interface KeyStore {
  /** The AES-GCM key of this install, created on first use. */
  getRecordKey(): Promise<CryptoKey>;
}

export const RECORD_KEY_ALGORITHM: AesKeyGenParams = { name: 'AES-GCM', length: 256 };
