import LibraryStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

/*
 * The web build's react-native-web `StyleSheet`, in place of the library's own: the same
 * object, but a style made with `create` becomes its CSS rules when first drawn rather than
 * when its module loads. The signed-in code holds the styles of every screen; a start draws a
 * handful of them, and compiling all of them as the code loaded held the first frame.
 */

type Library = typeof LibraryStyleSheet;
type ResolveOptions = Parameters<Library['resolve']>[1];

// Made by `create`, not yet drawn.
const pending = new WeakSet<object>();

/** Compiles (through the library) the styles of `style` made by `create` and not drawn yet. */
function compilePending(style: unknown): void {
  if (style === null || typeof style !== 'object') return;
  if (Array.isArray(style)) {
    for (const item of style) compilePending(item);
    return;
  }
  if (!pending.has(style)) return;
  pending.delete(style);
  LibraryStyleSheet.create({ style: style as never });
}

const create: Library['create'] = (styles) => {
  // Outside production the library checks each style as it is made: it keeps doing so.
  if (process.env.NODE_ENV !== 'production') return LibraryStyleSheet.create(styles);
  for (const key of Object.keys(styles)) {
    const style = (styles as Record<string, unknown>)[key];
    if (style === null || typeof style !== 'object' || (style as { $$css?: unknown }).$$css === true)
      continue;
    // Reset rules hold for the whole page: they go in at once, as the library puts them.
    if (key.includes('$raw')) LibraryStyleSheet.create({ [key]: style as never });
    else pending.add(style);
  }
  return styles;
};

const resolve = (styles: unknown, options?: ResolveOptions) => {
  compilePending(styles);
  return LibraryStyleSheet.resolve(styles as never, options);
};

function StyleSheet(styles: unknown, options?: ResolveOptions) {
  return resolve(styles, options);
}

// Every other name is the library's own.
Object.assign(StyleSheet, LibraryStyleSheet, { create, resolve });

export default StyleSheet as unknown as Library;
