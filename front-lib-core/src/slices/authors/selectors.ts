import type { Selector } from '@core/selectors/types';
import { mapField, type Keyed } from '../kit';

/** The content authors by id. */
export const getAuthors: Selector<Keyed> = (state) => mapField(state.authors, 'authors');
