import { useEffect, useState } from 'react';
import { getPlatform } from '@platform/registry';

/** Whether the on-screen keyboard shows; the listener lives as long as the screen. */
export function useLoginKeyboard(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => getPlatform().keyboard.addVisibilityListener((visible) => setShown(visible)), []);
  return shown;
}
