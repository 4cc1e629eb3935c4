import type { PersistEncryptor } from '../app/appTypes';
import type { Logger } from '../log/log';
import type { RootState, SliceKey } from '../store/rootState';
import { STORAGE_KEY, type PersistConfig } from './config';
import { recordVersion } from './migrations';
import { isRecordEncryptor } from './recordEncryptor';
import {
  serializeTagged,
  serializeTaggedInSteps,
  toTagged,
  UnstorableValueError,
  type StepPause,
} from './taggedData';

export interface ThrottledWriter {
  /** Takes the latest state; the kept slices that changed are written once the throttle delay has passed. */
  update(state: RootState): void;
  /**
   * Takes the texts of the restored slices as they were read: a slice still holding its
   * restored value is written back from them, without serialising or encrypting it again.
   */
  seed(sealedTexts: Partial<Record<SliceKey, unknown>>, restored: RootState): void;
  /**
   * Writes the latest state now, without waiting; `inSteps` (the throttled writes) lets
   * other work run between the steps of a large slice's text. A write asked at once
   * makes a write running in steps finish without pausing.
   */
  flush(options?: { inSteps?: boolean }): Promise<void>;
  /**
   * The page or application is being left: a write of what the record does not hold yet is
   * announced to the storage at once (the next page's read waits for it), then made.
   */
  leave(): Promise<void>;
  /** Resolves once no write is running. */
  whenIdle(): Promise<void>;
  /** Every kept slice of `state` is in the stored record as it stands (written or restored). */
  holds(state: RootState): boolean;
  stop(): void;
}

// The record holds each slice as JSON text, itself a JSON string: a sealed text is
// base64 and needs no escaping, which saves two passes over megabytes.
const recordValue = (sealedText: unknown, base64 = false): string =>
  typeof sealedText === 'string' && (base64 || /^[A-Za-z0-9+/=.]*$/.test(sealedText))
    ? `"\\"${sealedText}\\""`
    : JSON.stringify(JSON.stringify(sealedText));

const REFUSED = Symbol('refused');

/** The work a write in steps does before it lets other work (a frame, a press) run. */
export const WRITE_STEP_MS = 8;

// A message, not a timer: timers of a hidden page are held back for seconds.
function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

const metaOf = (config: PersistConfig) =>
  JSON.stringify(JSON.stringify({ version: recordVersion(config.migrations), rehydrated: true }));

/**
 * One record holding every kept slice, each encrypted on its own. Only the slices
 * whose value changed since the last write are encrypted again; the record is then
 * written whole, so a bad record is replaced by the first write of the run.
 */
export function createThrottledWriter(
  config: PersistConfig,
  encryptor: PersistEncryptor,
  log: Logger,
): ThrottledWriter {
  const written = new Map<SliceKey, unknown>();
  const sealed = new Map<SliceKey, string>();
  const refused = new Map<SliceKey, unknown>();
  const meta = metaOf(config);
  let latest: RootState | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> = Promise.resolve();
  let stopped = false;
  // Writes asked at once and not done yet: a write in steps stops pausing for them.
  let hurried = 0;

  function stepPause(): StepPause {
    let since = performance.now();
    return () => {
      if (hurried > 0 || performance.now() - since < WRITE_STEP_MS) return undefined;
      return nextTask().then(() => {
        since = performance.now();
      });
    };
  }

  /**
   * A slice holding a value the record cannot give back keeps its last good text (or
   * none) and is reported once per value; the other slices are written as usual.
   */
  async function sealSlice(key: SliceKey, value: unknown, pause: StepPause | undefined): Promise<unknown> {
    try {
      if (!isRecordEncryptor(encryptor)) return (await encryptor.in(toTagged(value), key)) as unknown;
      const text = pause ? await serializeTaggedInSteps(value, pause) : serializeTagged(value);
      return await encryptor.sealText(text, key);
    } catch (error) {
      if (!(error instanceof UnstorableValueError)) throw error;
      refused.set(key, value);
      log.error(`${key} was not written: ${error.message}`, error);
      return REFUSED;
    }
  }

  async function writeOnce(state: RootState, inSteps: boolean): Promise<void> {
    const changed = config.kept.filter(
      (key) => written.get(key) !== state[key] && refused.get(key) !== state[key],
    );
    if (changed.length === 0) return;
    const pause = inSteps ? stepPause() : undefined;
    const texts = await Promise.all(changed.map((key) => sealSlice(key, state[key], pause)));
    // Each entry is kept as its final record text, so unchanged slices cost nothing.
    // The record encryptor's texts are base64 by construction: no need to look.
    const base64 = isRecordEncryptor(encryptor);
    changed.forEach((key, index) => {
      if (texts[index] !== REFUSED)
        sealed.set(key, `${JSON.stringify(key)}:${recordValue(texts[index], base64)}`);
    });
    const parts = config.kept.flatMap((key) => sealed.get(key) ?? []);
    await config.storage.setItem(STORAGE_KEY, `{${[...parts, `"_persist":${meta}`].join(',')}}`);
    changed.forEach((key, index) => {
      if (texts[index] !== REFUSED) written.set(key, state[key]);
    });
  }

  function flush({ inSteps = false }: { inSteps?: boolean } = {}): Promise<void> {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const state = latest;
    if (!state || stopped) return running;
    if (!inSteps) hurried += 1;
    running = running
      .then(() => writeOnce(state, inSteps))
      .catch((error: unknown) => log.error('the stored record could not be written', error))
      .finally(() => {
        if (!inSteps) hurried -= 1;
      });
    return running;
  }

  return {
    seed(sealedTexts, restored) {
      for (const key of config.kept) {
        if (!(key in sealedTexts) || written.has(key)) continue;
        // Restoring from this text gives this state again, so it stands for it on disk.
        sealed.set(key, `${JSON.stringify(key)}:${recordValue(sealedTexts[key])}`);
        written.set(key, restored[key]);
      }
    },
    update(state) {
      latest = state;
      if (timer === undefined && !stopped)
        timer = setTimeout(() => void flush({ inSteps: true }), config.throttle);
    },
    flush,
    leave() {
      const state = latest;
      if (!state || stopped) return running;
      const waiting = config.kept.some(
        (key) => written.get(key) !== state[key] && refused.get(key) !== state[key],
      );
      if (!waiting) return running;
      const handedOver = config.storage.willWrite?.(STORAGE_KEY);
      return flush().finally(() => handedOver?.());
    },
    whenIdle: () => running,
    holds: (state) => config.kept.every((key) => written.get(key) === state[key]),
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
