import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getLessonViews, type LessonActivity } from '@core/lessons/lessonMetrics';
import type { Lesson, Maybe } from '@core/lessons/records';
import { MostViewedIcon } from '../../components/icons/catalogIcons';

export interface LessonViewsProps {
  lesson: Maybe<Lesson>;
  lessonActivity?: Maybe<LessonActivity>;
  mainColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
}

/** The views icon and the bare number of views. */
export const LessonViews = memo(function LessonViews({
  lesson,
  lessonActivity,
  mainColor,
  style,
  textStyle,
  iconStyle,
}: LessonViewsProps) {
  return (
    <ViewsFace
      views={getLessonViews(lesson, lessonActivity)}
      mainColor={mainColor}
      style={style}
      textStyle={textStyle}
      iconStyle={iconStyle}
    />
  );
});

interface ViewsFaceProps extends Omit<LessonViewsProps, 'lesson' | 'lessonActivity'> {
  views: number;
}

// The number, not the lesson: a row given another lesson with as many views leaves it alone.
const ViewsFace = memo(function ViewsFace({ style, ...face }: ViewsFaceProps) {
  return (
    <View style={[styles.row, style]}>
      <ViewsIconAndCount {...face} />
    </View>
  );
});

/** The icon and the number without a box of their own, for a row that lays them out itself. */
export const ViewsIconAndCount = memo(function ViewsIconAndCount({
  views,
  mainColor,
  textStyle,
  iconStyle,
}: Omit<ViewsFaceProps, 'style'>) {
  return (
    <>
      <MostViewedIcon fill={mainColor} style={iconStyle ? [styles.icon, iconStyle] : styles.icon} />
      <Text testID="lesson-views" style={[styles.text, textStyle]}>
        {views}
      </Text>
    </>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 15, height: 15, marginRight: 4 },
  text: { fontSize: 12, color: '#8A8A8A' },
});
