// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALICE, BOB, bearer, P } from '../testing/demo';
import { startDemoServiceForFile } from '../testing/demoService';
import type { DemoService } from './server';
import { call } from './testClient';

const GROUPS = '/api/v1/member/creator-groups';
/**
 * These groups are not in the service until a test saves a tree holding them. They are full object
 * ids because a tree save refuses any other form.
 */
const SALES = `${P}fa01`;
const LYON = `${P}fa02`;
const NORTH = `${P}fa03`;

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const saveTree = (body: object) => call(service, 'POST', `${GROUPS}/updateTree`, bearer(ALICE)).send(body);
/**
 * Reads the tree back through the list route, so the tests check what was stored and not what the
 * save answered.
 */
const tree = () => call(service, 'GET', GROUPS, bearer(ALICE)).then((answer) => answer.body);

// The tree as the editor sends it: display fields and a node it has just added.
const EDITED = [
  {
    _id: SALES,
    name: 'Sales',
    title: 'Sales',
    expanded: true,
    children: [{ _id: LYON, name: 'Lyon', uniqueName: 'lyon', temp: true }],
  },
  { _id: NORTH, name: 'North', title: 'North' },
];

describe('member creator-group routes', () => {
  it('keeps the saved tree without display fields, each group knowing its parents', async () => {
    expect((await saveTree({ tree: EDITED })).status).toBe(200);
    // title, expanded and temp are gone, and Lyon names Sales as its parent although the editor
    // sent no parents. North has no children field because none was sent.
    expect(await tree()).toEqual([
      {
        _id: SALES,
        name: 'Sales',
        _parentIds: [],
        children: [{ _id: LYON, name: 'Lyon', uniqueName: 'lyon', _parentIds: [SALES] }],
      },
      { _id: NORTH, name: 'North', _parentIds: [] },
    ]);
  });

  it('removes the one group named, and refuses a list of ids or a removed group left in the tree', async () => {
    await saveTree({ tree: EDITED });
    // The editor sends the tree as it stands after the removal, so Lyon must be missing from it
    // and named in idsToRemove as well.
    const withoutLyon = [{ ...EDITED[0], children: [] }, EDITED[1]];
    expect((await saveTree({ tree: withoutLyon, idsToRemove: [LYON] })).status).toBe(400);
    // Lyon is named for removal but still stands in the sent tree, and the service refuses the
    // contradiction.
    expect((await saveTree({ tree: EDITED, idsToRemove: LYON })).status).toBe(400);
    // The tree itself is good here. The 404 comes only from the named group, which the held tree
    // does not know.
    expect((await saveTree({ tree: withoutLyon, idsToRemove: `${P}faff` })).status).toBe(404);
    // One child is still there, so none of the three refused saves replaced the tree.
    expect((await tree())[0].children).toHaveLength(1);
    expect((await saveTree({ tree: withoutLyon, idsToRemove: LYON })).status).toBe(200);
    expect((await tree())[0].children).toEqual([]);
  });

  // The tree is typed unknown so that the last row can send a single record in place of a list.
  // Only the clash of unique names is a 409; malformed input is a 400.
  it.each<[string, unknown, number]>([
    ['an id that is no object id', [{ _id: 'local-abc', name: 'x' }], 400],
    ['a group standing twice', [{ _id: SALES, name: 'a', children: [{ _id: SALES, name: 'b' }] }], 400],
    ['a group without name', [{ _id: SALES }], 400],
    [
      'two groups of one unique name',
      [
        { _id: SALES, name: 'a', uniqueName: 'u' },
        { _id: NORTH, name: 'b', uniqueName: 'u' },
      ],
      409,
    ],
    ['a tree that is no list', { _id: SALES, name: 'a' }, 400],
  ])('refuses a tree with %s and keeps the former one', async (_label, bad, status) => {
    // A good tree has to be held first, otherwise there would be nothing to show as kept.
    await saveTree({ tree: EDITED });
    expect((await saveTree({ tree: bad })).status).toBe(status);
    expect((await tree()).map((group: { _id: string }) => group._id)).toEqual([SALES, NORTH]);
  });

  it('creates groups at the root and under a parent, renames them and checks unique names', async () => {
    const root = await call(service, 'POST', GROUPS, bearer(ALICE)).send({
      name: 'Sales',
      uniqueName: 'sales',
    });
    const child = await call(service, 'POST', `${GROUPS}/${root.body._id}/add`, bearer(ALICE)).send({
      name: 'Lyon',
    });
    expect(child.body._parentIds).toEqual([root.body._id]);
    // "sales" is held by the root group, so the child cannot take it, even though the two stand at
    // different levels.
    const taken = await call(service, 'PUT', `${GROUPS}/${child.body._id}`, bearer(ALICE)).send({
      name: 'Lyon',
      uniqueName: 'sales',
    });
    expect(taken.status).toBe(409);
    // An _id in the body is accepted here because it equals the one in the path. On creation it
    // would be refused.
    const renamed = await call(service, 'PUT', `${GROUPS}/${child.body._id}`, bearer(ALICE)).send({
      _id: child.body._id,
      name: 'Lyon city',
    });
    expect(renamed.body).toMatchObject({ name: 'Lyon city', _parentIds: [root.body._id] });
    // Asks on behalf of the child. "sales" belongs to the root and gives false; "lyon" is held by
    // no group, since the child was made with a name only, and gives true.
    const check = (uniqueName: string) =>
      call(service, 'POST', `${GROUPS}/${child.body._id}/check-unique-name-uniqueness`, bearer(ALICE))
        .send({ uniqueName })
        .then((answer) => answer.body.isUnique);
    expect([await check('sales'), await check('lyon')]).toEqual([false, true]);
    // Index 0 is the root made above only if the tree was empty when the test began.
    expect((await tree())[0].children.map((group: { name: string }) => group.name)).toEqual(['Lyon city']);
  });

  it('answers the members outside any group for "none", and nothing for a group of no one', async () => {
    const none = await call(service, 'GET', `${GROUPS}/none/authors`, bearer(ALICE));
    // Alice, who creates content, and Nadia, who administers the tenant.
    expect(none.body.map((author: { _id: string }) => author._id)).toEqual([ALICE._id, `${P}a020`]);
    // Sales must exist before its authors are asked for. An unknown group answers 404, as the last
    // line shows, and not an empty list.
    await saveTree({ tree: EDITED });
    expect((await call(service, 'GET', `${GROUPS}/${SALES}/authors`, bearer(ALICE))).body).toEqual([]);
    expect((await call(service, 'GET', `${GROUPS}/${P}faff/authors`, bearer(ALICE))).status).toBe(404);
  });

  // An undefined body means the request is sent without one.
  it.each<[string, 'GET' | 'POST' | 'PUT', string, object | undefined]>([
    ['the list', 'GET', GROUPS, undefined],
    ['a tree save', 'POST', `${GROUPS}/updateTree`, { tree: [] }],
    ['a creation', 'POST', GROUPS, { name: 'x' }],
    ['an update', 'PUT', `${GROUPS}/${SALES}`, { name: 'x' }],
    ['the authors', 'GET', `${GROUPS}/none/authors`, undefined],
  ])('refuses a learner who is no member on %s', async (_label, method, path, body) => {
    const request = call(service, method, path, bearer(BOB));
    // Sales has not been saved in this test. A 403 and not a 404 shows that membership is checked
    // before the group is looked up.
    expect((await (body ? request.send(body) : request)).status).toBe(403);
  });
});
