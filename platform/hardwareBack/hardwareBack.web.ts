/*
 * Keeps a stack of handlers behind one shared `keydown` listener, attached with the first handler
 * and detached with the last.
 */
import type { HardwareBack } from './types';

/** Escape asks the handlers, newest first; a handled press goes no further. */
export function createWebHardwareBack(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>) {
  const handlers: Array<() => boolean> = [];
  const onKeyDown = (event: Event) => {
    const key = event as KeyboardEvent;
    // An Escape that other code already handled is left alone.
    if (key.key !== 'Escape' || key.defaultPrevented) return;
    // Reversing a copy keeps the stored order and lets a handler remove itself while running.
    if ([...handlers].reverse().some((handler) => handler())) key.preventDefault();
  };
  return {
    addListener(handler) {
      if (handlers.length === 0) target.addEventListener('keydown', onKeyDown);
      handlers.push(handler);
      return () => {
        const index = handlers.indexOf(handler);
        // Without this, a repeated removal would splice at -1 and drop the newest handler.
        if (index < 0) return;
        handlers.splice(index, 1);
        if (handlers.length === 0) target.removeEventListener('keydown', onKeyDown);
      };
    },
  } satisfies HardwareBack;
}
