export type BattleOutcome = 'victory' | 'defeat' | 'draw' | undefined;

/**
 * The line a finished battle shows. Only the opponent's completion is asked: the learner
 * is finished to be here. Points compare plainly, 0 being a score like any other, so that
 * this line and the battle's mark in the lists always agree.
 */
export function battleOutcome(opponentDone: boolean, mine: number, theirs: number): BattleOutcome {
  if (!opponentDone) return undefined;
  if (mine === theirs) return 'draw';
  return mine > theirs ? 'victory' : 'defeat';
}
