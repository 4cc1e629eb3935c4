import type { PageAddress } from './types';

// A phone has no page: its address is empty and there is no history to replace.
export const nativePageAddress = {
  current: () => ({ protocol: '', host: '', pathname: '/', search: '' }),
  replace() {},
} satisfies PageAddress;
