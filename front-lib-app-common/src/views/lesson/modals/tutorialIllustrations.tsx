import { memo } from 'react';
import { Path, Rect, Svg } from '../../components/drawing/Drawing';
import type { IconProps } from '../../components/icons/iconTypes';

const GREY = '#C6C6C6';
const DEFAULT_FILL = '#44C1C8';

/** The entry quiz: a question mark in a speech bubble, beside two answer lines. */
export const TutorialEntryQuizIllustration = memo(function TutorialEntryQuizIllustration({
  fill,
  style,
}: IconProps) {
  const colour = fill || DEFAULT_FILL;
  return (
    <Svg viewBox="0 0 40.34 28.12" style={style}>
      <Rect x={0} y={0} width={16} height={12} rx={2} fill={colour} />
      <Path
        d="M6 4.2a2 2 0 1 1 2.7 1.9c-.5.2-.7.5-.7 1v.5M8 9.2v.1"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.3}
        strokeLinecap="round"
      />
      <Rect x={20} y={2} width={20} height={3} rx={1.5} fill={GREY} />
      <Rect x={20} y={8} width={14} height={3} rx={1.5} fill={GREY} />
      <Rect x={0} y={17} width={40} height={3} rx={1.5} fill={GREY} />
      <Rect x={0} y={24} width={30} height={3} rx={1.5} fill={colour} />
    </Svg>
  );
});

/** The content: a grey capital A with three short lines beside it, then four lines across. */
export const TutorialContentIllustration = memo(function TutorialContentIllustration({
  fill,
  style,
}: IconProps) {
  const colour = fill || DEFAULT_FILL;
  return (
    <Svg viewBox="0 0 40.34 28.12" style={style}>
      <Path d="M0 11 4.5 0h2L11 11H8.6l-1-2.6H3.4l-1 2.6zM4.1 6.4h2.8L5.5 2.7z" fill={GREY} />
      {[0, 4, 8].map((y) => (
        <Rect key={y} x={14} y={y} width={26} height={2.4} rx={1.2} fill={colour} />
      ))}
      {[13.5, 17.5, 21.5, 25.5].map((y) => (
        <Rect key={y} x={0} y={y} width={40.34} height={2.4} rx={1.2} fill={colour} />
      ))}
    </Svg>
  );
});

/** The quiz: an empty grey box and its lines, above a ticked box and its lines in the fill colour. */
export const TutorialQuizIllustration = memo(function TutorialQuizIllustration({ fill, style }: IconProps) {
  const colour = fill || DEFAULT_FILL;
  const lines = (y: number, tint: string) =>
    [0, 4, 8].map((dy) => (
      <Rect key={y + dy} x={16} y={y + dy} width={24 - dy} height={2.4} rx={1.2} fill={tint} />
    ));
  return (
    <Svg viewBox="0 0 40.34 28.12" style={style}>
      <Rect x={1} y={1} width={10} height={10} rx={1.5} fill="none" stroke={GREY} strokeWidth={2} />
      {lines(1, GREY)}
      <Rect x={1} y={16} width={10} height={10} rx={1.5} fill="none" stroke={colour} strokeWidth={2} />
      <Path d="M3.3 21l2.2 2.2L9 19" fill="none" stroke={colour} strokeWidth={2} strokeLinecap="round" />
      {lines(16, colour)}
    </Svg>
  );
});

/** The reward: a hexagonal badge under a crown, a ribbon across it and five white stars on it. */
export const TutorialRewardIllustration = memo(function TutorialRewardIllustration({
  fill,
  style,
}: IconProps) {
  const colour = fill || DEFAULT_FILL;
  const star = (x: number, y: number) =>
    `M${x} ${y - 2.2}l.65 1.35 1.5.2-1.1 1.05.27 1.5-1.32-.72-1.33.72.27-1.5-1.1-1.05 1.5-.2z`;
  return (
    <Svg viewBox="0 0 41.28 47.41" style={style}>
      <Path d="M12 2l4.5 4.5L20.64 0l4.14 6.5L29.28 2v7H12z" fill={colour} />
      <Path d="M20.64 10l17 9.8v19.6l-17 8-17-8V19.8z" fill={colour} />
      <Path d="M20.64 14.5l12.6 7.3v14.6l-12.6 6-12.6-6V21.8z" fill="#FFFFFF" opacity={0.7} />
      <Rect x={0} y={26} width={41.28} height={7} fill={colour} />
      {[6, 13.3, 20.64, 28, 35.3].map((x) => (
        <Path key={x} d={star(x, 30)} fill="#FFF" />
      ))}
    </Svg>
  );
});
