import type { Selector } from '@core/selectors/types';
import { mapField, type Keyed } from '../kit';

/** The external lessons by id. */
export const getExternalLessons: Selector<Keyed> = (state) => mapField(state.lessonsExternal, 'lessons');
