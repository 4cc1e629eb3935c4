import { memo } from 'react';
import { Path, Rect, Svg } from '../../components/drawing/Drawing';
import type { IconProps } from '../../components/icons/iconTypes';

/** Two soft-cornered squares, one in front of the other: the question counter's mark. */
export const QuestionCountIcon = memo(function QuestionCountIcon({ style, fill }: IconProps) {
  const colour = fill || '#fff';
  return (
    <Svg viewBox="0 0 11 11" style={style}>
      <Path d="M3 0h6.5A1.5 1.5 0 0 1 11 1.5V8H9.8V1.5a.3.3 0 0 0-.3-.3H3Z" fill={colour} />
      <Rect x={0} y={2.5} width={8.5} height={8.5} rx={1.5} fill={colour} />
    </Svg>
  );
});
