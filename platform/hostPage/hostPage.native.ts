import type { HostPage } from './types';

// No page frames a phone application: nothing to post to, no window to close.
export const nativeHostPage = {
  parentOrigin: () => undefined,
  post() {},
  closeWindows() {},
} satisfies HostPage;
