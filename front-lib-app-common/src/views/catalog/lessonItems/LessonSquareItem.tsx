/*
 * Draws a lesson as a square tile with its picture filling the frame and the texts laid over it.
 * The layers are stacked in source order: picture, shade, foot, then the completed chip, so moving
 * one changes what covers what. Unlike a row that takes a press handler from its parent, the tile
 * dispatches the start of the lesson to the store itself. The file also supplies a loading tile of
 * the same frame and the sum that tells how many tiles fit across a width.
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
import { getLessonViews, type LessonActivity } from '@core/lessons/lessonMetrics';
import { field, type Lesson, type Maybe } from '@core/lessons/records';
import { useAppDispatch } from '@core/store/hooks';
import { useScaleAnimation } from '../../components/animations/useTriggerAnimation';
import { validationGreen500 } from '../../components/colors/colors';
import { ClampedText } from '../../components/fields/ClampedText';
import { withHoverEvent, type HoverProps } from '../../components/hover/withHoverEvent';
import { goToStartLesson } from '../../navigation/operations';
import { LessonRating } from './LessonRating';
import { LessonStatusBadge } from './LessonStatusBadge';
import { LessonPicture } from './LessonPicture';
import { lessonTitle } from './lessonTexts';
import { ContentPlaceholder } from '../../components/loaders/ContentPlaceholder';

/**
 * Feeds both the tile's style and getMaxNbrOfItems, so the count follows if the width changes.
 */
export const ITEM_WIDTH = 180;
export const ITEM_HEIGHT = 180;

/** How many tiles a row of that width holds with that gap between them. */
export function getMaxNbrOfItems({ width, marginBetween }: { width: number; marginBetween: number }): number {
  // Written as a negation so that NaN gives 0 too, since each comparison with NaN is false. A
  // width of 179 also gives 0.
  if (!(width >= ITEM_WIDTH)) return 0;
  // A row of n tiles has n - 1 gaps, so one gap is added to the width to let each tile count with
  // its own. With width 600 and gap 20, 620 / 200 = 3.1 gives 3 tiles, which take 3 * 180 + 2 * 20
  // = 580.
  return Math.floor((width + marginBetween) / (ITEM_WIDTH + marginBetween));
}

export interface LessonSquareItemProps extends HoverProps {
  lesson: Lesson;
  lessonActivity?: Maybe<LessonActivity>;
  mainColor: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Hides the status badge but not the completed chip, which depends on the lesson alone.
   */
  hideLessonProgression?: boolean;
}

// The shade over the picture, in steps: clear at the top, black at 0.6 from the middle down.
const SHADE = [0.02, 0.08, 0.18, 0.32, 0.46, 0.6, 0.6, 0.6];

/**
 * The shade and the chip ignore pointer events, so a press on them reaches the touchable beneath.
 * The chip appears when the lesson's lessonAchieved field is truthy, independently of the badge.
 */
function LessonSquare({
  lesson,
  lessonActivity,
  mainColor,
  containerStyle,
  hideLessonProgression,
  isHover,
}: LessonSquareItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Applied to the picture's wrapper alone, so the texts keep their size. At 1.1 the picture is
  // 198 wide, and the tile's hidden overflow crops the 9 extra points on each side.
  const zoom = useScaleAnimation({ trigger: !!isHover, from: 1, to: 1.1 });
  // Passed as count so that the translation can choose its plural form. The plus sign is added
  // outside the translated text.
  const views = getLessonViews(lesson, lessonActivity);
  return (
    <TouchableOpacity
      testID="lesson-square-item"
      accessibilityRole="button"
      activeOpacity={0.9}
      onPress={() => dispatch(goToStartLesson(lesson))}
      style={[styles.tile, containerStyle]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, zoom]}>
        <LessonPicture lesson={lesson} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {SHADE.map((opacity, index) => (
          <View key={index} style={[styles.shade, { backgroundColor: `rgba(0,0,0,${opacity})` }]} />
        ))}
      </View>
      <View style={styles.foot}>
        <ClampedText numberOfLines={2} style={styles.title}>
          {lessonTitle(lesson)}
        </ClampedText>
        <View style={styles.row}>
          <View>
            <LessonRating
              lesson={lesson}
              lessonActivity={lessonActivity}
              mainColor={mainColor}
              size={12}
              disabled
              style={styles.stars}
            />
            <Text style={styles.views}>{`+${t('global-user:viewsWithCount', { count: views })}`}</Text>
          </View>
          {hideLessonProgression ? null : (
            <LessonStatusBadge lesson={lesson} mainColor={mainColor} size={26} />
          )}
        </View>
      </View>
      {field(lesson, 'lessonAchieved') ? (
        <View pointerEvents="none" style={styles.chipBox}>
          <Text testID="completed-chip" style={styles.chip}>
            {t('global-user:completed')}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * memo is the outer layer, so unchanged props from the parent skip the hover wrapper as well as
 * the tile.
 */
export const LessonSquareItem = memo(withHoverEvent(LessonSquare));

/** The tile's frame while lessons load. */
export function LessonSquareItemLoader({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  // Reuses the tile style and puts containerStyle after it, as the real tile does, so the same
  // overrides give the same frame.
  return <ContentPlaceholder testID="lesson-square-loader" style={[styles.tile, containerStyle]} />;
}

/**
 * The picture, shade and chip are absolutely placed, which leaves the foot as the one child in the
 * flow, and flex-end pushes it to the bottom. The eight shade strips share the height equally, 180
 * / 8 = 22.5 each. The chip hangs from the top edge, so just its lower corners are rounded.
 */
const styles = StyleSheet.create({
  tile: {
    width: ITEM_WIDTH,
    height: ITEM_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  shade: { flex: 1 },
  foot: { padding: 10 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 6 },
  stars: { justifyContent: 'flex-start' },
  views: { color: '#FFFFFF', fontSize: 11, marginTop: 2 },
  chipBox: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  chip: {
    backgroundColor: validationGreen500,
    color: '#FFFFFF',
    fontSize: 11,
    fontWeight: '600',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
});
