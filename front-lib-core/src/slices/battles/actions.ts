import { ActionTypes as T } from '@core/actions/actionTypes';
import type { Rec } from '../kit';

/** A battle made on the phone, waiting to be created on the service. */
export const battleCreated = (battle: Rec) => ({ type: T.CREATE_BATTLE, battle });

/**
 * The learner's latest copy of the progress record in a battle (`battleId`), waiting
 * to be sent; the final move is stamped too.
 */
export const battleMove = (
  type: typeof T.UPDATE_BATTLE_ACTIVE_LESSON | typeof T.FINISH_BATTLE_ACTIVE_LESSON,
  payload: Rec,
  timestamp: number | undefined,
) => ({ type, payload, timestamp });
