/*
 * Draws vector shapes on phones in two ways. Hand-written icons nest the exported shape components
 * inside `Svg`, while `DrawingTree` takes a document already reduced by `sanitizeSvg` and walks it
 * with `renderNode`, which looks each tag up in `ELEMENTS` and renames attributes through
 * `toPropName`. No state is kept between renders. The exports mirror the web variant, so a change
 * of name or props has to be made in both.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import RNSvg, {
  Circle as RNCircle,
  ClipPath,
  Defs,
  Ellipse,
  FeGaussianBlur,
  Filter,
  G as RNG,
  Image as RNImage,
  Line,
  LinearGradient,
  Mask,
  Path as RNPath,
  Polygon,
  Polyline,
  RadialGradient,
  Rect as RNRect,
  Stop,
  Symbol as RNSymbol,
  Text as RNText,
  TSpan,
  Use,
} from 'react-native-svg';
import { toPropName } from './attributeNames';
import type {
  BlurFilterProps,
  CircleProps,
  DrawingNode,
  DrawingTreeProps,
  GroupProps,
  ImageProps,
  PathProps,
  RectProps,
  SvgProps,
  VerticalGradientProps,
} from './types';

// Phones: react-native-svg draws natively. Chosen by the bundler where `.web` files are not.

export function Svg({ viewBox, style, preserveAspectRatio, fill, testID, children }: SvgProps) {
  // `style` sizes the box and the drawing fills it; touches pass through to whatever pressable
  // surrounds it.
  return (
    <RNSvg
      testID={testID}
      viewBox={viewBox}
      width="100%"
      height="100%"
      preserveAspectRatio={preserveAspectRatio}
      fill={fill}
      // The two packages' style types disagree on the list form; the value is the same.
      style={style as never}
      pointerEvents="none"
    >
      {children}
    </RNSvg>
  );
}

export const Path = (props: PathProps) => <RNPath {...props} />;
export const Circle = (props: CircleProps) => <RNCircle {...props} />;
export const Rect = (props: RectProps) => <RNRect {...props} />;
export const G = (props: GroupProps) => <RNG {...props} />;

export function BlurFilter({ id, stdDeviation }: BlurFilterProps) {
  return (
    <Filter id={id}>
      <FeGaussianBlur in="SourceGraphic" stdDeviation={stdDeviation} />
    </Filter>
  );
}

export const SvgImage = ({ filter, ...props }: ImageProps) => <RNImage {...props} filter={filter} />;

// Its type lists no children, though it holds the definitions.
const GradientDefs = Defs as unknown as ComponentType<{ children?: ReactNode }>;

/**
 * The vector from (0,0) to (0,1) runs down the painted shape's own bounding box. `??` keeps an
 * explicit opacity of 0 transparent; only a missing one becomes 1. Offsets serve as keys, so they
 * must differ within one gradient.
 */
export function VerticalGradient({ id, stops }: VerticalGradientProps) {
  return (
    <GradientDefs>
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        {stops.map((stop) => (
          <Stop
            key={stop.offset}
            offset={stop.offset}
            stopColor={stop.color}
            stopOpacity={stop.opacity ?? 1}
          />
        ))}
      </LinearGradient>
    </GradientDefs>
  );
}

/**
 * Holds the same tags as the sanitiser's allow-list; a tag added only there would vanish on
 * phones, along with its children.
 */
const ELEMENTS: Readonly<Record<string, ComponentType<never>>> = {
  svg: RNSvg,
  g: RNG,
  path: RNPath,
  circle: RNCircle,
  ellipse: Ellipse,
  line: Line,
  polygon: Polygon,
  polyline: Polyline,
  rect: RNRect,
  defs: Defs,
  linearGradient: LinearGradient,
  radialGradient: RadialGradient,
  stop: Stop,
  clipPath: ClipPath,
  mask: Mask,
  symbol: RNSymbol,
  use: Use,
  text: RNText,
  tspan: TSpan,
} as unknown as Record<string, ComponentType<never>>;

/**
 * `map` supplies the child's index as `key`. A path with `fill-rule: evenodd` becomes `RNPath`
 * with `fillRule="evenodd"`, and strings pass through as the content of text elements.
 */
function renderNode(node: DrawingNode | string, key: number): ReactNode {
  if (typeof node === 'string') return node;
  const element = ELEMENTS[node.tag];
  if (!element) return null;
  const props: Record<string, unknown> = { key };
  for (const [name, value] of Object.entries(node.attributes)) props[toPropName(name)] = value;
  return createElement(element, props as never, ...node.children.map(renderNode));
}

export function DrawingTree({ tree, style, testID }: DrawingTreeProps) {
  // The document's own size is dropped because the loop below would otherwise write it over the
  // 100% values. Scaling survives, since `sanitizeSvg` has already derived a missing `viewBox`
  // from a numeric width and height.
  const { width: _width, height: _height, ...rootAttributes } = tree.attributes;
  const props: Record<string, unknown> = { testID, style, width: '100%', height: '100%' };
  for (const [name, value] of Object.entries(rootAttributes)) props[toPropName(name)] = value;
  return createElement(RNSvg, props as never, ...tree.children.map(renderNode));
}
