import type { Permissions } from './types';

// A browser asks for its devices itself, when a page first uses them: nothing to check here.
export const webPermissions = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
  openSettings: async () => undefined,
} satisfies Permissions;
