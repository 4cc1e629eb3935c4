import type { Selector } from '@core/selectors/types';
import type { Rec } from '../kit';

/** A viewable tip by its client id. */
export const getTip: Selector<Rec | undefined, [tipsCid: string]> = (state, tipsCid) =>
  state.tips.get('tips').get(tipsCid);

/** True while the learner's tip list is being fetched. */
export const isLoadingTips: Selector<boolean> = (state) => state.tips.get('tipsLoading') === true;

/** True when the learner holds at least one tip. */
export const hasTips: Selector<boolean> = (state) => state.tips.get('tips').size > 0;
