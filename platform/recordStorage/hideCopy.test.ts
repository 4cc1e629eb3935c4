/*
 * Checks that a record written while a page is being left still reaches the next page. Each
 * `withHideCopy` call stands for one page; calls given the same records and the same local storage
 * stand for pages of one origin. `slowRecords` holds back IndexedDB writes, so a case can look at
 * the moment between asking for a write and its landing. The later cases cover a write that was
 * announced with `willWrite` but not yet made, with and without Web Locks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStorage } from '../keyValueStorage/types';
import { HANDOVER_MS, hideCopyKey, withHideCopy, type RecordLocks } from './hideCopy';

/**
 * One case below spells out this key with a suffix in a storage event; change both together.
 */
const KEY = 'persist:root';

/** IndexedDB as the page sees it: each write lands when the test lets it. */
function slowRecords() {
  // `held` is what has landed and can be read; `waiting` keeps the writes still under way, oldest
  // first.
  const held = new Map<string, string>();
  const waiting: (() => void)[] = [];
  const records: KeyValueStorage = {
    getItem: async (key) => held.get(key) ?? null,
    // The promise stays pending until `landNext` releases the write, so awaiting a `setItem`
    // before that would never end.
    setItem: (key, value) =>
      new Promise<void>((resolve) =>
        waiting.push(() => {
          held.set(key, value);
          resolve();
        }),
      ),
    removeItem: async (key) => void held.delete(key),
  };
  // Lands the oldest write, then lets a zero timer pass so that the code waiting on that write has
  // run before the case looks. It needs real timers: with `setTimeout` faked and not advanced it
  // would hang.
  const landNext = async () => {
    waiting.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { records, held, landNext };
}

/** A window of its own, so that each case's listeners start anew. */
function freshWindow(): Window {
  // A frame has a `contentWindow` only once it is in the document, hence the append before the
  // read.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  return frame.contentWindow!;
}

/**
 * The origin's Web Locks, one view per page: a lock is granted in the order asked, held while
 * its callback's promise runs, and let go when its page ends, as the browser does.
 */
function originLocks() {
  // The end of the queue for each lock name, shared by all pages; the function returned below
  // gives each page its own view of it.
  const tails = new Map<string, Promise<unknown>>();
  return () => {
    const ends: (() => void)[] = [];
    const locks = {
      request: (name: string, callback: (lock: unknown) => unknown) => {
        const before = tails.get(name) ?? Promise.resolve();
        const ended = new Promise<void>((resolve) => ends.push(resolve));
        // The callback starts only when the request before it is over. The race lets the lock go
        // when the page ends, even if the callback's promise never settles.
        const run = before.then(() => Promise.race([Promise.resolve(callback({ name })), ended]));
        // The queue goes on after a failed holder, while the one who asked still sees the failure
        // through `run`.
        tails.set(
          name,
          run.catch(() => undefined),
        );
        return run;
      },
    } as unknown as RecordLocks;
    return { locks, end: () => ends.forEach((end) => end()) };
  };
}

afterEach(() => {
  // Some cases fake `setTimeout`; left faked, it would stall `landNext` in the next case.
  vi.useRealTimers();
  localStorage.clear();
  document.body.replaceChildren();
});

describe('the record storage of a browser page', () => {
  it('writes to IndexedDB alone while the page is shown', async () => {
    const { records, held, landNext } = slowRecords();
    const storage = withHideCopy(records, localStorage, freshWindow());
    const written = storage.setItem(KEY, 'shown');
    expect(localStorage.getItem(hideCopyKey(KEY))).toBeNull();
    await landNext();
    await written;
    expect(held.get(KEY)).toBe('shown');
  });

  it.each(['pagehide', 'beforeunload'])(
    'after a %s, copies a write at once, read first, and drops the copy once IndexedDB has it',
    async (event) => {
      const { records, held, landNext } = slowRecords();
      const target = freshWindow();
      const storage = withHideCopy(records, localStorage, target);
      target.dispatchEvent(new Event(event));
      // Not awaited: the copy must be there as soon as `setItem` returns, since a page being left
      // may get no further turn.
      const written = storage.setItem(KEY, 'left');
      // The page may end here: the next one reads the copy.
      expect(localStorage.getItem(hideCopyKey(KEY))).toBe('left');
      // `held` is still empty at this point, so 'left' can come only from the copy.
      expect(await withHideCopy(records, localStorage, freshWindow()).getItem(KEY)).toBe('left');
      await landNext();
      await written;
      expect(held.get(KEY)).toBe('left');
      expect(localStorage.getItem(hideCopyKey(KEY))).toBeNull();
    },
  );

  it('keeps the copy of a later write when an earlier one lands, and goes back to IndexedDB alone once shown', async () => {
    const { records, landNext } = slowRecords();
    const target = freshWindow();
    const storage = withHideCopy(records, localStorage, target);
    void storage.setItem(KEY, 'first');
    target.dispatchEvent(new Event('pagehide'));
    void storage.setItem(KEY, 'second');
    // Lands 'first', while 'second' is still waiting. Dropping the copy now would lose the newer
    // value if the page ended here.
    await landNext();
    expect(localStorage.getItem(hideCopyKey(KEY))).toBe('second');
    target.dispatchEvent(new Event('pageshow'));
    void storage.setItem(KEY, 'third');
    // Shown again, the page writes 'third' to IndexedDB alone, so the copy still reads 'second'
    // until the remaining two writes land.
    expect(localStorage.getItem(hideCopyKey(KEY))).toBe('second');
    await landNext();
    await landNext();
    expect(localStorage.getItem(hideCopyKey(KEY))).toBeNull();
    expect(await storage.getItem(KEY)).toBe('third');
  });

  it('still writes to IndexedDB a record too large for local storage', async () => {
    const { records, held, landNext } = slowRecords();
    const full = {
      getItem: () => null,
      setItem: () => {
        // A failing copy must not reject `setItem` nor stop the write to IndexedDB.
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    const target = freshWindow();
    const storage = withHideCopy(records, full, target);
    target.dispatchEvent(new Event('pagehide'));
    const written = storage.setItem(KEY, 'large');
    await landNext();
    await written;
    expect(held.get(KEY)).toBe('large');
  });

  it('makes the next page read wait for the write the page being left announced', async () => {
    const { records } = slowRecords();
    const left = freshWindow();
    const leaving = withHideCopy(records, localStorage, left);
    left.dispatchEvent(new Event('pagehide'));
    leaving.willWrite(KEY);
    const next = freshWindow();
    // Undefined means that the read has not settled; a missing record would give null.
    let read: string | null | undefined;
    void withHideCopy(records, localStorage, next)
      .getItem(KEY)
      .then((text) => (read = text));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(read).toBeUndefined();
    // This write never lands in `held`, so the waiting read can get its text only from the copy.
    void leaving.setItem(KEY, 'sealed after the hide');
    // The browser tells the other pages of the origin of each change of local storage.
    next.dispatchEvent(new StorageEvent('storage', { key: 'persist:root@coming' }));
    await vi.waitFor(() => expect(read).toBe('sealed after the hide'));
  });

  it('with Web Locks, reads at once after a page that ended in the middle of its announced write', async () => {
    const { records, held } = slowRecords();
    held.set(KEY, 'kept before');
    const page = originLocks();
    const left = page();
    const leftWindow = freshWindow();
    const leaving = withHideCopy(records, localStorage, leftWindow, left.locks);
    leftWindow.dispatchEvent(new Event('pagehide'));
    leaving.willWrite(KEY);
    // Gives a free lock the turn it needs to be granted, so that the page ends while holding it.
    await Promise.resolve();
    left.end();
    // Nothing advances the faked timers, so a read that waited on a timeout would never settle and
    // the case would fail.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const next = withHideCopy(records, localStorage, freshWindow(), page().locks);
    expect(await next.getItem(KEY)).toBe('kept before');
  });

  it('with Web Locks, waits for a live page until its announced write is handed over', async () => {
    const { records } = slowRecords();
    const page = originLocks();
    const leftWindow = freshWindow();
    const leaving = withHideCopy(records, localStorage, leftWindow, page().locks);
    leftWindow.dispatchEvent(new Event('pagehide'));
    leaving.willWrite(KEY);
    let read: string | null | undefined;
    void withHideCopy(records, localStorage, freshWindow(), page().locks)
      .getItem(KEY)
      .then((text) => (read = text));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(read).toBeUndefined();
    // No storage event is sent in this case, and the page is never ended: the read has to go on by
    // way of the lock.
    void leaving.setItem(KEY, 'sealed after the hide');
    await vi.waitFor(() => expect(read).toBe('sealed after the hide'));
  });

  it('without Web Locks, waits for a page that ended before its announced write once, then reads what it kept before', async () => {
    const { records, held } = slowRecords();
    held.set(KEY, 'kept before');
    withHideCopy(records, localStorage, freshWindow()).willWrite(KEY);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const next = withHideCopy(records, localStorage, freshWindow());
    let read: string | null | undefined;
    void next.getItem(KEY).then((text) => (read = text));
    // Just short of the limit the read must still be waiting; the last 10 ms release it. The clock
    // then stands still, so the second read can settle only if it does not wait.
    await vi.advanceTimersByTimeAsync(HANDOVER_MS - 10);
    expect(read).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10);
    expect(read).toBe('kept before');
    // The next start does not wait again.
    expect(await next.getItem(KEY)).toBe('kept before');
  });
});
