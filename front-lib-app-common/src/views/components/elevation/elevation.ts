import type { ViewStyle } from 'react-native';
import { getPlatform } from '@platform/registry';
import { perPlatform } from '../platform/perPlatform';

/** An elevation level: 1 to 12 in the prebuilt tables, 0 for none. */
export type ElevationLevel = number;
export type ElevationLevels = Readonly<
  Record<`lvl${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12}`, ViewStyle>
>;

const SHADOW_COLOR = '#232323';

// The browser's own shadows, three layers each, level 1 to 12.
const WEB_BOX_SHADOWS: Readonly<Record<number, string>> = {
  1: '0px 0px 0px 0px rgba(0, 0, 0, 0.13), 0px 0px 0px 0px rgba(0, 0, 0, 0.10), 0px 0px 0px 0px rgba(0, 0, 0, 0.08)',
  2: '0px 2px 1px -1px rgba(0, 0, 0, 0.13), 0px 1px 1px 0px rgba(0, 0, 0, 0.10), 0px 1px 3px 0px rgba(0, 0, 0, 0.08)',
  3: '0px 3px 1px -2px rgba(0, 0, 0, 0.13), 0px 2px 2px 0px rgba(0, 0, 0, 0.10), 0px 1px 5px 0px rgba(0, 0, 0, 0.08)',
  4: '0px 3px 3px -2px rgba(0, 0, 0, 0.13), 0px 3px 4px 0px rgba(0, 0, 0, 0.10), 0px 1px 8px 0px rgba(0, 0, 0, 0.08)',
  5: '0px 2px 4px -1px rgba(0, 0, 0, 0.13), 0px 4px 5px 0px rgba(0, 0, 0, 0.10), 0px 1px 10px 0px rgba(0, 0, 0, 0.08)',
  6: '0px 3px 5px -1px rgba(0, 0, 0, 0.13), 0px 5px 8px 0px rgba(0, 0, 0, 0.10), 0px 1px 14px 0px rgba(0, 0, 0, 0.08)',
  7: '0px 3px 5px -1px rgba(0, 0, 0, 0.13), 0px 6px 10px 0px rgba(0, 0, 0, 0.10), 0px 1px 18px 0px rgba(0, 0, 0, 0.08)',
  8: '0px 4px 5px -2px rgba(0, 0, 0, 0.13), 0px 7px 10px 1px rgba(0, 0, 0, 0.10), 0px 2px 16px 1px rgba(0, 0, 0, 0.08)',
  9: '0px 5px 5px -3px rgba(0, 0, 0, 0.13), 0px 8px 10px 1px rgba(0, 0, 0, 0.10), 0px 3px 14px 2px rgba(0, 0, 0, 0.08)',
  10: '0px 5px 6px -3px rgba(0, 0, 0, 0.13), 0px 9px 12px 1px rgba(0, 0, 0, 0.10), 0px 3px 16px 2px rgba(0, 0, 0, 0.08)',
  11: '0px 6px 6px -3px rgba(0, 0, 0, 0.13), 0px 10px 14px 1px rgba(0, 0, 0, 0.10), 0px 4px 18px 3px rgba(0, 0, 0, 0.08)',
  12: '0px 6px 7px -4px rgba(0, 0, 0, 0.13), 0px 11px 15px 1px rgba(0, 0, 0, 0.10), 0px 4px 20px 3px rgba(0, 0, 0, 0.08)',
};

/** The shadow of a level on the platform in force; `top` casts it upwards. */
export function createElevationStyle(level: ElevationLevel, top = false): ViewStyle {
  const { os } = getPlatform();
  if (os === 'android') return { elevation: level };
  const shadow = (radius: number, offset: number): ViewStyle => ({
    shadowOpacity: 0.0015 * level + 0.18,
    shadowRadius: radius * level,
    shadowOffset: { width: 0, height: offset * level },
    shadowColor: SHADOW_COLOR,
  });
  if (top) return shadow(0.54, -0.6);
  const boxShadow = os === 'web' ? WEB_BOX_SHADOWS[level] : undefined;
  if (boxShadow) return { boxShadow, WebkitBoxShadow: boxShadow } as ViewStyle;
  return shadow(0.84, 0.6);
}

const LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;

// Built on first read: modules load before the entry has chosen the platform.
function lazyLevels(top: boolean): ElevationLevels {
  const build = perPlatform(() =>
    Object.fromEntries(LEVELS.map((level) => [`lvl${level}`, createElevationStyle(level, top)])),
  );
  const levels = {};
  for (const level of LEVELS) {
    Object.defineProperty(levels, `lvl${level}`, { enumerable: true, get: () => build()[`lvl${level}`] });
  }
  return levels as ElevationLevels;
}

/** Prebuilt shadows of levels 1 to 12. */
const elevationStyles = lazyLevels(false);
export default elevationStyles;

/** Prebuilt upward shadows of levels 1 to 12, for bars along the bottom edge. */
export const shadowsTop = lazyLevels(true);

const NO_ELEVATION: ViewStyle = {};

/** The style of a level: none for 0 or anything but a number; the prebuilt one where there is one. */
export function getElevationStyle(level: unknown): ViewStyle {
  if (typeof level !== 'number' || !Number.isFinite(level) || level === 0) return NO_ELEVATION;
  const prebuilt =
    getPlatform().os === 'web' ? undefined : elevationStyles[`lvl${level}` as keyof ElevationLevels];
  return prebuilt ?? createElevationStyle(level);
}

/** A style that removes any elevation or shadow on the platform in force. */
export function resetElevationStyle(): ViewStyle {
  const { os } = getPlatform();
  if (os === 'android') return { elevation: 0 };
  if (os === 'web') return { boxShadow: 'none', WebkitBoxShadow: 'none' } as ViewStyle;
  return {
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
    shadowColor: 'transparent',
  };
}
