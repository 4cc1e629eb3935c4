import { memo } from 'react';
import { Rect, Svg } from '../../components/drawing/Drawing';
import type { IconProps } from '../../components/icons/iconTypes';

const BAR_COLORS = ['#44C1C8', '#E6686B', '#FAAE31'] as const;
const BAR_TOPS = [0, 7.537, 15.075] as const;

/** The three bars of the menu button, each in its own colour unless `fill` is given. */
export const MenuBarsIcon = memo(function MenuBarsIcon({ fill, style }: IconProps) {
  return (
    <Svg viewBox="0 0 25 19.41" style={style}>
      {BAR_TOPS.map((y, index) => (
        <Rect key={y} x={0} y={y} width={25} height={2.5} fill={fill || BAR_COLORS[index]} />
      ))}
    </Svg>
  );
});

export default MenuBarsIcon;
