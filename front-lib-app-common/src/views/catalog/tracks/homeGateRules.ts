import { List, type Map } from 'immutable';
import { createSelector } from 'reselect';
import { APP_INTEGRATION_TYPE } from '@core/app/appTypes';
import { getEnabledTracks, getIntroductionCompulsoryTracks, hasFetchTracks } from '@core/catalog/tracks';
import { lessonArray } from '@core/lessons/lessonCollections';
import { lessonDataSelector } from '@core/lessons/lessonDigest';
import { filterFromTrack } from '@core/lessons/lessonFilters';
import { hasFetchMainLessons } from '@core/lessons/lessonLoading';
import { sortLessonsByRank } from '@core/lessons/lessonSorts';
import { field, isAchievedRecord, type Lesson } from '@core/lessons/records';
import { getIntegrationType } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';

export type GateDecision =
  { kind: 'home' } | { kind: 'wait' } | { kind: 'introduction'; track: Rec; lessons: List<Lesson> };

export interface GateInputs {
  integrationType: string | undefined;
  enabledTracks: number;
  compulsoryTracks: Map<string, Rec>;
  tracksFetched: boolean;
  lessonsFetched: boolean;
  lessons: number;
  available: Map<string, Lesson> | List<Lesson>;
}

const SKIPPING = new Set<string>([
  APP_INTEGRATION_TYPE.PREVIEW,
  APP_INTEGRATION_TYPE.SCO_TRACK,
  APP_INTEGRATION_TYPE.SCO_LESSON,
]);

const HOME: GateDecision = { kind: 'home' };
const WAIT: GateDecision = { kind: 'wait' };

/**
 * What the home shows. Launches inside a hosting page or a preview skip the gate. It
 * waits only while tracks or lessons are missing and not fetched yet (restored ones
 * count as present); then it shows the first enabled compulsory introduction track
 * that has available lessons not all achieved: a completed first one no longer hides
 * a later one, and a disabled one never locks the home.
 */
export function homeGateDecision(inputs: GateInputs): GateDecision {
  if (inputs.integrationType && SKIPPING.has(inputs.integrationType)) return HOME;
  const hasTracks = inputs.enabledTracks > 0;
  const hasLessons = inputs.lessons > 0;
  if ((!hasTracks || !hasLessons) && (!inputs.tracksFetched || (hasTracks && !inputs.lessonsFetched)))
    return WAIT;
  for (const [id, track] of inputs.compulsoryTracks) {
    if (field(track, 'disabled') === true) continue;
    const lessons = List(lessonArray(sortLessonsByRank(filterFromTrack(inputs.available, id), track)));
    if (lessons.size > 0 && !lessons.every((lesson) => isAchievedRecord(field(lesson, 'lessonActive'))))
      return { kind: 'introduction', track, lessons };
  }
  return HOME;
}

export const getHomeGateDecision = createSelector(
  [
    getIntegrationType,
    getEnabledTracks,
    getIntroductionCompulsoryTracks,
    hasFetchTracks,
    hasFetchMainLessons,
    lessonDataSelector,
  ],
  (integrationType, enabled, compulsory, tracksFetched, lessonsFetched, digest) =>
    homeGateDecision({
      integrationType,
      enabledTracks: enabled.size,
      compulsoryTracks: compulsory as Map<string, Rec>,
      tracksFetched,
      lessonsFetched,
      lessons: digest.lessons.size,
      available: digest.lessonsAvailable as Map<string, Lesson>,
    }),
);
