import { StyleSheet } from 'react-native';

// The browser's kit turns a style made by `create` into the page's rules when first drawn: the
// list's own, compiled ahead while nothing else runs, leave its first drawing to draw. Phones
// have no rules to make.
const waiting: object[] = [];

/** `styles`, to be compiled by `compileStylesAhead`. */
export function compiledAhead<T extends object>(styles: T): T {
  waiting.push(styles);
  return styles;
}

/** Compiles the styles handed to `compiledAhead` so far (once each). */
export function compileStylesAhead(): void {
  const { resolve } = StyleSheet as unknown as { resolve?: (style: unknown) => unknown };
  const sheets = waiting.splice(0);
  if (typeof resolve === 'function') for (const sheet of sheets) resolve(Object.values(sheet));
}
