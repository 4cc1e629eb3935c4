import { median } from '../stats';

/**
 * The growth of a time between two sizes, each measured once in several processes (their
 * medians, in round order: a round measures each size once, one after the other): the ratio of
 * the medians of the processes' medians, with the spread of those medians and of each round's
 * own ratio. One process measures the machine of its moment as much as the code, and one slow
 * process then moves the figure no more than one fast one.
 */
export function growthOverProcesses(smaller: readonly number[], larger: readonly number[]) {
  if (smaller.length === 0 || smaller.length !== larger.length)
    throw new Error(
      `growth over processes needs as many rounds of each size (${smaller.length}, ${larger.length})`,
    );
  const from = median([...smaller]);
  const to = median([...larger]);
  const rounds = smaller.map((ms, round) => larger[round]! / ms);
  return {
    from,
    to,
    growth: to / from,
    fromSpread: [Math.min(...smaller), Math.max(...smaller)] as const,
    toSpread: [Math.min(...larger), Math.max(...larger)] as const,
    roundSpread: [Math.min(...rounds), Math.max(...rounds)] as const,
  };
}
