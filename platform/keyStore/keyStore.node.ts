import { chmod, mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { RECORD_KEY_ALGORITHM, type KeyStore } from './types';
import { loadedOnce } from './loadedOnce';

const KEY_FILE = 'record.key';
const KEY_BYTES = 32;

async function readKeyFile(path: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
  try {
    const info = await stat(path);
    // Someone widened the file's rights: take them back before trusting it.
    if ((info.mode & 0o077) !== 0) await chmod(path, 0o600);
    const bytes = Buffer.from((await readFile(path, 'utf8')).trim(), 'base64');
    return bytes.length === KEY_BYTES ? new Uint8Array(bytes) : undefined;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/**
 * A per-install key file readable by its owner only, under `dir`; without `dir` the
 * key lives in memory for this process alone.
 */
export function createNodeKeyStore(dir?: string): KeyStore {
  const load = async (): Promise<CryptoKey> => {
    const path = dir && join(dir, KEY_FILE);
    let raw = path ? await readKeyFile(path) : undefined;
    if (!raw) {
      raw = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
      if (dir && path) {
        await mkdir(dir, { recursive: true, mode: 0o700 });
        await writeFile(path, Buffer.from(raw).toString('base64'), { mode: 0o600 });
      }
    }
    return crypto.subtle.importKey('raw', raw, RECORD_KEY_ALGORITHM, false, ['encrypt', 'decrypt']);
  };
  return { getRecordKey: loadedOnce(load) };
}
