/*
 * Checks what a new tip holds for each kind, and which version of a tip the editor is given. The
 * second part runs on a hand-made state where one tip exists both locally and from the service.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import { stateAfter, withSlices } from '@dev/testing/state';
import { createNewTip, getCurrentEditedTip } from './tipDrafts';

describe('a new tip', () => {
  it.each([
    [
      'a video tip by default, without status',
      {},
      { tipsType: 'tips', notionType: 'video', status: undefined },
    ],
    [
      'an information request: a draft with a video page',
      { tipsType: 'information-request' },
      { tipsType: 'information-request', notionType: 'video', status: 'draft' },
    ],
    [
      'an information tip: a standard page with the given fields',
      { tipsType: 'information', notion: { name: 'A' } },
      { tipsType: 'information', notionType: 'standard', status: 'draft' },
    ],
  ])('%s', (_case, input, expected) => {
    const tip = createNewTip(input);
    expect({
      tipsType: tip.get('tipsType'),
      notionType: tip.getIn(['notion', 'type']),
      status: tip.get('status'),
    }).toEqual(expected);
    // No id was passed for the page in these cases, so it carries a generated one with the
    // `local-` prefix.
    expect(String(tip.getIn(['notion', '_id']))).toMatch(/^local-/);
    expect(tip.get('cid')).toEqual(expect.any(String));
  });

  it('takes its groups and keeps the fields the page is given', () => {
    const tip = createNewTip({ _accessingUserGroupIds: ['g1'], notion: { name: 'A', _id: 'n1' } });
    // The printed form proves an Immutable list; a plain array would print as `g1`.
    expect(tip.get('_accessingUserGroupIds')?.toString()).toBe('List [ "g1" ]');
    expect(tip.getIn(['notion', '_id'])).toBe('n1');
    expect(tip.getIn(['notion', 'name'])).toBe('A');
  });
});

describe('the tip being edited', () => {
  // `extra` exists on the service's `t1` alone, so its absence from the result shows that the
  // local version replaces the tip and is not merged field by field.
  const state = withSlices(stateAfter(), {
    memberTips: {
      tips: fromJS({ t1: { cid: 't1', name: 'sent', extra: true }, t2: { cid: 't2' } }),
      tempTips: fromJS({ t1: { cid: 't1', name: 'local' } }),
    },
  } as never);

  it('is the local version, whole, before the service one', () => {
    expect(getCurrentEditedTip(state, 't1')?.toJS()).toEqual({ cid: 't1', name: 'local' });
    expect(getCurrentEditedTip(state, 't2')?.get('cid')).toBe('t2');
    // An unknown cid gives undefined, whereas an empty or missing cid gives null.
    expect(getCurrentEditedTip(state, 'none')).toBeUndefined();
  });

  it.each([[''], [undefined]])('is null for an empty cid: %j', (cid) => {
    expect(getCurrentEditedTip(state, cid)).toBeNull();
  });
});
