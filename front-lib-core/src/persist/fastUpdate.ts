import { createLogger } from '../log/log';
import { getStore, type AppStore } from '../store/store';
import { getWriterOf } from './writerState';

const log = createLogger('persist');

function currentStore(): AppStore | undefined {
  try {
    return getStore();
  } catch {
    return undefined;
  }
}

/**
 * Writes the persisted state at once, outside the write throttle, at the moments the
 * application may be killed. Does nothing before set-up or when this run writes nothing.
 */
export function fastUpdatePersitedData(): void {
  void writePersistedDataNow();
}

/** The same immediate write, for callers that must wait for it (a page about to be left). */
export function writePersistedDataNow(): Promise<void> {
  const store = currentStore();
  const writer = getWriterOf(store);
  if (!store || !writer) {
    log.debug('immediate write asked; nothing is persisted yet');
    return Promise.resolve();
  }
  log.debug('immediate write asked');
  writer.update(store.getState());
  return writer.flush();
}
