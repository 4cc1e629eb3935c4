/*
 * The permission modal's callbacks live here, in memory, keyed by an id that the store
 * holds instead. The store is written to disk: a function kept there would come back
 * after a restart as a dead button, or not at all.
 */

export type ModalCallback = (...args: never[]) => unknown;
export type HeldCallbacks = Readonly<Record<string, ModalCallback>>;

const held = new Map<string, HeldCallbacks>();
let lastId = 0;

/** Splits a modal's properties into the plain values the store may keep and the id of their callbacks. */
export function holdCallbacks(props: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const plain: Record<string, unknown> = {};
  const callbacks: Record<string, ModalCallback> = {};
  for (const [key, value] of Object.entries(props)) {
    if (typeof value === 'function') callbacks[key] = value as ModalCallback;
    else plain[key] = value;
  }
  lastId += 1;
  const callbacksId = `permission-modal-${lastId}`;
  held.set(callbacksId, callbacks);
  return { ...plain, callbacksId };
}

/** The callbacks held under the id (none for an id of an earlier run). */
export const heldCallbacks = (callbacksId: unknown): HeldCallbacks =>
  (typeof callbacksId === 'string' && held.get(callbacksId)) || {};

/** Forgets the callbacks of a modal that is gone. */
export function releaseCallbacks(callbacksId: unknown): void {
  if (typeof callbacksId === 'string') held.delete(callbacksId);
}
