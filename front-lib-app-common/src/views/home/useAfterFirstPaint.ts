import { useEffect, useState, type ReactNode } from 'react';

const HIDDEN_PAGE_WAIT_MS = 100;

/**
 * False for the render that mounts the caller, true once that frame has been painted: what
 * lies below the fold waits for it, so the first screen of the home is drawn first.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => setPainted(true);
    // A task posted from the next frame runs once that frame is on screen. A page in the
    // background draws no frame: the wait then ends on its own.
    const frame = requestAnimationFrame(() => {
      clearTimeout(timer);
      timer = setTimeout(done, 0);
    });
    timer = setTimeout(done, HIDDEN_PAGE_WAIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

/** Its children, mounted once the frame that mounted it has been painted. */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useAfterFirstPaint() ? children : null;
}
