import { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Path, Svg } from '../drawing/Drawing';
import type { IconProps } from './iconTypes';

const TAG =
  'M132 25h83a10 10 0 0 1 10 10v83a10 10 0 0 1-3 7L116 231a12 12 0 0 1-17 0L19 151a12 12 0 0 1 0-17L125 28a10 10 0 0 1 7-3Z';
const HOLE = 'M170 65a15 15 0 1 0 30 0a15 15 0 1 0-30 0Z';

/** A price tag, its tip at the upper right: the icon of a category without its own drawing. */
export const DefaultCategoryIcon = memo(function DefaultCategoryIcon({ style, fill }: IconProps) {
  // Callers hand a style record and may reuse it: the icon works on a copy.
  const box: ViewStyle = { ...StyleSheet.flatten(style) };
  return (
    <Svg viewBox="0 0 250 250" style={box}>
      <Path d={`${TAG}${HOLE}`} fillRule="evenodd" fill={fill || '#FFFFFF'} />
    </Svg>
  );
});

export default DefaultCategoryIcon;
