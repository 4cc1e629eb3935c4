import { describe, expect, it } from 'vitest';
import { Map } from 'immutable';
import { isNewerLocalChange, settlePending } from './pending';

describe('pending map settlement', () => {
  it.each([
    ['held newer than sent', 20, 10, true],
    ['same time stamp', 10, 10, false],
    ['held older', 5, 10, false],
    ['held without time stamp', undefined, 10, false],
    ['sent without time stamp', 20, undefined, false],
  ])('%s: newer local change is %s', (_case, heldStamp, sentStamp, newer) => {
    const held = Map({ updateTimeStamp: heldStamp });
    const sent = Map({ updateTimeStamp: sentStamp });
    expect(isNewerLocalChange(held, sent)).toBe(newer);
    const pending = Map<string, unknown>({ l1: held, l2: Map() });
    const settled = settlePending(pending, 'l1', sent);
    expect(settled.has('l1')).toBe(newer);
    expect(settled.has('l2')).toBe(true);
  });

  it('leaves the map itself when the entry is gone already', () => {
    const pending = Map<string, unknown>({ l2: Map() });
    expect(settlePending(pending, 'l1', Map({ updateTimeStamp: 1 }))).toBe(pending);
  });
});
