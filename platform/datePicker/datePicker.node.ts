/*
 * Stands in for the chooser where there is no screen: pick records its options and waits, and
 * answer plays the user by settling that promise.
 */
import type { DatePicker } from './types';

export interface NodeDatePicker extends DatePicker {
  /** The options of the chooser open now. */
  readonly open:
    { initial: Date; locale?: string; color?: string; minimumDate?: Date; maximumDate?: Date } | undefined;
  /** Confirms a day, or cancels with undefined. */
  answer(day: Date | undefined): void;
}

export function createNodeDatePicker(): NodeDatePicker {
  let open: NodeDatePicker['open'];
  let resolve: ((day: Date | undefined) => void) | undefined;
  return {
    // A getter, so each read sees the current options and not those at creation.
    get open() {
      return open;
    },
    pick(options) {
      open = options;
      return new Promise((done) => (resolve = done));
    },
    answer(day) {
      open = undefined;
      // With no chooser open there is no resolver, and the answer does nothing.
      resolve?.(day);
      resolve = undefined;
    },
  } satisfies NodeDatePicker;
}
