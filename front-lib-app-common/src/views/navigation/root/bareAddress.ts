import type { PathConfigMap } from '@react-navigation/native';

/** The address without its query and hash names no path: "/", "" or "/?userId=...". */
const isBare = (path: string): boolean => {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare === '' || bare === '/';
};

const patternOf = (config: PathConfigMap<object>[string]): string | undefined =>
  typeof config === 'string' ? config : config?.path;

/**
 * Whether an address opens no screen of `screens` without reading them through: a bare address
 * where no top-level screen has an empty path. The address reader builds its whole table of
 * patterns on its first use, several milliseconds of the first screen's drawing for a start at
 * the page's bare address, which then opens the navigator's first route all the same.
 */
export function opensNoScreen(screens: PathConfigMap<object>): (path: string) => boolean {
  const someEmpty = Object.values(screens).some(
    (config) => patternOf(config)?.replace(/^\/+|\/+$/g, '') === '',
  );
  return (path) => !someEmpty && isBare(path);
}
