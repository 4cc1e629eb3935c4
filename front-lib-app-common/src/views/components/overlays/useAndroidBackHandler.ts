import { useEffect, useRef } from 'react';
import { getPlatform } from '@platform/registry';

/**
 * While the view is mounted, the Android Back button (Escape on the web) calls the
 * handler of the first render; returning true marks the press as handled.
 */
export function useAndroidBackHandler(handler: () => boolean): void {
  const first = useRef(handler);
  useEffect(() => getPlatform().hardwareBack.addListener(() => first.current()), []);
}
