/** A screen of the linking table, as far as its path goes. */
type ScreenConfig = string | { path?: string; exact?: boolean; screens?: LinkingScreens } | undefined;
export type LinkingScreens = { readonly [name: string]: ScreenConfig };

/** The address without its query and hash names no path: "/", "" or "/?userId=...". */
const isBare = (path: string): boolean => {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare === '' || bare === '/';
};

const trimmed = (pattern: string | undefined) => pattern?.replace(/^\/+|\/+$/g, '');

/**
 * Whether a screen's whole pattern can be empty: its own empty, or its path joined to its
 * parents' (unless exact) empty, down every nested screen.
 */
function someEmpty(screens: LinkingScreens, parent: string): boolean {
  return Object.values(screens).some((config) => {
    const own = trimmed(typeof config === 'string' ? config : config?.path);
    const exact = typeof config === 'object' && config?.exact === true;
    const whole = exact ? (own ?? '') : [parent, own].filter(Boolean).join('/');
    if (own !== undefined && whole === '') return true;
    const nested = typeof config === 'object' ? config?.screens : undefined;
    return nested ? someEmpty(nested, whole) : false;
  });
}

/**
 * Whether an address opens no screen of `screens` without reading them through: a bare address
 * where no screen's pattern can be empty. The address reader builds its whole table of
 * patterns on its first use, several milliseconds of the first screen's drawing for a start at
 * the page's bare address, which then opens the navigator's first route all the same.
 */
export function opensNoScreen(screens: LinkingScreens): (path: string) => boolean {
  const emptyPattern = someEmpty(screens, '');
  return (path) => !emptyPattern && isBare(path);
}
