/*
 * Shows a lesson's three key figures as a row of coloured pills. chipTexts turns the lesson into
 * strings in a fixed order, and the component unpacks them by position, pairs each with an icon
 * and a test id, and hands the list to IconTextRow, which does the drawing. An absent lesson is
 * passed straight on to the metric helpers, as nothing here guards against it.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import {
  getLessonPoints,
  getReadableDuration,
  getvalidationThresholdPercent,
} from '@core/lessons/lessonMetrics';
import type { Lesson, Maybe } from '@core/lessons/records';
import { createElevationStyle } from '../../components/elevation/elevation';
import {
  CheckboxesUniqueChoiceIcon,
  NotificationsAlarmIcon,
  SystemTropheyIcon,
} from '../../components/icons/lessonStartIcons';
import { IconTextRow } from '../../home/IconTextRow';

/** The chip texts: the pass mark, the points and the duration. */
export const chipTexts = (lesson: Maybe<Lesson>): [string, string, string] => [
  `${getvalidationThresholdPercent(lesson)}%`,
  `${getLessonPoints(lesson)} pts`,
  getReadableDuration(lesson),
];

/** Three white pills: the pass mark, the points and the duration. */
export const LessonInfoChips = memo(function LessonInfoChips({
  lesson,
  mainColor,
}: {
  lesson: Maybe<Lesson>;
  mainColor: string;
}) {
  const [threshold, points, duration] = chipTexts(lesson);
  // Shared by the three items through a spread, so a change here alters every pill. The same
  // colour goes to icon and text.
  const chip = {
    iconColor: mainColor,
    style: [styles.chip, createElevationStyle(3)],
    textStyle: [styles.text, { color: mainColor }],
  };
  return (
    <IconTextRow
      containerStyle={styles.row}
      items={[
        { ...chip, Icon: CheckboxesUniqueChoiceIcon, text: threshold, testID: 'chip-threshold' },
        { ...chip, Icon: SystemTropheyIcon, text: points, testID: 'chip-points' },
        { ...chip, Icon: NotificationsAlarmIcon, text: duration, testID: 'chip-duration' },
      ]}
    />
  );
});

/**
 * The radius is half the height (30 / 2 = 15), which gives the fully rounded ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 10 },
  chip: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  text: { fontSize: 13, fontWeight: '600' },
});
