import { createSelector } from 'reselect';
import type { RootState } from '../../store/rootState';
import type { Selector } from '../../selectors/types';
import { mapField, type Rec } from '../kit';

/** Lesson shares waiting to be sent, oldest first. */
export const selectLessonsSharedTemp: Selector<Rec[]> = createSelector(
  [(state: RootState) => mapField(state.share, 'lessonsSharedTemp')],
  (pending) => [...pending.values()],
);

/** Tip shares waiting to be sent, oldest first. */
export const selectTipsSharedTemp: Selector<Rec[]> = createSelector(
  [(state: RootState) => mapField(state.share, 'tipsSharedTemp')],
  (pending) => [...pending.values()],
);
