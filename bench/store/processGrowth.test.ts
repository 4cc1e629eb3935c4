// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { growthOverProcesses } from './processGrowth';

describe('growth over processes', () => {
  it('divides the medians of the processes, so that one slow process does not set the figure', () => {
    // The second process of the smaller size ran on a busy machine: alone it would give x7.
    const growth = growthOverProcesses([20, 30, 21, 19, 20], [220, 210, 230, 225, 212]);
    expect(growth).toEqual({
      from: 20,
      to: 220,
      growth: 11,
      fromSpread: [19, 30],
      toSpread: [210, 230],
      roundSpread: [7, 225 / 19],
    });
  });

  it.each([
    [[], []],
    [[20, 21], [220]],
  ])('refuses rounds that do not pair up (%j, %j)', (smaller, larger) => {
    expect(() => growthOverProcesses(smaller, larger)).toThrow(/as many rounds/);
  });
});
