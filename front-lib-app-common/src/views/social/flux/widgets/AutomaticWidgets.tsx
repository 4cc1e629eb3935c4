/*
 * Provides three timeline cards whose content does not come from their timeline actions: lesson
 * suggestions, an invitation to memorise and a fixed question card. The suggestions are read from
 * the lesson and activity data in the store and vanish when no lesson is available. The memorise
 * card measures its own width before drawing its background and navigates by dispatching when
 * pressed; it uses the actions only for its date. The suggestion and question cards draw their own
 * frame, while the memorise card relies on the shared wrapper.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { lessonDataSelector } from '@core/lessons/lessonDigest';
import { getLessonActivity, getLessonsActivities } from '@core/lessons/lessonMetrics';
import { getWidgetDateFromActions } from '@core/slices/timelineActions/timelineFeed';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { LessonCardItem } from '../../../catalog/lessonItems/LessonCardItem';
import { Circle, Path, Svg } from '../../../components/drawing/Drawing';
import SectionTitle from '../../../components/fields/TitleWithShowMore';
import { goToMemorize } from '../../../navigation/operations';
import { designColors } from './widgetColors';
import type { TimelineWidgetProps } from './widgetTypes';
import { WidgetsWrapper } from './WidgetsWrapper';

/**
 * An upper limit, so a single available lesson gives a single card.
 */
const RECOMMENDED = 2;

/** Two lessons the learner can take, from the learner's own list. */
export const AutoRecommandedCapsulesWidget = memo(function AutoRecommandedCapsulesWidget({
  design,
  style,
}: TimelineWidgetProps) {
  const { t } = useTranslation();
  const { lessonsAvailable } = useAppSelector(lessonDataSelector);
  const activities = useAppSelector(getLessonsActivities);
  const { mainColor } = designColors(design);
  // With nothing to suggest the whole card goes, title included. The return sits after the hooks
  // so that their order is the same on every render.
  if (lessonsAvailable.size === 0) return null;
  // Takes the first entries in the collection's own order; nothing is ranked or picked at random,
  // so the same data gives the same suggestions.
  const lessons = [...lessonsAvailable.values()].slice(0, RECOMMENDED);
  return (
    <View testID="widget-auto-recommanded-capsules" style={[styles.card, style]}>
      <SectionTitle
        title={t('global-user:timelineWidgets.auto-recommanded-capsules.title')}
        subtitle={t('global-user:timelineWidgets.auto-recommanded-capsules.subtitle')}
        barColor={mainColor}
        titleColor={mainColor}
        containerStyle={styles.recommendTitle}
      />
      <View style={styles.lessons}>
        {lessons.map((lesson) => {
          // The id is untyped here. As a React key it is turned into a string whatever it is, but
          // the activity lookup gets it only if it is a string, and undefined otherwise.
          const id = lesson.get('_id');
          return (
            <LessonCardItem
              key={String(id)}
              lesson={lesson}
              lessonActivity={getLessonActivity(activities, typeof id === 'string' ? id : undefined)}
              mainColor={mainColor}
            />
          );
        })}
      </View>
    </View>
  );
});

/** Dots and rings behind the memorisation card. */
function MemorizePattern({ width, color }: { width: number; color: string }) {
  // Keeps the 100 by 80 proportion of the view box, so stretching without a fixed aspect ratio
  // leaves the circles round. A width of 300 gives a height of 240.
  const height = width * 0.8;
  // Filled in view box units, so the number of dots does not depend on the card's width: x takes
  // 10, 28, 46, 64 and 82, y takes 10, 28, 46 and 64, which makes 20 dots.
  const dots = [];
  for (let x = 10; x < 100; x += 18)
    for (let y = 10; y < 80; y += 18)
      dots.push(<Circle key={`${x}-${y}`} cx={x} cy={y} r={2} fill={color} />);
  return (
    <Svg viewBox="0 0 100 80" preserveAspectRatio="none" style={[styles.pattern, { width, height }]}>
      {dots}
      <Circle cx="88" cy="14" r="10" fill="none" stroke={color} strokeWidth="2" />
      <Circle cx="14" cy="66" r="8" fill="none" stroke={color} strokeWidth="2" />
    </Svg>
  );
}

const BRAIN =
  'M9 2a3 3 0 0 0-3 3 3 3 0 0 0-3 3c0 1 .5 2 1.3 2.5A3 3 0 0 0 6 16a3 3 0 0 0 3 3V2Zm6 0v17a3 3 0 0 0 3-3 3 3 0 0 0 1.7-5.5C20.5 10 21 9 21 8a3 3 0 0 0-3-3 3 3 0 0 0-3-3Zm-4 0h2v20h-2z';

/** An invitation to revise what the learner has answered. */
export const AutoMemorizationSuggestionWidget = memo(function AutoMemorizationSuggestionWidget({
  actions,
  isLarge,
  design,
  style,
}: TimelineWidgetProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { mainColor } = designColors(design);
  // Zero means not measured yet. The pattern is left out until layout reports a real width, as its
  // size is computed from that number.
  const [width, setWidth] = useState(0);
  // Runs again whenever the area's layout changes, so the pattern follows a resize. The pattern is
  // positioned absolutely and does not affect the size of the area it is measured from, so drawing
  // it cannot set off another measurement.
  const measure = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  return (
    <WidgetsWrapper
      testID="widget-auto-memorization-suggestion"
      title={t('global-user:timelineWidgets.auto-memorization-suggestion.title')}
      date={getWidgetDateFromActions(actions)}
      onPress={() => dispatch(goToMemorize())}
      design={design}
      style={style}
    >
      <View onLayout={measure} style={styles.memorizeArea}>
        {width > 0 ? <MemorizePattern width={width} color={mainColor} /> : null}
        <View style={[styles.memorizeBox, isLarge ? styles.memorizeBoxLarge : null]}>
          <Svg viewBox="0 0 24 24" style={isLarge ? styles.memorizeIconLarge : styles.memorizeIcon}>
            <Path d={BRAIN} fill={mainColor} />
          </Svg>
          <Text
            style={[styles.memorizeText, isLarge ? styles.memorizeTextLarge : null, { color: mainColor }]}
          >
            {t('global-user:memorize.title')}
          </Text>
        </View>
      </View>
    </WidgetsWrapper>
  );
});

/**
 * Each entry holds the text displayed, the unit that selects the translation key, and the count
 * passed to that translation. Text and count are independent constants, so changing one does not
 * change the other, and no timer updates them.
 */
const COUNTDOWN = [
  ['14', 'hour', 0],
  ['23', 'minute', 120],
  ['50', 'second', 300],
] as const;

/** A fixed card announcing the question of the day; its button does nothing yet. */
export const QuestionOfTheDayWidget = memo(function QuestionOfTheDayWidget({
  design,
  style,
}: TimelineWidgetProps) {
  const { t } = useTranslation();
  const { mainColor, mainColorText } = designColors(design);
  // The colon is drawn in front of every part except the first, so the three values read 14 : 23 :
  // 50 with no separator at either end.
  return (
    <View testID="widget-auto-question-of-the-day" style={[styles.card, styles.question, style]}>
      <Text style={[styles.questionTitle, { color: mainColor }]}>
        {t('global-user:timelineWidgets.auto-question-of-the-day.title')}
      </Text>
      <View style={[styles.band, { borderColor: mainColor }]}>
        <Text style={[styles.points, { color: mainColor }]}>
          {t('global-user:timelineWidgets.auto-question-of-the-day.forPointsCount', { count: 150 })}
        </Text>
      </View>
      <Text style={styles.expires}>{t('global-user:expiresIn')}</Text>
      <View style={styles.countdown}>
        {COUNTDOWN.map(([value, unit, count], index) => (
          <View key={unit} style={styles.countdownPart}>
            {index > 0 ? <Text style={[styles.colon, { color: mainColor }]}>:</Text> : null}
            <View style={styles.countdownCell}>
              <Text style={[styles.countdownValue, { color: mainColor }]}>{value}</Text>
              <Text style={styles.countdownUnit}>
                {t(
                  unit === 'hour'
                    ? 'global-user:hour'
                    : unit === 'minute'
                      ? 'global-user:minute'
                      : 'global-user:second',
                  { count },
                )}
              </Text>
            </View>
          </View>
        ))}
      </View>
      <TouchableOpacity
        testID="question-of-the-day-start"
        accessibilityRole="button"
        style={[styles.startButton, { backgroundColor: mainColor }]}
      >
        <Text style={[styles.startText, { color: mainColorText }]}>
          {t('global-user:timelineWidgets.auto-question-of-the-day.startBtn').toUpperCase()}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * Spread into the card, the memorise box and the start button so that their shadows match. These
 * properties are the iOS side; Android draws its shadow from elevation, which each style sets for
 * itself.
 */
const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
} as const;

/**
 * The memorise area hides its overflow because the pattern's height follows the width and not the
 * content. Where the pattern is taller than the area, it is cut at the edge and does not spill
 * over the rest of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    paddingVertical: 16,
    marginBottom: 15,
    elevation: 3,
    ...shadow,
  },
  recommendTitle: { paddingHorizontal: 16, marginBottom: 16 },
  lessons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 8 },
  memorizeArea: { paddingVertical: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pattern: { position: 'absolute', top: 0, left: 0, opacity: 0.3 },
  memorizeBox: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 14,
    alignItems: 'center',
    elevation: 5,
    ...shadow,
  },
  // The card keeps its phone spacing on every screen; only its box grows.
  memorizeBoxLarge: { paddingHorizontal: 16, paddingVertical: 20 },
  memorizeIcon: { width: 40, height: 40 },
  memorizeIconLarge: { width: 50, height: 50 },
  memorizeText: { fontWeight: 'bold', fontSize: 12, marginTop: 6 },
  memorizeTextLarge: { fontSize: 15 },
  question: { paddingVertical: 30, paddingHorizontal: 16, alignItems: 'center' },
  questionTitle: { fontSize: 30, textAlign: 'center', width: 240 },
  band: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    marginVertical: 14,
    paddingVertical: 12,
    alignSelf: 'stretch',
  },
  points: { fontSize: 14, textAlign: 'center' },
  expires: { fontSize: 10 },
  countdown: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6, marginBottom: 20 },
  countdownPart: { flexDirection: 'row' },
  countdownCell: { alignItems: 'center' },
  colon: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 12 },
  countdownValue: { fontSize: 18, fontWeight: 'bold' },
  countdownUnit: { fontSize: 10, fontWeight: 'bold' },
  startButton: { minWidth: 215, padding: 18, borderRadius: 5, alignItems: 'center', elevation: 5, ...shadow },
  startText: { fontSize: 20 },
});
