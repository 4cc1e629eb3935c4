export type BattleOutcome = 'victory' | 'defeat' | 'draw' | undefined;

/**
 * The line a finished battle shows. Only the opponent's completion is asked: the learner
 * is finished to be here. A zero against points is no contest, so it shows nothing.
 */
export function battleOutcome(opponentDone: boolean, mine: number, theirs: number): BattleOutcome {
  if (!opponentDone) return undefined;
  if (mine === theirs) return 'draw';
  if (mine === 0 || theirs === 0) return undefined;
  return mine > theirs ? 'victory' : 'defeat';
}
