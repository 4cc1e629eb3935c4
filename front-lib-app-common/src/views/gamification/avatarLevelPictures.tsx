import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, Path, Svg } from '../components/drawing/Drawing';

/** The service's ten default avatar levels, in ladder order: each has a picture of its own here. */
export const DEFAULT_AVATAR_LEVEL_NAMES = [
  'Seedling',
  'Sprout',
  'Sapling',
  'Oak',
  'Maple',
  'Birch',
  'Willow',
  'Pine',
  'Elm',
  'Redwood',
] as const;

const SKY = [
  '#E8F6EF',
  '#DDF2E6',
  '#D2EDDD',
  '#C8E8D5',
  '#E9F1DA',
  '#F3EDD6',
  '#E3EEF5',
  '#DCE7F2',
  '#E6E1F2',
  '#F2E0E0',
];

/** Level n (1 to 10): a tree that grows a tier with each level. */
const LevelPicture = memo(function LevelPicture({
  level,
  style,
}: {
  level: number;
  style?: StyleProp<ViewStyle>;
}) {
  const tiers = Math.ceil(level / 2);
  const paths = Array.from({ length: tiers }, (_, tier) => {
    const top = 78 - level * 5 - tier * 10;
    const half = 10 + level * 1.5 + (tiers - tier) * 3;
    return `M50 ${top}L${50 + half} ${top + 22}H${50 - half}Z`;
  });
  return (
    <Svg viewBox="0 0 100 100" style={style}>
      <Circle cx={50} cy={50} r={50} fill={SKY[level - 1]} />
      <Path d="M46 70h8v18h-8Z" fill="#7A5230" />
      {paths.map((d) => (
        <Path key={d} d={d} fill={level % 2 ? '#3F8F4E' : '#2F7A43'} />
      ))}
    </Svg>
  );
});

/** The built-in picture of a default level, by its name; nothing for another name. */
export function builtInLevelPicture(name: unknown, style?: StyleProp<ViewStyle>) {
  const index = DEFAULT_AVATAR_LEVEL_NAMES.indexOf(name as (typeof DEFAULT_AVATAR_LEVEL_NAMES)[number]);
  return index < 0 ? null : <LevelPicture level={index + 1} style={style} />;
}
