/*
 * Checks when an unsent record stays after its send is answered: `outlivesSend` decides, and
 * `settleSent` applies that decision to one key of the pending map.
 */
import { describe, expect, it } from 'vitest';
import { Map } from 'immutable';
import { outlivesSend, settleSent } from './pending';

/**
 * `step` stands for the content. Without a stamp the key is left out entirely, not stored as
 * undefined.
 */
const version = (updateTimeStamp: number | undefined, step = 1) =>
  Map<string, unknown>({
    _lessonId: 'l1',
    step,
    ...(updateTimeStamp === undefined ? {} : { updateTimeStamp }),
  });

describe('a pending entry after the answer to its send', () => {
  // Stamps 5 and 10 settle the entry although the steps differ. Stamps 10 and 10 cannot order the
  // versions, so the contents are compared without the stamp.
  it.each([
    ['changed later', version(20, 2), version(10), true],
    ['older than the copy sent', version(5, 2), version(10), false],
    ['the copy that was sent', version(10), version(10), false],
    ['changed in the same millisecond', version(10, 2), version(10), true],
    ['unstamped and unchanged', version(undefined), version(undefined), false],
    ['unstamped and changed', version(undefined, 2), version(undefined), true],
    ['sent without its stamp, unchanged', version(10), version(undefined), false],
    ['sent as plain data, unchanged', version(10), { _lessonId: 'l1', step: 1, updateTimeStamp: 10 }, false],
  ])('%s: stays %s', (_case, held, sent, stays) => {
    expect(outlivesSend(held, sent)).toBe(stays);
    // `l2` must survive whatever happens to `l1`.
    const pending = Map({ l1: held, l2: version(1) });
    const settled = settleSent(pending, 'l1', sent);
    expect(settled.has('l1')).toBe(stays);
    expect(settled.has('l2')).toBe(true);
  });

  it('leaves the map itself when the entry is gone or unnamed', () => {
    const pending = Map({ l2: version(1) });
    expect(settleSent(pending, 'l1', version(1))).toBe(pending);
    expect(settleSent(pending, undefined, version(1))).toBe(pending);
  });
});
