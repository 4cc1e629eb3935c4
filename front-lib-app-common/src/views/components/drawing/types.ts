import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/*
 * The drawing layer: the few vector elements the icons and pictures use, the same
 * props on every platform. The web variant draws DOM `svg` elements, the phone
 * variant hands them to react-native-svg.
 */

export type FillRule = 'nonzero' | 'evenodd';

interface Presentation {
  fill?: string;
  fillRule?: FillRule;
  fillOpacity?: number | string;
  stroke?: string;
  strokeWidth?: number | string;
  strokeDasharray?: string;
  strokeDashoffset?: number | string;
  strokeLinecap?: 'butt' | 'round' | 'square';
  opacity?: number | string;
  transform?: string;
}

export interface SvgProps {
  viewBox: string;
  /** The box the drawing is scaled into; it keeps the view box's aspect unless told otherwise. */
  style?: StyleProp<ViewStyle>;
  preserveAspectRatio?: string;
  fill?: string;
  testID?: string;
  children?: ReactNode;
}

export interface PathProps extends Presentation {
  d: string;
}

export interface CircleProps extends Presentation {
  cx: number | string;
  cy: number | string;
  r: number | string;
}

export interface RectProps extends Presentation {
  x?: number | string;
  y?: number | string;
  width: number | string;
  height: number | string;
  rx?: number | string;
}

export interface GroupProps extends Presentation {
  children?: ReactNode;
}

export interface GradientStop {
  /** From 0 (the start) to 1 (the end). */
  offset: number;
  color: string;
  opacity?: number;
}

/** A gradient from top to bottom, for `fill="url(#id)"` in the same drawing. */
export interface VerticalGradientProps {
  id: string;
  stops: readonly GradientStop[];
}

export interface BlurFilterProps {
  id: string;
  stdDeviation: number;
}

export interface ImageProps {
  href: string;
  width: number | string;
  height: number | string;
  preserveAspectRatio?: string;
  /** `url(#id)` of a filter defined in the same drawing. */
  filter?: string;
}

/**
 * A checked drawing document (see svgDocument): element names and attribute names
 * as the document wrote them, only those the sanitiser allows.
 */
export interface DrawingNode {
  tag: string;
  attributes: Readonly<Record<string, string>>;
  children: readonly (DrawingNode | string)[];
}

export interface DrawingTreeProps {
  tree: DrawingNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
