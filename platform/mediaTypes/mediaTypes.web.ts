import type { MediaTypes } from './types';

// The web build downloads no media, so it carries no table (it would weigh on the first load).
export const webMediaTypes: MediaTypes = {
  extensionsOf: () => [],
} satisfies MediaTypes;
