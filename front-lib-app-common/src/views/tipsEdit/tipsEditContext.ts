import { createContext, useContext } from 'react';

/** The tip the editor works on and where it was opened from, handed down by the editor root. */
export interface TipsEditTarget {
  tipId: string;
  sourcePage?: string;
}

export const TipsEditContext = createContext<TipsEditTarget>({ tipId: '' });

export const useTipsEditTarget = () => useContext(TipsEditContext);
