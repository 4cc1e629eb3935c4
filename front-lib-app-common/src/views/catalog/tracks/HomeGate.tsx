/*
 * Picks what stands in the home's place from a decision read in the store: a spinner, a compulsory
 * introduction, or the children. The children are not mounted in the first two cases, so their
 * effects and requests start once the decision lets them through. For an introduction, the
 * decision itself carries the track and lessons that the page draws, with navigation back disabled
 * in both of its forms.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { List } from 'immutable';
import { getDesign } from '@core/design/designSelectors';
import type { Lesson } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { GridSpinner } from '../../components/loaders/GridSpinner';
import { TrackHeader } from './TrackHeader';
import { TrackLessonList } from './TrackLessonList';
import { getHomeGateDecision } from './homeGateRules';
import { LazyLessonStartPage } from '../../lesson/start/LazyLessonStartPage';
import { field } from '@core/lessons/records';

const FALLBACK_COLOR = '#33e7f9';
/**
 * Kept outside the component so that the memoised list receives the same function at each drawing.
 */
const noHeader = () => null;

/**
 * The compulsory introduction, without close: its one lesson's start page, else its lessons under
 * the track header; nothing releases it but finishing them.
 */
export function CompulsoryIntroductionTrackPage({ track, lessons }: { track: Rec; lessons: List<Lesson> }) {
  const design = useAppSelector(getDesign);
  // Exactly one lesson opens its start page; an empty list takes the branch below, where
  // TrackLessonList shows its empty text.
  if (lessons.size === 1) {
    const lessonId = field(lessons.first(), '_id');
    return (
      <View testID="compulsory-introduction" style={styles.page}>
        <LazyLessonStartPage lessonId={typeof lessonId === 'string' ? lessonId : undefined} disableGoBack />
      </View>
    );
  }
  return (
    <View testID="compulsory-introduction" style={styles.page}>
      <TrackHeader group={track} design={design} disableNavigation />
      <TrackLessonList availableLessons={lessons} track={track} design={design} renderHeader={noHeader} />
    </View>
  );
}

/** Holds the home back until the learner's tracks and lessons are in, and while a compulsory introduction is unfinished. */
export function HomeGate({ children }: { children?: ReactNode }) {
  // A change in the store redraws the gate and moves it from one case to the next, with no call
  // from here.
  const decision = useAppSelector(getHomeGateDecision);
  const design = useAppSelector(getDesign);
  if (decision.kind === 'wait')
    return (
      <View testID="home-gate-wait" style={styles.centred}>
        <GridSpinner size={65} color={(design.get('mainColor') as string | undefined) || FALLBACK_COLOR} />
      </View>
    );
  if (decision.kind === 'introduction')
    return <CompulsoryIntroductionTrackPage track={decision.track} lessons={decision.lessons} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
