import type { Selector } from '@core/selectors/types';
import { mapField, type Keyed } from '../kit';

/** The groups the learner manages, by id; empty for a learner who manages none. */
export const getManagedGroups: Selector<Keyed> = (state) => mapField(state.manager, 'userGroups');
