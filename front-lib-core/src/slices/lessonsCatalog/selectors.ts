import type { Selector } from '@core/selectors/types';
import { mapField, type Keyed } from '../kit';

/** The catalogue lessons by id. */
export const getCatalogLessons: Selector<Keyed> = (state) => mapField(state.lessonsCatalog, 'lessons');

/** True while the catalogue request runs. */
export const isLoadingCatalog: Selector<boolean> = (state) => state.lessonsCatalog.get('loading') === true;
