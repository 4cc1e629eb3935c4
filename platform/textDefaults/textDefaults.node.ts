/*
 * Appends each options object given to `apply` to a list, in call order, and styles nothing.
 */
import type { TextDefaults, TextDefaultsOptions } from './types';

export interface NodeTextDefaults extends TextDefaults {
  readonly applied: readonly TextDefaultsOptions[];
}

export function createNodeTextDefaults(): NodeTextDefaults {
  const applied: TextDefaultsOptions[] = [];
  return {
    applied,
    apply(options) {
      applied.push(options);
    },
  };
}
