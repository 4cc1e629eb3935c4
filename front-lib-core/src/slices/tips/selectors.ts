import { isMap } from 'immutable';
import type { Selector } from '@core/selectors/types';
import { mapField, type Rec } from '../kit';

/** A viewable tip by its client id. */
export const getTip: Selector<Rec | undefined, [tipsCid: string]> = (state, tipsCid) => {
  const tip = mapField(state.tips, 'tips').get(tipsCid);
  return isMap(tip) ? tip : undefined;
};

/** True while the learner's tip list is being fetched. */
export const isLoadingTips: Selector<boolean> = (state) => state.tips.get('tipsLoading') === true;
