/*
 * Stacks lesson rows under an optional title line. It reads the activities from the store once and
 * gives each row its own, along with the shared colour, style and press handler. The rows are
 * mapped directly with no virtualising, so all of them are built at once, which suits short lists.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { List } from 'immutable';
import { getLessonActivity, getLessonsActivities } from '@core/lessons/lessonMetrics';
import { idAt, type Lesson } from '@core/lessons/records';
import { useAppSelector } from '@core/store/hooks';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { Path, Svg } from '../../components/drawing/Drawing';
import { LessonListItem } from './LessonListItem';

export { ITEM_HEIGHT } from './LessonListItem';

export interface LessonListWithTitleProps {
  lessons: List<Lesson> | Lesson[] | null | undefined;
  title?: string;
  mainColor: string;
  /**
   * Matters only with a title, because the glyph sits in the title line. additionalText depends on
   * the title in the same way.
   */
  hideExpandButton?: boolean;
  onItemPress?: (lesson: Lesson) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  showLessonType?: boolean;
  /**
   * Turned round on its way to the rows: leaving it out gives each row a border, the last
   * included.
   */
  noBottomBorder?: boolean;
  additionalText?: string;
}

// A glyph only: the slide or screen around the list decides what a press does.
function ExpandGlyph({ color }: { color: string }) {
  // The view box matches the 32 by 12 style, so one unit is one point. Closing the first bar
  // returns the pen to 2,2, and the relative move of 6 starts the second at 2,8. The bars thus
  // cover heights 2 to 4 and 8 to 10.
  return (
    <Svg viewBox="0 0 32 12" style={styles.expand}>
      <Path d="M2 2h28v2H2Zm0 6h28v2H2Z" fill={color} />
    </Svg>
  );
}

/** A titled column of lesson rows; nothing at all without lessons. */
export const LessonListWithTitle = memo(function LessonListWithTitle({
  lessons,
  title,
  mainColor,
  hideExpandButton,
  onItemPress,
  style,
  itemStyle,
  showLessonType,
  noBottomBorder,
  additionalText,
}: LessonListWithTitleProps) {
  // Must stay above the empty return, since hooks have to run on each render whether or not there
  // are rows.
  const activities = useAppSelector(getLessonsActivities);
  const rows = Array.isArray(lessons) ? lessons : (lessons?.toArray() ?? []);
  // The title goes too, so a section without lessons leaves no heading and none of its outer style
  // behind.
  if (rows.length === 0) return null;
  return (
    <View testID="lesson-list-with-title" style={style}>
      {title ? (
        <View style={styles.titleLine}>
          <SectionTitle
            title={title}
            additionalText={additionalText}
            barColor={mainColor}
            containerStyle={styles.title}
          />
          {hideExpandButton ? null : <ExpandGlyph color={mainColor} />}
        </View>
      ) : null}
      {rows.map((lesson, index) => (
        <LessonListItem
          key={idAt(lesson) ?? index}
          lesson={lesson}
          lessonActivity={getLessonActivity(activities, idAt(lesson))}
          mainColor={mainColor}
          onPress={onItemPress}
          style={itemStyle}
          showLessonType={showLessonType}
          bottomBorder={!noBottomBorder}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  expand: { width: 32, height: 12 },
});
