import type { Selector } from '@core/selectors/types';
import type { Keyed } from '../kit';

/** The content authors by id. */
export const getAuthors: Selector<Keyed> = (state) => state.authors.get('authors');
