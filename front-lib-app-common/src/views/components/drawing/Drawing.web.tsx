/*
 * Draws the same components as the phone variant, but with DOM `svg` elements inside a
 * react-native-web `View` that carries the caller's style. Fixed drawings are composed from the
 * shape components under `Svg`; documents enter through `DrawingTree`, whose root and descendants
 * all go through `renderNode`.
 */
import { createElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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

// The browser draws the shapes itself; the kit's view gives the box its style.

export function Svg({ viewBox, style, preserveAspectRatio, fill, testID, children }: SvgProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <svg
        viewBox={viewBox}
        width="100%"
        height="100%"
        preserveAspectRatio={preserveAspectRatio}
        fill={fill}
        style={svgStyle}
        aria-hidden="true"
        focusable="false"
      >
        {children}
      </svg>
    </View>
  );
}

export const Path = (props: PathProps) => <path {...props} />;
export const Circle = (props: CircleProps) => <circle {...props} />;
export const Rect = (props: RectProps) => <rect {...props} />;
export const G = (props: GroupProps) => <g {...props} />;

/**
 * `SvgImage` points at this filter with `url(#id)`. Ids are shared by the whole page in a browser,
 * so two drawings with different filters or gradients need different ids.
 */
export function BlurFilter({ id, stdDeviation }: BlurFilterProps) {
  return (
    <defs>
      <filter id={id}>
        <feGaussianBlur in="SourceGraphic" stdDeviation={stdDeviation} />
      </filter>
    </defs>
  );
}

export const SvgImage = (props: ImageProps) => <image {...props} />;

export function VerticalGradient({ id, stops }: VerticalGradientProps) {
  // A stop with opacity 0 stays transparent; the fallback of 1 covers only a missing value.
  return (
    <defs>
      <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        {stops.map((stop) => (
          <stop
            key={stop.offset}
            offset={stop.offset}
            stopColor={stop.color}
            stopOpacity={stop.opacity ?? 1}
          />
        ))}
      </linearGradient>
    </defs>
  );
}

/**
 * The tag goes straight to `createElement` with no lookup table, so the tree must already have
 * passed `sanitizeSvg`, which decides what elements can appear.
 */
function renderNode(node: DrawingNode | string, key: number): ReactNode {
  if (typeof node === 'string') return node;
  const props: Record<string, unknown> = { key };
  for (const [name, value] of Object.entries(node.attributes)) props[toPropName(name)] = value;
  return createElement(node.tag, props, ...node.children.map(renderNode));
}

/** Draws a checked document: its root `svg` fills the box. */
export function DrawingTree({ tree, style, testID }: DrawingTreeProps) {
  // A root of 24 by 24 would stay that size inside a larger box, so both values are replaced by
  // 100% before the root is rendered like any other node.
  const { width: _width, height: _height, ...rootAttributes } = tree.attributes;
  return (
    <View testID={testID} style={[styles.box, style]}>
      {renderNode({ ...tree, attributes: { ...rootAttributes, width: '100%', height: '100%' } }, 0)}
    </View>
  );
}

const styles = StyleSheet.create({
  // Shapes never take a touch: the buttons around them do.
  box: { pointerEvents: 'none', overflow: 'hidden' },
});

/**
 * An inline `svg` sits on the text baseline and leaves a gap below it; block display removes that.
 */
const svgStyle = { display: 'block' } as const;
