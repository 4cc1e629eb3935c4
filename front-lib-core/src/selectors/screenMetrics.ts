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
