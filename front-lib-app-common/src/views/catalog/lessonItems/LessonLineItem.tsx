/*
 * Draws one lesson as a wide card, and a placeholder of the same height for use while lessons
 * load. The card takes its lesson, colours and optional rank from its parent and passes the lesson
 * on to the rating, views, badge and picture parts. A press goes through useLessonPress, which is
 * given both the lesson and the parent's handler. The card and its placeholder share one style
 * sheet and the same size constants, so the content should not shift when one replaces the other.
 */
import { memo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { textAt } from '@core/lessons/records';
import { useBackgroundAnimation } from '../../components/animations/useTriggerAnimation';
import { withHoverEvent, type HoverProps } from '../../components/hover/withHoverEvent';
import { LessonRating } from './LessonRating';
import { LessonStatusBadge } from './LessonStatusBadge';
import type { LessonItemProps } from './LessonListItem';
import { LessonPicture } from './LessonPicture';
import { LessonViews } from './LessonViews';
import { useLessonPress } from './useLessonPress';
import { ContentPlaceholder } from '../../components/loaders/ContentPlaceholder';

/**
 * Both the card and its loader take this height, and the list computes its scroll offsets from it,
 * so the card must not grow with its text.
 */
export const ITEM_HEIGHT = 76;
const SQUARE = 54;
/**
 * Half of SQUARE, 54 / 2 = 27, which puts the card's left edge through the middle of the square.
 * Change the two together.
 */
const CARD_LEFT = 27;

export interface LessonLineItemProps extends LessonItemProps, HoverProps {
  /**
   * Colours the rank text, so it has no effect on a card that shows a picture.
   */
  secondaryColor?: string;
  /**
   * Counts from 1: a rank of 0 is falsy and gives the picture, just as no rank does.
   */
  rank?: number;
  /**
   * Null, undefined and an empty string all leave the line out, and the title then moves up into
   * its place.
   */
  trackTitle?: string | null;
}

/** A raised line card whose picture (or rank) square straddles its left edge. */
function LessonLine({
  lesson,
  lessonActivity,
  mainColor,
  secondaryColor,
  onPress,
  style,
  rank,
  trackTitle,
  isHover,
}: LessonLineItemProps) {
  const press = useLessonPress(lesson, onPress);
  // The trigger is made a strict boolean because isHover may be undefined. The animated style
  // comes after styles.card, so its background replaces the white set there.
  const background = useBackgroundAnimation({ trigger: !!isHover, from: '#FFFFFF', to: '#F4F4F4' });
  return (
    <TouchableOpacity
      testID="lesson-line-item"
      accessibilityRole="button"
      onPress={press}
      style={[styles.item, style]}
    >
      <Animated.View style={[styles.card, background]}>
        <View style={styles.texts}>
          {trackTitle ? (
            <Text numberOfLines={1} style={styles.track}>
              {trackTitle}
            </Text>
          ) : null}
          <Text numberOfLines={2} style={styles.title}>
            {textAt(lesson, 'title')}
          </Text>
          <View style={styles.metrics}>
            <LessonRating
              lesson={lesson}
              lessonActivity={lessonActivity}
              mainColor={mainColor}
              size={11.5}
              disabled
            />
            <LessonViews
              lesson={lesson}
              lessonActivity={lessonActivity}
              mainColor={mainColor}
              style={styles.views}
              iconStyle={styles.viewsIcon}
            />
          </View>
        </View>
        <LessonStatusBadge lesson={lesson} mainColor={mainColor} size={40} />
      </Animated.View>
      {rank ? (
        <View testID="lesson-rank" style={[styles.square, styles.rank, { backgroundColor: mainColor }]}>
          <Text style={[styles.rankText, { color: secondaryColor }]}>{`#${rank}`}</Text>
        </View>
      ) : (
        <LessonPicture lesson={lesson} style={styles.square} />
      )}
    </TouchableOpacity>
  );
}

/**
 * memo sits outside the hover wrapper, so a parent render with shallowly equal props stops here,
 * before the wrapper and the card run.
 */
export const LessonLineItem = memo(withHoverEvent(LessonLine));

/** The line card's shape while lessons load; drawn once its width is known. */
export function LessonLineItemLoader({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  // Zero means not measured yet: the first render draws the empty box alone, its layout event sets
  // the width, and the second render fills it. The bars are shares of that width, so 300 gives
  // 135, 105 and 75.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="lesson-line-loader" onLayout={onLayout} style={[styles.loaderBox, containerStyle]}>
      {width > 0 ? (
        <>
          <ContentPlaceholder style={[styles.square, styles.shade]} />
          <ContentPlaceholder style={[styles.bar, { top: 16, width: Math.max(0, width * 0.45) }]} />
          <ContentPlaceholder style={[styles.bar, { top: 32, width: Math.max(0, width * 0.35) }]} />
          <ContentPlaceholder style={[styles.bar, { top: 48, width: Math.max(0, width * 0.25) }]} />
          <ContentPlaceholder style={[styles.shade, styles.loaderBadge]} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The card is absolutely placed, so the square alone is centred in the item, with (76 - 54) / 2 =
 * 11 above and below it. The card's left padding is 54 - 27 + 10 = 37, which starts the texts at
 * 27 + 37 = 64 from the item's edge. The loader's bars start at SQUARE + 10, also 64, so the two
 * must be kept in step.
 */
const styles = StyleSheet.create({
  item: { height: ITEM_HEIGHT, justifyContent: 'center' },
  card: {
    position: 'absolute',
    left: CARD_LEFT,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SQUARE - CARD_LEFT + 10,
    paddingRight: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  square: { width: SQUARE, height: SQUARE, borderRadius: 8, overflow: 'hidden' },
  rank: { alignItems: 'center', justifyContent: 'center' },
  rankText: { fontSize: 18, fontWeight: 'bold' },
  texts: { flex: 1, marginRight: 8 },
  track: { fontSize: 11, color: '#8A8A8A' },
  title: { fontSize: 14, fontWeight: '600', color: '#232323' },
  metrics: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  views: { marginLeft: 8 },
  viewsIcon: { width: 11.5, height: 11.5 },
  loaderBox: { height: ITEM_HEIGHT, justifyContent: 'center' },
  shade: { backgroundColor: '#f3f3f3' },
  bar: { position: 'absolute', left: SQUARE + 10, height: 8, borderRadius: 4 },
  loaderBadge: { position: 'absolute', right: 10, width: 40, height: 40, borderRadius: 20 },
});
