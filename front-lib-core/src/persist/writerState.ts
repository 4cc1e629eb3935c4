import type { AppStateEvents } from '@platform/appState/types';
import type { AppStore } from '../store/store';
import type { ThrottledWriter } from './throttledWriter';

// The writer of this process: absent until persistence is set up, and for runs
// that must not write. It belongs to one store; a new store (a new process in
// tests) has none until its own set-up.
let current: { writer: ThrottledWriter; store: AppStore; unsubscribe: () => void } | undefined;
// A stopped writer still ends the write it is making.
let stoppedWrites: Promise<void> = Promise.resolve();

export const getWriterOf = (store: AppStore | undefined): ThrottledWriter | undefined =>
  current && current.store === store ? current.writer : undefined;

/**
 * Makes `writer` the one of `store`. When `appState` says the application is hidden, the
 * changes waiting for the throttle are written at once: a closed tab or a phone ending the
 * application in the background would lose them.
 */
export function setWriter(
  writer: ThrottledWriter,
  store: AppStore,
  appState?: Pick<AppStateEvents, 'addHideListener'>,
): void {
  clearWriter();
  const stopUpdates = store.subscribe(() => writer.update(store.getState()));
  const stopHides = appState?.addHideListener(() => {
    writer.update(store.getState());
    void writer.leave();
  });
  const unsubscribe = () => {
    stopUpdates();
    stopHides?.();
  };
  current = { writer, store, unsubscribe };
  showToJourneys({ writing: true, holdsLatest: () => writer.holds(store.getState()) });
}

export function clearWriter(): void {
  current?.unsubscribe();
  current?.writer.stop();
  if (current) stoppedWrites = Promise.all([stoppedWrites, current.writer.whenIdle()]).then(() => undefined);
  current = undefined;
  showToJourneys({ writing: false, holdsLatest: () => false });
}

/** Resolves once no writer of this process, stopped or not, is writing. */
export const writesEnded = (): Promise<void> =>
  Promise.all([stoppedWrites, current?.writer.whenIdle()]).then(() => undefined);

/** What the browser journeys wait on instead of a fixed time; only in their build. */
function showToJourneys(record: { writing: boolean; holdsLatest: () => boolean }): void {
  if (typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__) {
    (globalThis as { __olvendaRecord?: typeof record }).__olvendaRecord = record;
  }
}
