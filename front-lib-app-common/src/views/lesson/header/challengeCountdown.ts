/** Rounds to the nearest whole number, halves up (-0.5 gives 0, -0.6 gives -1). */
export const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export interface CountdownState {
  /** Seconds left, whole. */
  remaining: number;
  /** The elapsed share of the challenge. */
  progress: number;
  minutes: number;
  seconds: number;
}

/** Where a challenge of `duration` ms started at `start` stands at `now`. */
export function countdownAt(challenge: { duration: number; start: number }, now: number): CountdownState {
  const total = challenge.duration / 1000;
  const elapsed = (now - challenge.start) / 1000;
  const remaining = roundHalfUp(total - elapsed);
  const shown = Math.max(remaining, 0);
  return {
    remaining,
    progress: total > 0 ? elapsed / total : 1,
    minutes: Math.floor(shown / 60) % 60,
    seconds: shown % 60,
  };
}

/** The time is up once more than half a second past the end. */
export const isChallengeOver = (state: CountdownState) => state.remaining < 0;
