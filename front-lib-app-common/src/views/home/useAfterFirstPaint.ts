import { Children, useEffect, useState, type Key, type ReactElement, type ReactNode } from 'react';

const HIDDEN_PAGE_WAIT_MS = 100;

/** Calls `done` once the next frame has been painted; returns the cancel. */
export function afterNextPaint(done: () => void): () => void {
  // A task posted from the next frame runs once that frame is on screen. A page in the
  // background draws no frame: the wait then ends on its own.
  let timer = setTimeout(done, HIDDEN_PAGE_WAIT_MS);
  const frame = requestAnimationFrame(() => {
    clearTimeout(timer);
    timer = setTimeout(done, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False for the render that mounts the caller, true once that frame has been painted: what
 * lies below the fold waits for it, so the first screen of the home is drawn first.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/** Its children, mounted once the frame that mounted it has been painted. */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useAfterFirstPaint() ? children : null;
}

/**
 * Its children one at a time, each once the frame before has been painted: a widget over
 * thousands of lessons takes tens of milliseconds to mount, and all of them in one task
 * would hold the page (taps, scrolling) for a fifth of a second after the first paint.
 */
export function AfterFirstPaintInTurn({ children }: { children: ReactNode }) {
  const items = Children.toArray(children) as ReactElement[];
  // By key: a widget switched on between two shown ones leaves those mounted.
  const [shown, setShown] = useState<ReadonlySet<Key>>(() => new Set());
  const next = items.find((item) => item.key !== null && !shown.has(item.key))?.key ?? null;
  useEffect(
    () => (next === null ? undefined : afterNextPaint(() => setShown((keys) => new Set(keys).add(next)))),
    [next],
  );
  return items.filter((item) => item.key !== null && shown.has(item.key));
}
