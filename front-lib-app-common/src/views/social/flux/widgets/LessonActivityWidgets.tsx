/*
 * Draws the two lesson entries of the flux, one for a shared lesson and one for a newly published
 * lesson. Each widget finds its lesson in the store through the timeline actions it receives,
 * draws nothing while that lesson is missing, and otherwise puts the same lesson view inside the
 * common card. That view selects the tracks and activities itself, so the widgets hand down only
 * the lesson, the screen size and the design.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { getEnabledTracks, getLessonTrackTitle } from '@core/catalog/tracks';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getLessonActivity, getLessonsActivities } from '@core/lessons/lessonMetrics';
import { readField, type Rec } from '@core/slices/kit';
import {
  getLessonFromAction,
  getSourceUserFromActions,
  getWidgetDateFromActions,
} from '@core/slices/timelineActions/timelineFeed';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { LessonDetailedCardItem } from '../../../catalog/lessonItems/LessonDetailedCardItem';
import { LessonLineItem } from '../../../catalog/lessonItems/LessonLineItem';
import { designColors } from './widgetColors';
import type { TimelineWidgetProps } from './widgetTypes';
import { WidgetsWrapper } from './WidgetsWrapper';

/** The lesson of a lesson widget: a line on phones, the detailed card on large screens. */
function TimelineLesson({ lesson, isLarge, design }: { lesson: Rec; isLarge: boolean; design: Rec }) {
  const tracks = useAppSelector(getEnabledTracks);
  const activities = useAppSelector(getLessonsActivities);
  const { mainColor } = designColors(design);
  // The record gives no guarantee on the type of its id, so anything but a string is passed on as
  // undefined in the activity lookup below.
  const id = lesson.get('_id');
  const activity = getLessonActivity(activities, typeof id === 'string' ? id : undefined);
  if (isLarge)
    return (
      <LessonDetailedCardItem lesson={lesson} lessonActivity={activity} mainColor={mainColor} disableHover />
    );
  // Only the line takes a track title; the detailed card above is drawn without one.
  return (
    <LessonLineItem
      lesson={lesson}
      lessonActivity={activity}
      mainColor={mainColor}
      trackTitle={getLessonTrackTitle(tracks, lesson)}
      style={styles.line}
    />
  );
}

/**
 * The lookup runs inside the selector, so a lesson that enters the store after the first render
 * makes its widget appear without new props.
 */
const useLesson = (actions: TimelineWidgetProps['actions']) =>
  useAppSelector((state: RootState) => getLessonFromAction(state, actions));

/** A lesson a colleague shared. */
export const SharedCapsuleWidget = memo(function SharedCapsuleWidget({
  actions,
  isLarge,
  design,
  style,
}: TimelineWidgetProps) {
  const { t } = useTranslation();
  const lesson = useLesson(actions);
  const sourceUser = useMemo(() => getSourceUserFromActions(actions), [actions]);
  // Sharing needs both the lesson and the person behind it. The return stands below the hooks
  // because React requires the same hooks in the same order on each render, found or not.
  if (!lesson || !sourceUser) return null;
  // An alias that is missing or not a string becomes an empty name in the subtitle, and the card
  // is still drawn.
  const alias = readField(sourceUser, 'alias');
  return (
    <WidgetsWrapper
      testID="widget-activity-share-capsule"
      title={t('global-user:timelineWidgets.activity-capsule-shared.title')}
      subtitle={t('global-user:timelineWidgets.activity-capsule-shared.subtitle', {
        shareName: typeof alias === 'string' ? alias : '',
      })}
      date={getWidgetDateFromActions(actions)}
      isLarge={isLarge}
      design={design}
      style={style}
    >
      <TimelineLesson lesson={lesson} isLarge={isLarge} design={design} />
    </WidgetsWrapper>
  );
});

/** A lesson newly published. */
export const CapsulePublishedWidget = memo(function CapsulePublishedWidget({
  actions,
  isLarge,
  design,
  style,
}: TimelineWidgetProps) {
  const { t } = useTranslation();
  const lesson = useLesson(actions);
  // Unlike the shared widget, this one names no person, so the lesson alone decides whether it is
  // drawn.
  if (!lesson) return null;
  return (
    <WidgetsWrapper
      testID="widget-activity-capsule-published"
      title={t('global-user:timelineWidgets.activity-capsule-published.title')}
      date={getWidgetDateFromActions(actions)}
      isLarge={isLarge}
      design={design}
      style={style}
    >
      <TimelineLesson lesson={lesson} isLarge={isLarge} design={design} />
    </WidgetsWrapper>
  );
});

const styles = StyleSheet.create({ line: { marginLeft: 30 } });
