import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { StarIcon } from '../icons/StarIcon';

export interface StarRatingProps {
  nbrOfStars?: number;
  rating?: unknown;
  starSize?: number;
  fullStarColor?: string;
  emptyStarColor?: string;
  starStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Called with the star's position, from 1; the caller keeps the rating. */
  onPress?: (position: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const doNothing = () => undefined;

/** Full stars: the rating rounded, halves upward; none for a rating that is not a number. */
export function fullStarCount(rating: unknown): number {
  return typeof rating === 'number' && Number.isFinite(rating) ? Math.round(rating) : 0;
}

/** A row of touchable stars showing a rating. */
export const StarRating = memo(function StarRating({
  nbrOfStars = 5,
  rating,
  starSize = 40,
  fullStarColor,
  emptyStarColor = '#e0e0e0',
  starStyle,
  disabled = false,
  onPress = doNothing,
  style,
  testID,
}: StarRatingProps) {
  const full = fullStarCount(rating);
  const count = Number.isFinite(nbrOfStars) ? Math.max(0, Math.floor(nbrOfStars)) : 5;
  const positions = Array.from({ length: count }, (_, index) => index + 1);
  // One box for all the stars: a star whose colour stays is not drawn again.
  const box = useMemo(() => ({ width: starSize, height: starSize }), [starSize]);
  return (
    <View testID={testID} style={[styles.row, style]}>
      {positions.map((position) => {
        const fill = position <= full ? fullStarColor : emptyStarColor;
        const starTestID = testID && `${testID}-star-${position}`;
        // A rating shown inside a pressable row must not be a button itself.
        if (disabled)
          return <ShownStar key={position} testID={starTestID} style={starStyle} box={box} fill={fill} />;
        return (
          <TouchableOpacity
            key={position}
            testID={starTestID}
            accessibilityRole="button"
            accessibilityLabel={`${position}`}
            accessibilityState={{ selected: position <= full }}
            activeOpacity={1}
            onPress={() => onPress(position)}
            style={starStyle}
          >
            <StarIcon style={box} fill={fill} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

interface ShownStarProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  box: ViewStyle;
  fill?: string;
}

// Plain values: a list row given another lesson draws again only the stars whose colour changes.
const ShownStar = memo(function ShownStar({ testID, style, box, fill }: ShownStarProps) {
  return (
    <View testID={testID} style={style}>
      <StarIcon style={box} fill={fill} />
    </View>
  );
});
export default StarRating;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
