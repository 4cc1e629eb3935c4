/*
 * Brings the launch, the lessons and the progress records together into one memoised object, from
 * which the four figures reported to the hosting page are derived. The launch type and id come
 * from the application context; for a track launch, its lessons are filtered out of the whole
 * collection first. The figure selectors all take that one object as input, so they are recomputed
 * only when one of its five parts changes.
 */
import { createSelector } from 'reselect';
import { APP_INTEGRATION_TYPE } from '../app/appTypes';
import { filterFromTrack } from '../lessons/lessonFilters';
import { getAllLessons } from '../lessons/lessonJoins';
import type { Lesson } from '../lessons/records';
import type { Selector } from '../selectors/types';
import { selectAllActiveLessons } from '../slices/lessonsActive/selectors';
import type { RootState } from '../store/rootState';
import {
  completionStatusOf,
  modulePointsOf,
  sessionDurationOf,
  sessionStatusOf,
  type LmsCompletionStatus,
  type LmsData,
  type LmsPoints,
  type LmsSessionStatus,
} from './lmsFigures';

/**
 * A single shared array, so that recomputing for a launch other than a track gives back the same
 * reference.
 */
const NO_LESSONS: readonly Lesson[] = [];

/**
 * A null in the context becomes undefined, the one empty value that LmsData accepts.
 */
const integrationTypeOf = (state: RootState) => state.appContext.get('integrationType') ?? undefined;
const integrationIdOf = (state: RootState) => state.appContext.get('integrationId') ?? undefined;

/**
 * The condition matches the track test in lmsFigures, id included. An empty list is thus read as
 * an empty track, which counts as passed, only when a track was really launched.
 */
const trackLessons = createSelector(
  [getAllLessons, integrationTypeOf, integrationIdOf],
  (lessons, integrationType, integrationId): readonly Lesson[] =>
    integrationType === APP_INTEGRATION_TYPE.SCO_TRACK && integrationId
      ? filterFromTrack(lessons, integrationId).valueSeq().toArray()
      : NO_LESSONS,
);

/** The launch and the learner's lessons and records the reports are computed from. */
export const getLmsData: Selector<LmsData> = createSelector(
  [integrationTypeOf, integrationIdOf, getAllLessons, selectAllActiveLessons, trackLessons],
  (integrationType, integrationId, lessons, lessonsActive, launchedTrack) => ({
    integrationType,
    integrationId,
    lessons,
    lessonsActive,
    trackLessons: launchedTrack,
  }),
);

// Each runs on every store change: an unrelated change gives back the same value.
export const lmsModulePoints: Selector<LmsPoints> = createSelector([getLmsData], modulePointsOf);
export const lmsSessionDuration: Selector<number> = createSelector([getLmsData], sessionDurationOf);
export const lmsGetSessionStatus: Selector<LmsSessionStatus> = createSelector([getLmsData], sessionStatusOf);
/**
 * Undefined needs records to be held and a launch of another type with an id; with any of these
 * absent the answer is "incomplete".
 */
export const lmsCompletionStatus: Selector<LmsCompletionStatus | undefined> = createSelector(
  [getLmsData],
  completionStatusOf,
);
