import type { KeyValueStorage } from '../keyValueStorage/types';
import type { RecordStorage } from './types';

/** Where the copy of a record written while the page is hidden lives in local storage. */
export const hideCopyKey = (key: string): string => `${key}@hidden`;
/** Where a page being left says that its write of a record is on its way. */
export const comingKey = (key: string): string => `${key}@coming`;
/**
 * How long the next page waits for the write of a page being left, where the browser has no
 * Web Locks to say at once whether that page is still there: past it, that page is gone.
 */
export const HANDOVER_MS = 3000;
/** The lock a page holds while its announced write of a record is on its way. */
export const writeLockName = (key: string): string => `${key}@writing`;

type LocalStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** What of the browser's Web Locks the handover uses. */
export type RecordLocks = Pick<LockManager, 'request'>;

/**
 * IndexedDB drops a write not done when the page is left (a closed tab, a reload): while the
 * page is hidden or being left each write also goes, at once, to local storage, read first at
 * the next start. The copy goes once IndexedDB holds the same write or a later one.
 *
 * The page being left seals its last write after its hide, while the next page may already be
 * starting: that write is announced at the hide, and the next page's read waits for it. The
 * announcing page holds a Web Lock until its write is done, which the browser lets go the moment
 * that page ends: the next page waits for the lock, never longer than the write, and not at all
 * for a page closed in the middle of it (its copy in local storage is read).
 */
export function withHideCopy(
  records: KeyValueStorage & Pick<RecordStorage, 'warm'>,
  local: LocalStorage,
  target: Window,
  locks: RecordLocks | undefined = target.navigator?.locks,
): KeyValueStorage & Required<Pick<RecordStorage, 'willWrite'>> & Pick<RecordStorage, 'warm'> {
  let hidden = target.document.visibilityState === 'hidden';
  // Left, or about to be: a leave given up keeps copying until the page is shown or seen again.
  target.addEventListener('beforeunload', () => (hidden = true));
  target.addEventListener('pagehide', () => (hidden = true));
  target.addEventListener('pageshow', () => (hidden = target.document.visibilityState === 'hidden'));
  target.document.addEventListener(
    'visibilitychange',
    () => (hidden = target.document.visibilityState === 'hidden'),
  );
  let written = 0;
  // The write whose copy local storage holds; a copy left by an earlier page counts as older than any.
  const copied = new Map<string, number>();
  const dropCopy = (key: string) => {
    copied.delete(key);
    local.removeItem(hideCopyKey(key));
  };
  // The lock each announced write holds, let go once the write is handed over.
  const held = new Map<string, () => void>();
  const handedOver = (key: string) => {
    local.removeItem(comingKey(key));
    held.get(key)?.();
    held.delete(key);
  };

  /**
   * Resolves once no page being left has a write of `key` on its way. A page ended before its
   * write is waited for once, `HANDOVER_MS`: what it kept before stands.
   */
  function writeOfLeftPage(key: string): Promise<void> {
    return new Promise((resolve) => {
      if (local.getItem(comingKey(key)) === null) return resolve();
      const finish = () => {
        target.removeEventListener('storage', check);
        clearTimeout(waiting);
        resolve();
      };
      const check = () => {
        if (local.getItem(comingKey(key)) === null) finish();
      };
      target.addEventListener('storage', check);
      const waiting = setTimeout(() => {
        handedOver(key);
        finish();
      }, HANDOVER_MS);
      // Granted once no live page holds it: the announcing page is done, or gone.
      locks
        ?.request(writeLockName(key), () => undefined)
        .then(
          () => {
            local.removeItem(comingKey(key));
            finish();
          },
          () => undefined,
        );
    });
  }

  return {
    ...(records.warm ? { warm: () => records.warm?.() } : {}),
    async getItem(key) {
      await writeOfLeftPage(key);
      return local.getItem(hideCopyKey(key)) ?? records.getItem(key);
    },
    async setItem(key, value) {
      written += 1;
      const write = written;
      if (hidden) {
        try {
          local.setItem(hideCopyKey(key), value);
          copied.set(key, write);
        } catch {
          // Past local storage's room: IndexedDB alone, as when the page stays.
        }
      }
      handedOver(key);
      await records.setItem(key, value);
      if (write >= (copied.get(key) ?? 0)) dropCopy(key);
    },
    async removeItem(key) {
      dropCopy(key);
      handedOver(key);
      await records.removeItem(key);
    },
    willWrite(key) {
      try {
        local.setItem(comingKey(key), '1');
      } catch {
        return () => undefined;
      }
      if (locks && !held.has(key)) {
        let letGo: () => void = () => undefined;
        const done = new Promise<void>((resolve) => (letGo = resolve));
        held.set(key, () => letGo());
        locks.request(writeLockName(key), () => done).catch(() => undefined);
      }
      return () => handedOver(key);
    },
  };
}
