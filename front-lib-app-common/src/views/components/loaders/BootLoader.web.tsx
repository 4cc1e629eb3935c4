import { useLayoutEffect, useState } from 'react';
import { FullScreenLoader, type FullScreenLoaderProps } from './FullScreenLoader';
import { PAGE_LOADER_ID } from './bootLoaderPage';

// How many drawn boot loaders stand for the page's own.
let holds = 0;

/**
 * The loader shown while the application starts. In a page that drew the loader itself before
 * any script ran, this draws nothing and keeps the page's loader up; the page's loader goes
 * once no boot loader is drawn any more, after the commit that drew the first real screen, so
 * that a loader handed to another in one commit never leaves the page blank.
 */
export function BootLoader(props: FullScreenLoaderProps) {
  const [page] = useState(() =>
    typeof document === 'undefined' ? null : document.getElementById(PAGE_LOADER_ID),
  );
  useLayoutEffect(() => {
    if (!page) return undefined;
    holds += 1;
    return () => {
      holds -= 1;
      queueMicrotask(() => {
        if (holds === 0) page.remove();
      });
    };
  }, [page]);
  return page?.isConnected ? null : <FullScreenLoader {...props} />;
}
