import { createSelector } from 'reselect';
import type { RootState } from '../../store/rootState';
import type { Selector } from '../../selectors/types';
import type { Rec } from '../kit';

/** Suggestions waiting to be sent, oldest first. */
export const selectLessonSuggestionsTemp: Selector<Rec[]> = createSelector(
  [(state: RootState) => state.lessonsSuggestion.get('lessonsSuggestionTemp')],
  (pending) => [...pending.values()],
);
