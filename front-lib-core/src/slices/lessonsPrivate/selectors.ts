import type { Selector } from '@core/selectors/types';
import type { Keyed } from '../kit';

/** The learner's lessons by id, without their chapters (those are in `lessonsChapters`). */
export const getPrivateLessons: Selector<Keyed> = (state) => state.lessonsPrivate.get('lessonsPrivate');

/** True while the bulk fetch of the learner's lessons runs. */
export const isLoadingPrivateLessons: Selector<boolean> = (state) =>
  state.lessonsPrivate.get('loading') === true;
