import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { Rec } from '@core/slices/kit';
import { getTipNotionLectureTime } from '@core/tips/tipSelectors';
import type { TipVideoEnd } from './TipVideoPlayer';

/**
 * The move to the question after a video: one timer per layout, of the tip's reading time,
 * started by an end that was not a stop, acting only while the content page still shows, and
 * cancelled when the layout goes (a crossing of the breakpoint or the viewer closing).
 */
export function useReadingTimeMove(tip: Rec, pageIndex: number, changePage: (target: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ tip, pageIndex, changePage });
  useLayoutEffect(() => {
    latest.current = { tip, pageIndex, changePage };
  });
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  const move = useCallback(() => {
    timer.current = null;
    if (latest.current.pageIndex === 0) latest.current.changePage(1);
  }, []);
  const onVideoEnd = useCallback(
    (end: TipVideoEnd | undefined) => {
      if (end?.stopPressed) return;
      cancel();
      const delay = 1000 * getTipNotionLectureTime(latest.current.tip);
      if (delay > 0) timer.current = setTimeout(move, delay);
      else move();
    },
    [cancel, move],
  );
  return { onVideoEnd, cancel };
}
