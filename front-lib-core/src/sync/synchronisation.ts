import { createLogger } from '../log/log';
import type { Thunk } from '../store/store';

const log = createLogger('sync');

/**
 * The outbox loop that sends the learner's queued records runs while a user is
 * signed in. The senders are not wired yet, so a running loop has nothing to send.
 */
let running = false;

export const isSynchronisationRunning = (): boolean => running;

export const stopSynchronisation = (): Thunk => () => {
  if (running) log.debug('outbox loop stopped');
  running = false;
};

/** Stops the loop, then starts it again. */
export const resetSynchronisation = (): Thunk => (dispatch) => {
  dispatch(stopSynchronisation());
  running = true;
  log.debug('outbox loop started');
};
