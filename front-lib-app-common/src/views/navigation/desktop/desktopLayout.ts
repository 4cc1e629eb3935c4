import type { ViewStyle } from 'react-native';
import { createElevationStyle } from '../../components/elevation/elevation';

/** The desktop layout's measures, in density-independent units. */
export const DESKTOP_CONTAINER_PADDING = 30;
export const DESKTOP_CONTAINER_RADIUS = 5;
/** The elevation level of a desktop card, and its horizontal margin. */
export const DESKTOP_CONTAINER_ELEVATION = 2;
export const DESKTOP_CONTAINER_WIDTH = 830;
/** Narrow desktop content: forms, short lists. */
export const DESKTOP_SMALL_CONTAINER_WIDTH = 600;
export const DESKTOP_SIDEBAR_WIDTH = 340;
export const DESKTOP_SIDEBAR_PADDING = 5;
export const DESKTOP_SIDEBAR_PADDINGS = 5;
export const DESKTOP_SIDEBAR_TOTAL_WIDTH = DESKTOP_SIDEBAR_WIDTH + 2 * DESKTOP_SIDEBAR_PADDING;

let cardStyle: ViewStyle | undefined;

/** The main white area of a desktop page. Built on first use: its shadow depends on the platform. */
export function desktopCardStyle(): ViewStyle {
  cardStyle ??= {
    marginVertical: DESKTOP_CONTAINER_PADDING,
    borderRadius: DESKTOP_CONTAINER_RADIUS,
    marginHorizontal: DESKTOP_CONTAINER_ELEVATION,
    ...createElevationStyle(DESKTOP_CONTAINER_ELEVATION),
  };
  return cardStyle;
}
