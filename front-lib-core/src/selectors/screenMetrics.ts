/** The window classes the layouts switch on. */

export interface WindowSize {
  width: number;
  height: number;
}

/** From this width the large-screen layouts (sidebars, desktop cards) are used. */
export const LARGE_SCREEN_MIN_WIDTH = 768;
/** Below this width the compact phone layouts are used. */
export const SMALL_SCREEN_MAX_WIDTH = 359;
/** Large screens up to this width are tablets; wider ones are desktops. */
export const TABLET_MAX_WIDTH = 1060;

export const largeScreen = (size: WindowSize): boolean => size.width >= LARGE_SCREEN_MIN_WIDTH;
export const smallScreen = (size: WindowSize): boolean => size.width <= SMALL_SCREEN_MAX_WIDTH;

/** The height of every header bar. */
export const headerHeight = 60;

/** The widest the main content column grows on a large screen outside full screen. */
export const MAIN_CONTENT_MAX_WIDTH = 660;

/** The width of the main content column: the window's on phones and in full screen. */
export function getMainContentWidth(size: WindowSize, fullScreen = false): number {
  if (fullScreen || !largeScreen(size)) return size.width;
  return Math.min(size.width, MAIN_CONTENT_MAX_WIDTH);
}
