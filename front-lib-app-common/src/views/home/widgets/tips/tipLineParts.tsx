import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import defaultLessonPicture from '../../../../assets/images/imagepardefault.jpg';
import { FillPicture } from '../../FillPicture';
import { ITEM_HEIGHT, THUMB } from './tipLineGeometry';
import type { LineCardProps } from './tipLineCard.types';

// Each part is an element made by a plain call, as in the browser's variant.

/** The row's title, on two lines at most. */
export function lineTitle(text: string) {
  return (
    <Text numberOfLines={2} style={styles.title}>
      {text}
    </Text>
  );
}

/** The row's views; `alone` when no mood stands over them. */
export function lineViews(text: string, alone: boolean) {
  return (
    <Text testID="tip-line-views" style={[styles.views, alone ? styles.alone : null]}>
      {text}
    </Text>
  );
}

/** The tip's cover astride the card's left edge, or the bundled picture without one. */
export function lineThumbnail(url: string | undefined) {
  return (
    <View style={styles.cardThumb}>
      <FillPicture url={url} placeholder={defaultLessonPicture} />
    </View>
  );
}

export type { LineCardProps };

// The touch area reaches over the thumbnail's outer half, astride the card's left edge.
const TOUCH_SLOP = { left: THUMB / 2 };
const noHoldAnswer = () => undefined;

/** The row's card: the kit's touchable. */
export function lineCard({ onPress, onLongPress, style, children, key }: LineCardProps) {
  return (
    <TouchableOpacity
      key={key}
      testID="tip-line"
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress ?? noHoldAnswer}
      hitSlop={TOUCH_SLOP}
      style={[styles.card, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

const thumbnailBox: ViewStyle = {
  position: 'absolute',
  left: -THUMB / 2,
  top: (ITEM_HEIGHT - THUMB) / 2,
  width: THUMB,
  height: THUMB,
  borderRadius: 4,
  overflow: 'hidden',
};

const styles = StyleSheet.create({
  card: {
    height: ITEM_HEIGHT,
    marginLeft: THUMB / 2,
    paddingLeft: THUMB / 2 + 10,
    paddingRight: 10,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cardThumb: thumbnailBox,
  title: { flex: 1, fontSize: 13, fontWeight: '600', color: '#232323' },
  alone: { marginLeft: 8 },
  views: { fontSize: 11, color: '#8A8A8A' },
});
