import type { TextDefaults } from './types';

// The web build keeps the browser's own text rendering and font settings.
export const webTextDefaults = {
  apply() {},
} satisfies TextDefaults;
