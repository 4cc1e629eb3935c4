/** The offset the indicator jumps to once a pull has gone far enough. */
export const PULL_OFFSET = 110;
/** Travel past which a pull shows the indicator. */
export const PULL_TRAVEL = 10;
export const DEFAULT_MIN_PULL_DISTANCE = 15;

export interface PullContext {
  isDisabled: boolean;
  isRefreshing: boolean;
  minPullDistance: number;
  /** The indicator's offset now. */
  offset: number;
}

export type PullEvent = { kind: 'move'; dy: number } | { kind: 'release' };

export type PullDecision =
  | { kind: 'ignore' }
  | { kind: 'claim' }
  | { kind: 'offset'; offset: number }
  | { kind: 'refresh' }
  | { kind: 'springBack' };

/** Claims a downward move of 1 px or more, unless disabled or refreshing. */
export const shouldClaimPull = (dy: number, { isDisabled, isRefreshing }: PullContext): boolean =>
  !isDisabled && !isRefreshing && dy >= 1;

/**
 * What a pull does at each step, the gesture once claimed: past 10 px of travel the
 * indicator sits at 110 (it does not follow the finger); a release from at least the
 * minimum distance refreshes, anything shorter springs back.
 */
export function decidePull(event: PullEvent, context: PullContext): PullDecision {
  if (event.kind === 'move') {
    return event.dy > PULL_TRAVEL && context.offset !== PULL_OFFSET
      ? { kind: 'offset', offset: PULL_OFFSET }
      : { kind: 'ignore' };
  }
  return context.offset >= context.minPullDistance ? { kind: 'refresh' } : { kind: 'springBack' };
}
