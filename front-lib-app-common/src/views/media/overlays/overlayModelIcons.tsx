/*
 * Builds one small SVG icon per overlay layout model when the module loads. The table at the
 * bottom hands each model's blocks to a factory, which returns a memoised component that draws a
 * picture frame and then the blocks in list order. Later blocks cover earlier ones, so the order
 * in a list is part of the drawing. The table is keyed by the whole `LayoutModel` union, so a new
 * model fails to type-check until it has an icon here.
 */
import { memo, type NamedExoticComponent } from 'react';
import { Rect, Svg } from '../../components/drawing/Drawing';
import type { IconProps } from '../../components/icons/iconTypes';
import type { LayoutModel } from './overlayRules';

/**
 * Position and size in viewBox units. The frame's one-unit stroke fills 0 to 1 and 39 to 40
 * across, so a block with x 1 and w 38 just touches its inner edge.
 */
interface Block {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Drawn in the second colour. */
  second?: boolean;
}

/** A layout drawn as blocks over a 40 x 24 picture frame. */
function layoutIcon(name: string, blocks: Block[]): NamedExoticComponent<IconProps> {
  const Icon = memo(function LayoutIcon({ style, fill, secondaryFill }: IconProps) {
    // An empty string falls back to the default as well, which `??` would let through.
    const first = fill || '#000';
    const second = secondaryFill || '#999';
    return (
      <Svg viewBox="0 0 40 24" style={style}>
        <Rect x={0.5} y={0.5} width={39} height={23} rx={2} fill="none" stroke={first} strokeWidth={1} />
        {blocks.map((block, index) => (
          <Rect
            key={index}
            x={block.x}
            y={block.y}
            width={block.w}
            height={block.h}
            fill={block.second ? second : first}
          />
        ))}
      </Svg>
    );
  });
  Icon.displayName = name;
  return Icon;
}

/** An icon of each layout model, in two colours (`fill`, `secondaryFill`). */
export const OVERLAY_MODELS_ICONS: Record<LayoutModel, NamedExoticComponent<IconProps>> = {
  'simple-top': layoutIcon('SimpleTopIcon', [
    { x: 1, y: 1, w: 38, h: 6 },
    { x: 8, y: 3, w: 24, h: 2, second: true },
  ]),
  'simple-bottom': layoutIcon('SimpleBottomIcon', [
    { x: 1, y: 17, w: 38, h: 6 },
    { x: 8, y: 19, w: 24, h: 2, second: true },
  ]),
  'left-with-box': layoutIcon('LeftWithBoxIcon', [
    { x: 1, y: 1, w: 19, h: 22 },
    { x: 4, y: 8, w: 22, h: 8, second: true },
  ]),
  'gradient-bottom': layoutIcon('GradientBottomIcon', [
    { x: 1, y: 12, w: 38, h: 3, second: true },
    { x: 1, y: 15, w: 38, h: 8 },
  ]),
  'box-with-bars': layoutIcon('BoxWithBarsIcon', [
    { x: 15, y: 11, w: 10, h: 1.5 },
    { x: 4, y: 13, w: 32, h: 6, second: true },
    { x: 15, y: 20, w: 10, h: 1.5 },
  ]),
  'surrounded-text': layoutIcon('SurroundedTextIcon', [
    { x: 6, y: 14, w: 12, h: 3, second: true },
    { x: 20, y: 14, w: 14, h: 3, second: true },
    { x: 10, y: 18.5, w: 20, h: 3, second: true },
  ]),
  'full-shadow': layoutIcon('FullShadowIcon', [
    { x: 1, y: 1, w: 38, h: 22 },
    { x: 10, y: 11, w: 20, h: 2, second: true },
  ]),
  'white-transparent-box': layoutIcon('WhiteTransparentBoxIcon', [
    { x: 3, y: 3, w: 34, h: 18, second: true },
    { x: 10, y: 11, w: 20, h: 2 },
  ]),
  'full-primary-color-box': layoutIcon('FullPrimaryColorBoxIcon', [
    { x: 1, y: 1, w: 38, h: 22 },
    { x: 4, y: 4, w: 32, h: 16, second: true },
    { x: 10, y: 11, w: 20, h: 2 },
  ]),
};
