// @vitest-environment node
import { Map, type OrderedMap } from 'immutable';
import { lastValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { DemoService } from '@dev/service/server';
import { signedIn, type ApiTestProcess } from '@dev/testing/apiProcess';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { P } from '@dev/testing/demo';
import { ActionTypes as T } from '../actions/actionTypes';
import {
  addSubCreatorGroup,
  checkCreatorGroupUniqueName,
  createNewCreatorGroup,
  fetchCreatorGroups,
  fetchCreatorGroupsAuthors,
  refreshCreatorGroups,
  refreshCreatorGroupsAuthors,
  removeSubCreatorGroup,
  sendUpdateTree,
  toggleTreeNodeExpandedStatusForCreatorGroup,
  updateCreatorGroupById,
  updateCreatorGroupTree,
  type CreatorGroupNode,
} from './memberCreatorGroups';

/**
 * Sales holds Lyon, which holds Lyon east, and North is a second root: three levels for the
 * depth-first search and a sibling that edits elsewhere must leave alone.
 */
const SALES = `${P}fa01`;
const LYON = `${P}fa02`;
const LYON_EAST = `${P}fa04`;
const NORTH = `${P}fa03`;
const TREE_PATH = '/api/v1/member/creator-groups/updateTree';

/**
 * Assigned once the service has started, so read it inside tests and helpers only; while the tests
 * are being collected it has no value.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

// The editor's tree: decorated nodes, Lyon with a sub-group of its own.
const editorTree = (): CreatorGroupNode[] => [
  {
    _id: SALES,
    name: 'Sales',
    title: 'Sales',
    expanded: false,
    children: [
      {
        _id: LYON,
        name: 'Lyon',
        title: 'Lyon',
        children: [{ _id: LYON_EAST, name: 'Lyon east', title: 'Lyon east' }],
      },
    ],
  },
  { _id: NORTH, name: 'North', title: 'North' },
];

/**
 * Keeps only the tree saves, so group fetches made for checking do not disturb the counts. The
 * exact counts below rely on each test starting with an empty request log.
 */
const treeSaves = () => service.control.received().filter((request) => request.path === TREE_PATH);
/**
 * The edits return their local action before the save has finished. This polls the recorded action
 * types until the outcome appears, and has to come before looking at what the service holds.
 */
const saved = (test: ApiTestProcess, outcome = '_RESOLVED') =>
  vi.waitFor(() => expect(test.types()).toContain(`${T.SEND_UPDATE_CREATOR_GROUP_TREE}${outcome}`));
/**
 * Reads the groups back through a real fetch, which adds a request and actions of its own. Call it
 * after any assertion on the complete lists of requests or types.
 */
const serviceTree = async (test: ApiTestProcess) =>
  ((await lastValueFrom(test.store.dispatch(fetchCreatorGroups()))) as { body: CreatorGroupNode[] }).body;
/** The service knows the editor's groups, as after an earlier save. */
const savedBefore = (test: ApiTestProcess) =>
  lastValueFrom(test.store.dispatch(sendUpdateTree(editorTree())));

describe('the creator-group tree edits', () => {
  it('adds a node last under its parent, expands it, saves the tree and stores it keyed', async () => {
    const test = signedIn(service.url);
    const tree = editorTree();
    // The result is undefined when the parent is not found, hence the assertion that it is there.
    const action = test.store.dispatch(addSubCreatorGroup(tree, { _id: SALES }, 'Lyon west', 'lyon-west'))!;
    // The edit changes the passed tree in place, so the new node is looked up in `tree` itself, at
    // index 1 behind Lyon.
    const added = tree[0]!.children![1]!;
    expect(tree[0]!.expanded).toBe(true);
    // The new node already has an id of 24 hex digits before the service has seen it, and `temp`
    // marks it as new.
    expect(added).toEqual({
      name: 'Lyon west',
      uniqueName: 'lyon-west',
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      temp: true,
    });

    expect(action.type).toBe('UPDtATE_LOCAL_CREATOR_GROUPS');
    // In the stored form the roots stay a list, but children at each level become an object keyed
    // by id, and `title` is dropped. A node without children gets no `children` key, as Lyon east
    // and North show.
    expect(action.data.toJS()).toEqual([
      {
        _id: SALES,
        name: 'Sales',
        expanded: true,
        children: {
          [LYON]: {
            _id: LYON,
            name: 'Lyon',
            children: { [LYON_EAST]: { _id: LYON_EAST, name: 'Lyon east' } },
          },
          [added._id]: added,
        },
      },
      { _id: NORTH, name: 'North' },
    ]);
    // `toEqual` ignores the order of object keys, so the position of the new node has to be read
    // from the ordered map's own keys.
    expect([...(action.data.getIn([0, 'children']) as OrderedMap<string, unknown>).keys()]).toEqual([
      LYON,
      added._id,
    ]);

    await saved(test);
    // What is sent is the editor's form, with arrays and titles, and not the keyed form put in the
    // action. The list holds one body, so one edit makes one save.
    expect(treeSaves().map((request) => request.body)).toEqual([{ tree }]);
    const kept = await serviceTree(test);
    // The sent tree carried no `_parentIds`; the service worked them out from the nesting.
    expect(kept[0]!.children!.map((group) => [group.name, group._parentIds])).toEqual([
      ['Lyon', [SALES]],
      ['Lyon west', [SALES]],
    ]);
  });

  it('adds a node under a deep parent found depth first, and changes nothing for a parent not in the tree', async () => {
    const test = signedIn(service.url);
    const tree = editorTree();
    // Lyon east has no `children` array at first, so adding below it must create one.
    test.store.dispatch(addSubCreatorGroup(tree, { _id: LYON_EAST }, 'Lyon east 2', 'le2'));
    expect(tree[0]!.children![0]!.children![0]!.children!.map((node) => node.name)).toEqual(['Lyon east 2']);
    // Waiting here lets the first save's last action arrive before the types are counted;
    // otherwise it could turn up later and look like an effect of the second call.
    await saved(test);

    const before = JSON.stringify(tree);
    const types = test.types().length;
    // An unknown parent gives undefined, leaves the tree as it was, dispatches nothing and sends
    // nothing: the one save counted next comes from the first edit.
    expect(test.store.dispatch(addSubCreatorGroup(tree, { _id: `${P}faff` }, 'x', 'x'))).toBeUndefined();
    expect([JSON.stringify(tree), test.types().length, treeSaves().length]).toEqual([before, types, 1]);
  });

  // Each row holds a label, a function that picks the node from the tree, the tree expected
  // afterwards and the id expected in `idsToRemove`. For Lyon only its own id is sent, although
  // Lyon east disappears with it.
  it.each<[string, (tree: CreatorGroupNode[]) => CreatorGroupNode, unknown[], unknown]>([
    [
      'a deep node with its sub-tree',
      (tree) => tree[0]!.children![0]!,
      [
        { _id: SALES, name: 'Sales', title: 'Sales', expanded: false, children: [] },
        { _id: NORTH, name: 'North', title: 'North' },
      ],
      LYON,
    ],
    [
      'a root',
      (tree) => tree[1]!,
      [expect.objectContaining({ _id: SALES, children: [expect.objectContaining({ _id: LYON })] })],
      NORTH,
    ],
    [
      'a node never saved, with no id to remove',
      (tree) => {
        // Has an id but also `temp: true`, and it is the latter that keeps the id out of the save.
        // Removing it leaves North with an empty `children` array.
        const fresh = { _id: `${P}fa09`, name: 'New', temp: true };
        tree[1]!.children = [fresh];
        return fresh;
      },
      [expect.objectContaining({ _id: SALES }), { _id: NORTH, name: 'North', title: 'North', children: [] }],
      undefined,
    ],
  ])(
    'removes %s, saves and stores the tree as the editor holds it',
    async (_label, pick, expected, removedId) => {
      const test = signedIn(service.url);
      // Gives the service the groups first, so that the ids to remove exist there.
      await savedBefore(test);
      // The earlier save has left a resolved action of the same type. Without clearing the list,
      // `saved` below would be satisfied at once by that one.
      test.actions.length = 0;
      const tree = editorTree();
      // Must run before the removal, because the last row's picker also inserts its node into the
      // tree.
      const node = pick(tree);
      const action = test.store.dispatch(removeSubCreatorGroup(tree, node));
      // Unlike an added node's action, this one holds the editor's form, with titles and child
      // arrays.
      expect(action.data.toJS()).toEqual(expected);
      await saved(test);
      // The last save is the one to look at; the first came from the preparation above.
      const body = treeSaves().at(-1)!.body as Record<string, unknown>;
      expect(body).toEqual(
        removedId === undefined ? { tree: expected } : { tree: expected, idsToRemove: removedId },
      );
      // `toEqual` treats a key holding undefined as absent, so the presence of the key is checked
      // separately.
      expect('idsToRemove' in body).toBe(removedId !== undefined);
    },
  );

  it('keeps the local change when the save fails, which shows only as its failure action', async () => {
    // The failure is set up before the edit, since the save starts with the dispatch.
    service.control.fail({ path: TREE_PATH, status: 500 });
    const test = signedIn(service.url);
    // The node passed is a separate object, not the one in the tree, so the removal has to match
    // by id.
    const action = test.store.dispatch(removeSubCreatorGroup(editorTree(), { _id: NORTH, name: 'North' }));
    await saved(test, '_FAILED');
    // North stays out of the local data after the failed save; nothing is rolled back.
    expect(action.data.map((root) => root.get('_id')).toJS()).toEqual([SALES]);
    expect(test.types()).toContain(T.UPDATE_LOCAL_CREATOR_GROUPS);
  });

  it('stores a tree in the keyed form and passes the expand toggle on as given, into no slice of this app', () => {
    const test = signedIn(service.url);
    const before = JSON.stringify(test.store.getState());
    const stored = test.store.dispatch(updateCreatorGroupTree(editorTree()));
    // The path goes through ids at both nested levels, which works only if children are keyed all
    // the way down.
    expect(stored.data.getIn([0, 'children', LYON, 'children', LYON_EAST, 'name'])).toBe('Lyon east');
    expect(stored.data.getIn([0, 'title'])).toBeUndefined();
    const payload = { [SALES]: true };
    expect(test.store.dispatch(toggleTreeNodeExpandedStatusForCreatorGroup(payload))).toEqual({
      type: T.TOGGLE_TREE_NODE_EXPAND_STATUS_FOR_CREATOR_GROUP,
      payload,
    });
    // Both actions are purely local: no request goes out, and the state serializes exactly as
    // before.
    expect(service.control.received()).toEqual([]);
    expect(JSON.stringify(test.store.getState())).toBe(before);
  });
});

describe('the creator-group requests', () => {
  it('creates a group, one under it as a keyed parent, renames it and checks a unique name', async () => {
    const test = signedIn(service.url);
    // The four loads have different types, so the casts let one helper dispatch any of them and
    // return the answer's body.
    const body = async (load: unknown) =>
      ((await lastValueFrom(test.store.dispatch(load as never) as never)) as { body: CreatorGroupNode }).body;
    // A null parent makes a root group through the plain path; the keyed parent in the next call
    // goes to the `/add` path under its id.
    const sales = await body(createNewCreatorGroup(null, { name: 'Sales', uniqueName: 'sales' }));
    const lyon = await body(createNewCreatorGroup(Map({ _id: sales._id }), { name: 'Lyon' }));
    await body(updateCreatorGroupById({ _id: lyon._id, name: 'Lyon city' }));
    // Sales already uses the name 'sales', so asking for it on behalf of Lyon must answer false.
    const check = await body(checkCreatorGroupUniqueName({ creatorGroup: lyon, uniqueName: 'sales' }));
    expect(check).toEqual({ uniqueName: 'sales', isUnique: false });
    // Ids vary between runs. The pattern has no global flag and replaces the first id only, which
    // suffices as each path holds at most one.
    expect(service.control.received().map((request) => request.path.replace(/[0-9a-f]{24}/, 'ID'))).toEqual([
      '/api/v1/member/creator-groups',
      '/api/v1/member/creator-groups/ID/add',
      '/api/v1/member/creator-groups/ID',
      '/api/v1/member/creator-groups/ID/check-unique-name-uniqueness',
    ]);
    // Dropping the resolved types leaves one start per request, and a failed request would show up
    // here as an extra entry. Both creations share one type.
    expect(test.types().filter((type) => !type.endsWith('_RESOLVED'))).toEqual([
      T.CREATE_CREATOR_GROUP,
      T.CREATE_CREATOR_GROUP,
      T.UPDATE_CREATOR_GROUP_BY_ID,
      T.CHECK_CREATOR_GROUP_UNIQUE_NAME,
    ]);
    const [root] = await serviceTree(test);
    expect([root!.name, root!.children!.map((group) => group.name)]).toEqual(['Sales', ['Lyon city']]);
  });
});

describe('the creator-group refreshes and authors', () => {
  it('sends every refresh of the groups and of the authors, through one gate', async () => {
    const test = signedIn(service.url);
    // Each refresh is awaited before the next, which fixes the request order. The same group
    // refresh runs twice in a row to show that the second is sent too and not skipped.
    for (const refresh of [refreshCreatorGroups, refreshCreatorGroups, () => refreshCreatorGroupsAuthors()])
      await lastValueFrom(test.store.dispatch(refresh()));
    expect(service.control.received().map((request) => request.path)).toEqual([
      '/api/v1/member/creator-groups',
      '/api/v1/member/creator-groups',
      '/api/v1/member/creator-groups/none/authors',
    ]);
  });

  it('asks for the authors of no group as "none" in this app, whose context has no acting group', async () => {
    const test = signedIn(service.url);
    const answer = (await lastValueFrom(test.store.dispatch(fetchCreatorGroupsAuthors()))) as {
      body: unknown[];
    };
    // The tenant's two members, its content creator and its administrator, are in no group.
    expect(answer.body).toHaveLength(2);
    // The full list is compared, so no other action may accompany the request and its answer.
    expect(test.types()).toEqual([
      T.FETCH_CREATOR_GROUPS_AUTHORS,
      `${T.FETCH_CREATOR_GROUPS_AUTHORS}_RESOLVED`,
    ]);
  });
});
