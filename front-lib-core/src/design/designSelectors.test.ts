/*
 * Checks the design selectors against states built by replaying actions through the store, so the
 * order of the actions in a case is part of its input. Two entry shapes are mixed throughout:
 * `config`, whose design sits in a `design` field, and `bare`, which is the design itself. With
 * nothing selected the entry received last decides, and a select action overrides that order. The
 * last block needs no state and calls the plain lookup functions directly.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, List, Map, OrderedMap } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { emptyState, stateAfter } from '@dev/testing/state';
import { DEFAULT_DESIGN } from './constants';
import {
  configAllowBarcodes,
  getDesign,
  getDesignById,
  getDesignName,
  getImg,
  getLogo,
} from './designSelectors';

const override = (overrideDesign: object) => ({ type: T.OVERRIDE_DEFAULT_DESIGN, overrideDesign });
const received = (design: object) => ({ type: T.INIT_DESIGN, design });
const select = (designId: string) => ({ type: T.SELECT_DESIGN, designId });

const logo = (url: string) => [{ type: 'original', url }];
/**
 * Has no `mainColorText` on purpose: the test on completing designs relies on that gap.
 */
const bare = { _id: 'bare', mainColor: '#111111', companyLogo: logo('bare.png') };
const config = {
  _id: 'cfg',
  _memberId: 'tenant-1',
  options: ['barcode-scan'],
  design: { mainColor: '#222222', mainColorText: '#000000', companyLogo: logo('cfg.png') },
};
const configDesign = fromJS(config.design);

describe('getDesign', () => {
  it.each([
    ['an empty store gives the built-in design', [], DEFAULT_DESIGN],
    [
      'the override is laid over the built-in design',
      [override({ mainColor: '#abcdef' })],
      DEFAULT_DESIGN.set('mainColor', '#abcdef'),
    ],
    ['a bare design received last is used as it is', [received(config), received(bare)], fromJS(bare)],
    ['a configuration received last gives its design', [received(bare), received(config)], configDesign],
    [
      'a selected configuration gives its design',
      [received(config), received(bare), select('cfg')],
      configDesign,
    ],
    [
      'a selected id that names no entry gives the default, not the last entry',
      [override({ mainColor: '#abcdef' }), received(bare), select('unknown')],
      DEFAULT_DESIGN.set('mainColor', '#abcdef'),
    ],
    [
      'a configuration without a design gives the default',
      [received({ _id: 'empty', _memberId: 'tenant-2' })],
      DEFAULT_DESIGN,
    ],
  ])('%s', (_case, actions, expected) => {
    // `equals` compares Immutable maps by content. The expected maps are built separately with
    // `fromJS`, so an identity check would fail for the tenant designs.
    expect(getDesign(stateAfter(...actions)).equals(expected)).toBe(true);
  });

  it('never completes a tenant design with default values', () => {
    expect(getDesign(stateAfter(received(bare))).has('mainColorText')).toBe(false);
  });

  // The changed slice is not among the inputs of `getDesign`, so memoisation must hand back the
  // same object. With no override the built-in constant itself is returned, which is why `toBe`
  // works for the empty store too.
  it('gives the same record until a design input changes', () => {
    const state = stateAfter(received(config));
    const unrelated = { ...state, appContextNatif: state.appContextNatif.set('showSearch', true) };
    expect(getDesign(unrelated)).toBe(getDesign(state));
    expect(getDesign(emptyState())).toBe(DEFAULT_DESIGN);
  });
});

describe('logo images', () => {
  it.each([
    ['no entry', [], undefined],
    ['the last bare design', [received(config), received(bare)], 'bare.png'],
    ['the design of the last configuration', [received(bare), received(config)], 'cfg.png'],
    [
      'the design of the selected configuration',
      [received(config), received(bare), select('cfg')],
      'cfg.png',
    ],
    ['a selected id that names no entry', [received(bare), select('unknown')], undefined],
  ])('%s', (_case, actions, expected) => {
    expect(getLogo(stateAfter(...actions))).toBe(expected);
  });

  // Null here differs from the undefined that `getImg` gives when nothing is selected and no entry
  // has arrived.
  it('is null for a selected id that names no entry', () => {
    expect(getImg(stateAfter(received(bare), select('unknown')))).toBeNull();
  });
});

// Options are read from the entry itself, beside its `design`, so `config` carries them at the top
// level. The second case receives `bare` last, which proves that the selected entry is consulted.
describe('configAllowBarcodes', () => {
  it.each([
    ['"barcode-scan" on the last entry', [received(config)], true],
    [
      '"barecode-scan" on the selected entry',
      [received({ _id: 'x', options: ['barecode-scan'] }), received(bare), select('x')],
      true,
    ],
    ['an entry without options', [received(bare)], false],
    ['no entry', [], false],
  ])('%s', (_case, actions, expected) => {
    expect(configAllowBarcodes(stateAfter(...actions))).toBe(expected);
  });
});

describe('tenant entries', () => {
  const a = Map<string, unknown>({ _id: 'a' });
  const b = Map<string, unknown>({ _id: 'b', companyName: 'B' });
  const entries = List([a, b]);

  // Lists, keyed maps and plain arrays are all accepted, and the match is made on `_id`, not on a
  // map's key. The result is the stored entry itself, hence `toBe`.
  it.each([
    [entries, 'b', b],
    [OrderedMap({ a, b }), 'a', a],
    [[{ _id: 'a' }], 'z', null],
    [entries, '', null],
    [List(), 'a', null],
  ])('getDesignById finds the entry by id', (collection, id, expected) => {
    expect(getDesignById(collection, id)).toBe(expected);
  });

  // Each case drops the field that won before it, which pins the order company name, email, member
  // id.
  it.each([
    [{ companyName: 'Acme', email: 'a@b', _memberId: 'm' }, 'Acme'],
    [{ email: 'a@b', _memberId: 'm' }, 'a@b'],
    [{ _memberId: 'm' }, 'm'],
    [undefined, ''],
  ])('getDesignName names %o %s', (entry, expected) => {
    expect(getDesignName(entry)).toBe(expected);
  });
});
