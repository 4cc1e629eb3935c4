/*
 * Draws a lesson as a fixed-size card and provides a placeholder of the same shape. Views and
 * rating are both worked out from the lesson together with its lessonActivity, while the status
 * badge is given the lesson alone. Hovering enlarges only the picture, inside a box that clips it.
 * The card and the loader share one style sheet, so replacing one by the other does not shift the
 * layout.
 */
import { memo } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { getLessonRating, getLessonViews } from '@core/lessons/lessonMetrics';
import { textAt } from '@core/lessons/records';
import { useScaleAnimation } from '../../components/animations/useTriggerAnimation';
import { withHoverEvent, type HoverProps } from '../../components/hover/withHoverEvent';
import { LessonRating } from './LessonRating';
import { LessonStatusBadge } from './LessonStatusBadge';
import type { LessonItemProps } from './LessonListItem';
import { LessonPicture } from './LessonPicture';
import { useLessonPress } from './useLessonPress';
import { ContentPlaceholder } from '../../components/loaders/ContentPlaceholder';

/**
 * The width is also the side of the square picture, so widening the card makes the picture taller
 * and takes that height from the foot.
 */
export const ITEM_WIDTH = 130;
export const ITEM_HEIGHT = 188;

export interface LessonCardItemProps extends LessonItemProps, HoverProps {
  /**
   * Removes the status badge; the views text keeps its place at the left of its line.
   */
  hideLessonProgression?: boolean;
}

/** A card with a square picture, the title, the views and the status badge. */
function LessonCard({
  lesson,
  lessonActivity,
  mainColor,
  onPress,
  style,
  hideLessonProgression,
  isHover,
}: LessonCardItemProps) {
  // In i18next the part of a key before the colon names the namespace, and count selects the
  // plural form as well as filling in the number.
  const { t } = useTranslation();
  const press = useLessonPress(lesson, onPress);
  // At full zoom the 130 wide picture measures 143, so 6.5 is clipped on each side by pictureBox.
  // Without that clipping it would spill over the foot.
  const zoom = useScaleAnimation({ trigger: !!isHover, from: 1, to: 1.1 });
  const views = getLessonViews(lesson, lessonActivity);
  // The rating strip is mounted only for a rating above 0, so an unrated lesson shows its picture
  // uncovered. The rating is passed as disabled because the whole card is the press target.
  return (
    <TouchableOpacity
      testID="lesson-card-item"
      accessibilityRole="button"
      onPress={press}
      style={[styles.card, style]}
    >
      <View style={styles.pictureBox}>
        <Animated.View style={[styles.picture, zoom]}>
          <LessonPicture lesson={lesson} style={styles.picture} />
        </Animated.View>
        {getLessonRating(lesson, lessonActivity) > 0 ? (
          <View testID="rating-strip" style={styles.strip}>
            <LessonRating
              lesson={lesson}
              lessonActivity={lessonActivity}
              mainColor={mainColor}
              size={9}
              disabled
            />
          </View>
        ) : null}
      </View>
      <View style={styles.foot}>
        <Text numberOfLines={2} style={styles.title}>
          {textAt(lesson, 'title')}
        </Text>
        <View style={styles.line}>
          <Text style={styles.views}>{`+${t('global-user:viewsWithCount', { count: views })}`}</Text>
          {hideLessonProgression ? null : (
            <LessonStatusBadge lesson={lesson} mainColor={mainColor} size={22} />
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo is outermost and compares props shallowly, so a parent that creates a new onPress or style
 * on each render makes the card render again.
 */
export const LessonCardItem = memo(withHoverEvent(LessonCard));

/** The card's shape while lessons load: the picture, two title bars, a views bar and the badge. */
export function LessonCardItemLoader({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  // The bars of 110 and 80 stand for a title of two lines; both fit the foot's inner width of 118,
  // which is 130 less 6 of padding on each side.
  return (
    <View testID="lesson-card-loader" style={[styles.card, containerStyle]}>
      <ContentPlaceholder style={[styles.picture, styles.shade]} />
      <View style={styles.foot}>
        <ContentPlaceholder style={[styles.bar, { width: 110 }]} />
        <ContentPlaceholder style={[styles.bar, { width: 80 }]} />
        <View style={styles.line}>
          <ContentPlaceholder style={[styles.bar, { width: 50 }]} />
          <ContentPlaceholder style={[styles.shade, styles.badge]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The foot gets 188 - 130 = 58, and its vertical padding leaves 50 for two title lines and the
 * views line. The placeholder badge of 22 matches the size given to LessonStatusBadge, so keep the
 * two equal.
 */
const styles = StyleSheet.create({
  card: {
    width: ITEM_WIDTH,
    height: ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pictureBox: { width: ITEM_WIDTH, height: ITEM_WIDTH, overflow: 'hidden' },
  picture: { width: ITEM_WIDTH, height: ITEM_WIDTH },
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 14,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  foot: {
    height: ITEM_HEIGHT - ITEM_WIDTH,
    paddingHorizontal: 6,
    paddingVertical: 4,
    justifyContent: 'space-between',
  },
  title: { fontSize: 12, fontWeight: '600', color: '#232323' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  views: { fontSize: 10, color: '#8A8A8A' },
  shade: { backgroundColor: '#f3f3f3' },
  bar: { height: 8, borderRadius: 4 },
  badge: { width: 22, height: 22, borderRadius: 11 },
});
