import type { QueuedToast } from '@core/toasts/toast';

/** A queued toast and its place in the run, so that two equal records stay two toasts. */
export interface QueueEntry {
  id: number;
  record: QueuedToast;
}

export type QueueOperation = { type: 'add-toast'; entry: QueueEntry } | { type: 'remove-toast' };

/** The host's queue: its head is on screen; toasts are appended and leave from the head. */
export function toastQueue(queue: readonly QueueEntry[], operation: QueueOperation): readonly QueueEntry[] {
  switch (operation.type) {
    case 'add-toast':
      return [...queue, operation.entry];
    case 'remove-toast':
      return queue.slice(1);
    default:
      throw new Error(`Unknown toast queue operation: ${(operation as { type?: unknown }).type}`);
  }
}
