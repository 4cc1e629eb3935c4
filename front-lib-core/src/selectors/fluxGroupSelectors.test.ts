/*
 * Checks the group search, the posting rule and the member count on hand-built immutable records.
 * The search and the count take plain records, while the posting rule needs a whole state, because
 * it reads both the learner's groups and the design switch. The posting cases take their group
 * from getFluxUserGroups, so the two selectors are exercised together.
 */
import { describe, expect, it } from 'vitest';
import { emptyState, withSlices } from '@dev/testing/state';
import { toImmutable, type Rec } from '../slices/kit';
import {
  canUserPostInCommunity,
  filterGroupsByNameSearch,
  getFluxUserGroups,
  getNbrOfUserInGroup,
} from './fluxGroupSelectors';

const group = (fields: Record<string, unknown>) => toImmutable(fields) as Rec;

describe('the search of groups', () => {
  // The doubled blank in the second title shows that titles are cleaned as well as the search
  // text: '  SALES   team  ' becomes 'sales team', which is found in two cleaned titles.
  const groups = ['Sales team north', 'Sales  team south', 'Marketing'].map((title) => group({ title }));
  it.each([
    ['', 3],
    ['  SALES   team  ', 2],
    ['sales team north', 1],
    ['team n', 1],
    ['finance', 0],
  ])('%j finds %i', (text, count) => {
    expect(filterGroupsByNameSearch(groups, text)).toHaveLength(count);
  });

  it('reads a group named by `name` when it has no title', () => {
    expect(filterGroupsByNameSearch([group({ name: 'Sales team' })], 'SALES')).toHaveLength(1);
    expect(filterGroupsByNameSearch(undefined, 'x')).toEqual([]);
  });
});

describe('the community groups', () => {
  const state = (design: Record<string, unknown> = {}) =>
    withSlices(emptyState(), {
      userGroups: {
        userGroups: {
          g1: {
            _id: 'g1',
            fluxCommunity: true,
            fluxCommunityConfig: { tipsPublicationAuthorizedGroups: ['g1'] },
          },
          g2: { _id: 'g2', fluxCommunity: true },
          g3: { _id: 'g3' },
        },
      },
      memberDesign: { allDesigns: { d1: { design: { mainColor: '#f7485c', ...design } } } },
    });

  it('are the groups with a community feed', () => {
    expect([...getFluxUserGroups(state()).keys()]).toEqual(['g1', 'g2']);
  });

  it.each([
    ['any feed without the design rule', {}, 'g2', true],
    ['the main feed without the rule', {}, undefined, true],
    ['an authorised group under the rule', { tipsOnlyAllowedInCommunities: true }, 'g1', true],
    ['another group under the rule', { tipsOnlyAllowedInCommunities: true }, 'g2', false],
    ['the main feed under the rule', { tipsOnlyAllowedInCommunities: true }, undefined, false],
  ])('may be posted to: %s', (_case, design, id, expected) => {
    const s = state(design);
    // Without an id no group is passed, which stands for the main feed; under the rule that is
    // refused, since there is no authorised list to look in.
    const chosen = id ? getFluxUserGroups(s).get(id) : undefined;
    expect(canUserPostInCommunity(s, chosen)).toBe(expected);
  });

  // A count of 0 is treated like a missing one, so the second row falls back to the two cached
  // ids.
  it.each([
    [{ nbActiveUser: 7, cached: { userIds: ['a'] } }, 7],
    [{ nbActiveUser: 0, cached: { userIds: ['a', 'b'] } }, 2],
    [{}, 0],
  ])('count their members: %j', (fields, count) => {
    expect(getNbrOfUserInGroup(group(fields))).toBe(count);
  });
});
