import type { TextDefaults } from './types';

/*
 * React Native's `Text` is a function component, and the JSX runtime gives a function
 * component no default props: there is no longer a way to set every text's font scaling
 * and family from outside. The phones keep the system's defaults until the texts take
 * them from a text component of our own.
 */
export const nativeTextDefaults = {
  apply() {},
} satisfies TextDefaults;
