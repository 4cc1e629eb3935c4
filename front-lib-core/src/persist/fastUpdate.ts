import { createLogger } from '../log/log';

const log = createLogger('persist');

/**
 * Writes the persisted state at once, outside the write throttle. Nothing is
 * persisted yet, so there is nothing to write.
 */
export function fastUpdatePersitedData(): void {
  log.debug('immediate write asked; nothing is persisted yet');
}
