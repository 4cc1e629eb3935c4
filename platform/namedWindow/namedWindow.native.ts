import type { NamedWindows } from './types';

// Phones have no browser windows: every opening is refused, as a blocked pop-up is.
export const nativeNamedWindows = {
  open: () => null,
} satisfies NamedWindows;
