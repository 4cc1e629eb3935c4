import type { Selector } from '@core/selectors/types';
import type { Keyed } from '../kit';

/** The catalogue lessons by id. */
export const getCatalogLessons: Selector<Keyed> = (state) => state.lessonsCatalog.get('lessons');

/** True while the catalogue request runs. */
export const isLoadingCatalog: Selector<boolean> = (state) => state.lessonsCatalog.get('loading') === true;
