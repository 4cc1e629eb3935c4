/*
 * Draws a row of small square lesson pictures that adapts to the width it is given, ending in a
 * "+n" square when some lessons are left out. The strip first renders without squares, learns its
 * width from the layout callback, then asks stripLayout how many squares fit and how many lessons
 * remain. Both kinds of square share the strip's style sheet, so their size and gap come from the
 * constants exported beside that layout rule.
 */
import { memo, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { lessonEntries, SMALL_SQUARE_GAP, SMALL_SQUARE_SIZE, stripLayout } from '@core/catalog/catalogRules';
import { idAt, type Lesson } from '@core/lessons/records';
import { useLessonPress } from '../lessonItems/useLessonPress';
import { LessonPicture } from '../lessonItems/LessonPicture';
import { useWidgetDesign, type WidgetDesign } from '../../home/widgets/widgetDesign';

/**
 * The size comes from the module that also holds stripLayout. A different number written here
 * would change the drawn squares but not the count, because stripLayout receives only the width
 * and the number of lessons.
 */
export const ITEM_WIDTH = SMALL_SQUARE_SIZE;
export const ITEM_HEIGHT = SMALL_SQUARE_SIZE;

export interface LessonSmallSquareItemProps {
  lesson: Lesson;
  style?: StyleProp<ViewStyle>;
  onPress?: (lesson: Lesson) => void;
}

/** A 35 x 35 picture of a lesson; a press opens its start page unless told otherwise. */
export const LessonSmallSquareItem = memo(function LessonSmallSquareItem({
  lesson,
  style,
  onPress,
}: LessonSmallSquareItemProps) {
  const press = useLessonPress(lesson, onPress);
  return (
    <TouchableOpacity testID="lesson-small-square" onPress={press} style={[styles.square, style]}>
      <LessonPicture lesson={lesson} style={styles.picture} />
    </TouchableOpacity>
  );
});

export interface LessonSmallSquareAdditionalItemsProps {
  nbrOfAdditionalLessons: number;
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The square counting the lessons left out; disabled without a press handler. */
export const LessonSmallSquareAdditionalItems = memo(function LessonSmallSquareAdditionalItems({
  nbrOfAdditionalLessons,
  design,
  style,
  onPress,
}: LessonSmallSquareAdditionalItemsProps) {
  const { mainColor, mainColorText } = useWidgetDesign(design);
  return (
    <TouchableOpacity
      testID="lesson-small-square-more"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.square, styles.more, { backgroundColor: mainColor }, style]}
    >
      <Text style={[styles.moreText, { color: mainColorText }]}>{`+${nbrOfAdditionalLessons}`}</Text>
    </TouchableOpacity>
  );
});

export interface AdditionalLessonsStripProps {
  /**
   * Can be a plain array or an Immutable List, since lessonEntries turns it into the array that is
   * counted and sliced.
   */
  lessons: unknown;
  title?: string;
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the "+n" square only. Without it that square still shows its count but cannot be
   * pressed.
   */
  onAdditionalItemPress?: () => void;
}

/** As many small squares as the measured width holds; on overflow the last place counts the others. */
export const AdditionalLessonsStrip = memo(function AdditionalLessonsStrip({
  lessons,
  title,
  design,
  style,
  onAdditionalItemPress,
}: AdditionalLessonsStripProps) {
  // Zero means "not measured yet" and keeps the squares back. A later layout event with another
  // width updates the state, and the row is worked out again.
  const [width, setWidth] = useState(0);
  const all = lessonEntries(lessons);
  // With a width of 300 and 8 lessons, shown is 6 and extra is 2: six pictures, then "+2".
  const { shown, extra } = stripLayout(width, all.length);
  return (
    <View
      testID="additional-lessons-strip"
      style={[styles.strip, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.line}>
        {width > 0
          ? all
              .slice(0, shown)
              .map((lesson, index) => (
                <LessonSmallSquareItem
                  key={idAt(lesson) ?? index}
                  lesson={lesson}
                  style={index > 0 ? styles.gap : undefined}
                />
              ))
          : null}
        {width > 0 && extra > 0 ? (
          <LessonSmallSquareAdditionalItems
            nbrOfAdditionalLessons={extra}
            design={design}
            onPress={onAdditionalItemPress}
            style={shown > 0 ? styles.gap : undefined}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The strip's full width matters for measuring: it is taken while the row is still empty, so it
 * must not depend on the squares. The row's minimum height reserves their place, so content below
 * does not jump when they appear.
 */
const styles = StyleSheet.create({
  strip: { width: '100%' },
  title: { fontWeight: 'bold', fontSize: 14, color: '#232323', marginBottom: 6 },
  line: { flexDirection: 'row', minHeight: ITEM_HEIGHT },
  square: { width: ITEM_WIDTH, height: ITEM_HEIGHT, borderRadius: 4, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  gap: { marginLeft: SMALL_SQUARE_GAP },
  more: { alignItems: 'center', justifyContent: 'center' },
  moreText: { fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
});
