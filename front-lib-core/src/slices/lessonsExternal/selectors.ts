import type { Selector } from '@core/selectors/types';
import type { Keyed } from '../kit';

/** The external lessons by id. */
export const getExternalLessons: Selector<Keyed> = (state) => state.lessonsExternal.get('lessons');
