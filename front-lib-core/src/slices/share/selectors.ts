import { createSelector } from 'reselect';
import type { RootState } from '../../store/rootState';
import type { Selector } from '../../selectors/types';
import type { Rec } from '../kit';

/** Lesson shares waiting to be sent, oldest first. */
export const selectLessonsSharedTemp: Selector<Rec[]> = createSelector(
  [(state: RootState) => state.share.get('lessonsSharedTemp')],
  (pending) => [...pending.values()],
);

/** Tip shares waiting to be sent, oldest first. */
export const selectTipsSharedTemp: Selector<Rec[]> = createSelector(
  [(state: RootState) => state.share.get('tipsSharedTemp')],
  (pending) => [...pending.values()],
);
