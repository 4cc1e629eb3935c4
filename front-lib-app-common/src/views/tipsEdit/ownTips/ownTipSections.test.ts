/*
 * Checks how the own tips are sorted into drafts, online, pending and refused, and which of these
 * sections the list shows. One small set of tips serves the grouping tests, while the last test
 * runs made-up records through both sectionOf and the filters of the authored lists, so that the
 * two cannot drift apart unnoticed.
 */
import { fromJS, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { Keyed, Rec } from '@core/slices/kit';
import { isDraftTips, isRefusedTip, isTipsInValidation, isValidatedTip } from '@core/tips/authoredTipLists';
import { groupOwnTips, hasOwnTips, ownTipSections, sectionOf } from './ownTipSections';

const tip = (cid: string, fields: Record<string, unknown>) => fromJS({ cid, ...fields }) as Rec;
/**
 * v2, r1 and u1 carry no tipsType: the cases below expect such tips under the kind "tips". u1 has
 * a status that fits no section, and the last value is not a record at all; both must be passed
 * over without an error.
 */
const tips = Map<string, unknown>([
  ['d1', tip('d1', { status: 'draft', tipsType: 'information' })],
  ['v1', tip('v1', { status: 'completed', validationStatus: 'validated', tipsType: 'information' })],
  ['v2', tip('v2', { status: 'validated' })],
  ['p1', tip('p1', { status: 'completed', validationStatus: 'pending', tipsType: 'information' })],
  ['r1', tip('r1', { status: 'completed', validationStatus: 'refused' })],
  ['u1', tip('u1', { status: 'uploading' })],
  ['broken', 'not a tip'],
]) as unknown as Keyed;

const cids = (records: readonly Rec[]) => records.map((record) => record.get('cid'));

describe('the own tips by section', () => {
  it.each([
    [undefined, { drafts: ['d1'], online: ['v1', 'v2'], pending: ['p1'], refused: ['r1'] }],
    ['information', { drafts: ['d1'], online: ['v1'], pending: ['p1'], refused: [] }],
    ['tips', { drafts: [], online: ['v2'], pending: [], refused: ['r1'] }],
  ])('kind %s: each tip in its section, the ungraded and malformed ones in none', (kind, wanted) => {
    const groups = groupOwnTips(tips, kind);
    expect({
      drafts: cids(groups.drafts),
      online: cids(groups.online),
      pending: cids(groups.pending),
      refused: cids(groups.refused),
    }).toEqual(wanted);
  });

  it('keeps the grouping of the same tips, and groups a changed list again', () => {
    // Identity matters here, not just equal content: the rows readied before the screen opens
    // serve only if the drawing gets the same grouping.
    expect(groupOwnTips(tips, 'information')).toBe(groupOwnTips(tips, 'information'));
    // Immutable's delete returns another map, so the kept grouping must not be given for it.
    const changed = tips.delete('d1') as Keyed;
    expect(groupOwnTips(changed, 'information').drafts).toEqual([]);
  });

  it('lists the drafts alone in edit mode, else only the sections holding a tip', () => {
    // No information tip is refused, hence the three sections expected out of edit mode.
    const groups = groupOwnTips(tips, 'information');
    expect(ownTipSections(groups, false).map((section) => section.key)).toEqual([
      'drafts',
      'online',
      'pending',
    ]);
    expect(ownTipSections(groups, true).map((section) => section.key)).toEqual(['drafts']);
    expect(hasOwnTips(groupOwnTips(Map() as Keyed, undefined))).toBe(false);
  });

  it('places every tip where the own lists’ filters place it', () => {
    // The first filter that matches wins, so the order counts for a record that more than one
    // would accept.
    const byFilters = (record: Rec) =>
      isDraftTips(record)
        ? 'drafts'
        : isValidatedTip(record)
          ? 'online'
          : isTipsInValidation(record)
            ? 'pending'
            : isRefusedTip(record)
              ? 'refused'
              : undefined;
    // 5 statuses by 5 validation statuses, 25 pairs. "constructor" is a name plain objects
    // inherit, so a bare lookup by status in an object would find something for it.
    for (const status of ['draft', 'completed', 'validated', 'uploading', undefined])
      for (const validationStatus of ['validated', 'pending', 'refused', 'constructor', undefined]) {
        const record = tip('x', { status, validationStatus });
        // The pair is compared along with the section so that a failure shows which combination
        // broke.
        expect([status, validationStatus, sectionOf(record)]).toEqual([
          status,
          validationStatus,
          byFilters(record),
        ]);
      }
  });
});
