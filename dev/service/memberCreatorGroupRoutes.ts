/*
 * Keeps each tenant's creator groups in memory as nested lists and answers the routes that read,
 * add, rename and replace them. Every handler is wrapped so that the user passes asMember first,
 * and then works on the roots found by data object and tenant id. Adding and renaming change the
 * held lists in place. A tree save builds a complete new tree and swaps it in after the last
 * check, so a refused save leaves the former tree standing. _parentIds is worked out here and is
 * not taken from the sender.
 */
import { notFound, ofTenant } from './access';
import type { DemoData, DemoUser } from './data';
import { badRequest, HttpError, type Answer } from './http';
import { requireMemberRight } from './memberRights';
import type { Route, RouteContext } from './routes';
import { V1, ACTING, OPEN_BODY, OBJECT_ID, ok, newObjectId, asMember } from './memberRouteKit';

/**
 * The tenant's creator groups (departments) as a tree. The tree editor sends the whole tree
 * back, new nodes with the ids it made; the service keeps names, unique names and the
 * nesting, and works out each group's parents itself. Members only, as every member route.
 */

const KEPT = ['_id', 'children', '_parentIds', 'memberId'];

export interface DemoCreatorGroup {
  _id: string;
  name: string;
  uniqueName?: string;
  /**
   * The ids of all groups above this one, from the root down to the direct parent. Empty for a
   * root.
   */
  _parentIds: string[];
  /**
   * May be missing on a group that never had children, so readers fall back to an empty list.
   */
  children?: DemoCreatorGroup[];
  /**
   * Fields the service does not know are kept as sent, apart from the display fields of a saved
   * tree.
   */
  [field: string]: unknown;
}

/**
 * Keyed by the data object itself, so a new data object starts without trees and the old ones can
 * be collected along with theirs.
 */
const treesOf = new WeakMap<DemoData, Map<string, DemoCreatorGroup[]>>();
/** The tenant's roots on the running copy; a reset of the service starts from none. */
function rootsOf(data: DemoData, user: DemoUser): DemoCreatorGroup[] {
  let trees = treesOf.get(data);
  if (!trees) treesOf.set(data, (trees = new Map()));
  let roots = trees.get(user.memberId);
  // The empty list is stored and not just returned, because createGroup pushes into what it gets
  // from here.
  if (!roots) trees.set(user.memberId, (roots = []));
  return roots;
}
const setRoots = (data: DemoData, user: DemoUser, roots: DemoCreatorGroup[]) => {
  // Called for its side effect: it makes sure the map for this data exists, which the "!" on the
  // next line relies on.
  rootsOf(data, user);
  treesOf.get(data)!.set(user.memberId, roots);
};

/**
 * Walks depth first, each group before its children.
 */
function* everyGroup(groups: DemoCreatorGroup[]): Generator<DemoCreatorGroup> {
  for (const group of groups) {
    yield group;
    yield* everyGroup(group.children ?? []);
  }
}

/**
 * Searches the asking user's tenant only, so the id of another tenant's group is answered as not
 * found.
 */
export function tenantCreatorGroup(data: DemoData, user: DemoUser, id: unknown): DemoCreatorGroup {
  for (const group of everyGroup(rootsOf(data, user))) if (group._id === id) return group;
  throw notFound('creator group');
}

const member = (
  method: Route['method'],
  path: string,
  handle: (ctx: RouteContext & { user: DemoUser }) => Answer,
  extra: Partial<Route> = {},
): Route => ({
  method,
  path: `${V1}/member${path}`,
  auth: 'session',
  query: ACTING,
  ...extra,
  // Stands after the spread so that extra cannot replace the wrapped handler and skip the
  // membership check.
  handle: (ctx) => handle({ ...ctx, user: asMember(ctx.user) }),
});

/**
 * exceptId lets a group keep its own unique name. groupFields does not call this for an undefined
 * name, which would match every group that has none.
 */
const isUniqueName = (roots: DemoCreatorGroup[], uniqueName: unknown, exceptId?: string) =>
  ![...everyGroup(roots)].some((group) => group._id !== exceptId && group.uniqueName === uniqueName);

/** The fields a member sets on a group: a name, and a unique name no other group holds. */
function groupFields(roots: DemoCreatorGroup[], body: Record<string, unknown>, exceptId?: string) {
  // Finds the first field the sender may not set. An _id passes only when it equals exceptId; on
  // creation exceptId is undefined, so an _id is refused.
  const kept = Object.keys(body).find(
    (key) => KEPT.includes(key) && !(key === '_id' && body._id === exceptId),
  );
  if (kept) throw badRequest(`"${kept}" is kept by the service`);
  if (typeof body.name !== 'string' || body.name.trim() === '')
    throw badRequest('a creator group has a name');
  if (body.uniqueName !== undefined && typeof body.uniqueName !== 'string')
    throw badRequest('uniqueName is a text');
  if (body.uniqueName !== undefined && !isUniqueName(roots, body.uniqueName, exceptId))
    throw new HttpError(409, 'CONFLICT', 'another creator group holds this unique name');
  // The _id has done its work in the check above and is dropped; the caller sets the real one.
  const { _id: _ignored, ...fields } = body;
  return fields as { name: string; uniqueName?: string };
}

function createGroup({ data, user, params, body }: RouteContext & { user: DemoUser }): Answer {
  const roots = rootsOf(data, user);
  // Serves both creation routes: without an id in the path the group becomes a root, with one it
  // goes under that group.
  const parent = params.id === undefined ? undefined : tenantCreatorGroup(data, user, params.id);
  // groupFields throws on bad input before anything is pushed. Under a parent B whose _parentIds
  // are [A], the new group gets [A, B].
  const group: DemoCreatorGroup = {
    ...groupFields(roots, body),
    _id: newObjectId(),
    _parentIds: parent ? [...parent._parentIds, parent._id] : [],
  };
  // The parent is the held object, so adding to its list changes the stored tree directly. Its
  // first child creates the list.
  if (parent) (parent.children ??= []).push(group);
  else roots.push(group);
  return ok(group);
}

/** The list that holds the group: the roots, or its parent's children. */
function listHolding(groups: DemoCreatorGroup[], id: string): DemoCreatorGroup[] | undefined {
  // Returns the held list itself, not a copy, so that a splice by the caller changes the tree.
  if (groups.some((group) => group._id === id)) return groups;
  for (const group of groups) {
    const found = listHolding(group.children ?? [], id);
    if (found) return found;
  }
  return undefined;
}

function updateGroup({ data, user, params, body }: RouteContext & { user: DemoUser }): Answer {
  const held = tenantCreatorGroup(data, user, params.id);
  const roots = rootsOf(data, user);
  // Starts from the sent fields, so a field left out of the body is not carried over from the held
  // group. Id, parents and children come from the held one, and the subtree survives a rename.
  const stored: DemoCreatorGroup = {
    ...groupFields(roots, body, held._id),
    _id: held._id,
    _parentIds: held._parentIds,
    ...(held.children ? { children: held.children } : {}),
  };
  // The group was found in this same tree just above, so a list holding it exists.
  const list = listHolding(roots, held._id)!;
  // Puts the new object where the old one stood, which keeps the order of the siblings.
  list.splice(list.indexOf(held), 1, stored);
  return ok(stored);
}

function checkUniqueName({ data, user, params, body }: RouteContext & { user: DemoUser }): Answer {
  // The group must exist, and its own current name counts as unique for it.
  const held = tenantCreatorGroup(data, user, params.id);
  return ok({
    uniqueName: body.uniqueName,
    isUnique: isUniqueName(rootsOf(data, user), body.uniqueName, held._id),
  });
}

/** The tenant's members outside any group for "none"; the demo's members belong to no group. */
function authors({ data, user, params }: RouteContext & { user: DemoUser }): Answer {
  if (params.id !== 'none') {
    // Called only for its 404, so that an unknown group is not mistaken for an empty one.
    tenantCreatorGroup(data, user, params.id);
    return ok([]);
  }
  // Turns the rights check, which throws on refusal, into a yes or no that filter can use.
  const isMember = (candidate: DemoUser) => {
    try {
      requireMemberRight(candidate, 'createLesson');
      return true;
    } catch {
      return false;
    }
  };
  return ok(
    ofTenant(data.users, user)
      .filter(isMember)
      .map(({ _id, firstname, lastname }) => ({ _id, firstname, lastname })),
  );
}

const DISPLAY_FIELDS = ['title', 'expanded', 'temp'];

/** The editor's tree as the service keeps it: display fields dropped, parents worked out. */
function readTree(
  value: unknown,
  parentIds: string[],
  seen: Set<string>,
  uniqueNames: Set<string>,
): DemoCreatorGroup[] {
  // Also meets every children value that was sent, so a null or a single record is refused at any
  // depth.
  if (!Array.isArray(value)) throw badRequest('a tree is a list of groups');
  return value.map((node: unknown) => {
    if (node === null || typeof node !== 'object' || Array.isArray(node))
      throw badRequest('a group is a record');
    const { _id, name, uniqueName, children, ...rest } = node as Record<string, unknown>;
    if (typeof _id !== 'string' || !OBJECT_ID.test(_id)) throw badRequest('a group id is an object id');
    // seen is shared by the whole recursion, so a group repeated at another level, even under
    // itself, is found.
    if (seen.has(_id)) throw badRequest(`group ${_id} stands twice in the tree`);
    seen.add(_id);
    if (typeof name !== 'string' || name.trim() === '') throw badRequest('a creator group has a name');
    if (uniqueName !== undefined && typeof uniqueName !== 'string') throw badRequest('uniqueName is a text');
    if (typeof uniqueName === 'string') {
      // Compares within the sent tree only. The held tree is about to be replaced, so its names do
      // not count, and two groups may swap theirs in one save.
      if (uniqueNames.has(uniqueName))
        throw new HttpError(409, 'CONFLICT', `two groups hold "${uniqueName}"`);
      uniqueNames.add(uniqueName);
    }
    // Drops _parentIds and memberId without complaint, because the editor may send back a tree it
    // read from here. groupFields refuses the same fields.
    const fields = Object.fromEntries(
      Object.entries(rest).filter(([key]) => !DISPLAY_FIELDS.includes(key) && !KEPT.includes(key)),
    );
    // Siblings share one parentIds array, so it must not be changed in place.
    const group: DemoCreatorGroup = { ...fields, _id, name, _parentIds: parentIds };
    if (typeof uniqueName === 'string') group.uniqueName = uniqueName;
    // The list is extended into a new array for each level. An empty children list stays an empty
    // list, and a missing one stays missing.
    if (children !== undefined) group.children = readTree(children, [...parentIds, _id], seen, uniqueNames);
    return group;
  });
}

function updateTree({ data, user, body }: RouteContext & { user: DemoUser }): Answer {
  const extra = Object.keys(body).find((key) => key !== 'tree' && key !== 'idsToRemove');
  if (extra) throw badRequest(`unexpected field "${extra}" in the body`);
  const { idsToRemove } = body;
  if (idsToRemove !== undefined && typeof idsToRemove !== 'string')
    throw badRequest('idsToRemove is the id of one group');
  // Filled by readTree as it goes, and read below to see whether the removed group is still there.
  const seen = new Set<string>();
  const roots = readTree(body.tree, [], seen, new Set());
  if (idsToRemove !== undefined) {
    // Looks in the former tree, so it has to run before setRoots.
    tenantCreatorGroup(data, user, idsToRemove);
    if (seen.has(idsToRemove)) throw badRequest('the group to remove is still in the tree');
  }
  // The last step, after everything that can throw.
  setRoots(data, user, roots);
  return ok(roots);
}

export const memberCreatorGroupRoutes: Route[] = [
  member('GET', '/creator-groups', ({ data, user }) => ok(rootsOf(data, user))),
  member('POST', '/creator-groups', createGroup, { body: OPEN_BODY }),
  member('POST', '/creator-groups/updateTree', updateTree, { body: OPEN_BODY }),
  member('PUT', '/creator-groups/:id', updateGroup, { body: OPEN_BODY }),
  member('POST', '/creator-groups/:id/add', createGroup, { body: OPEN_BODY }),
  member('POST', '/creator-groups/:id/check-unique-name-uniqueness', checkUniqueName, {
    body: { encoding: 'json', fields: { uniqueName: 'text' } },
  }),
  member('GET', '/creator-groups/:id/authors', authors),
];
