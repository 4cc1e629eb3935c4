// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chmod, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { createNodeKeyStore } from './keyStore.node';

const newDir = tempDirsForFile('keys');

const seal = async (key: CryptoKey) =>
  crypto.subtle.encrypt({ name: 'AES-GCM', iv: new Uint8Array(12) }, key, new TextEncoder().encode('hi'));
/**
 * Turns the rejection that a wrong key causes into `false`, so a test can expect either outcome.
 */
const opens = (key: CryptoKey, sealed: ArrayBuffer) =>
  crypto.subtle.decrypt({ name: 'AES-GCM', iv: new Uint8Array(12) }, key, sealed).then(
    () => true,
    () => false,
  );

describe('node key store', () => {
  it('keeps the key in a file only its owner can read, found again by the next process', async () => {
    const dir = await newDir();
    const key = await createNodeKeyStore(dir).getRecordKey();
    expect(key.extractable).toBe(false);
    // `mode` also carries the file type, so the mask keeps only the permission bits.
    expect((await stat(join(dir, 'record.key'))).mode & 0o777).toBe(0o600);
    expect(await opens(await createNodeKeyStore(dir).getRecordKey(), await seal(key))).toBe(true);
  });

  it('takes back rights others were given on the key file', async () => {
    const dir = await newDir();
    await createNodeKeyStore(dir).getRecordKey();
    // 0o644 & 0o077 is 0o044, not zero, so the next load has rights to take back.
    await chmod(join(dir, 'record.key'), 0o644);
    // A new store is needed: the first one has its key cached and would not look at the file
    // again.
    await createNodeKeyStore(dir).getRecordKey();
    expect((await stat(join(dir, 'record.key'))).mode & 0o777).toBe(0o600);
  });

  it('without a folder keeps a key per process only', async () => {
    // Each store created without a folder draws its own random key, so even two in one process
    // cannot open each other's texts.
    const sealed = await seal(await createNodeKeyStore().getRecordKey());
    expect(await opens(await createNodeKeyStore().getRecordKey(), sealed)).toBe(false);
  });
});
