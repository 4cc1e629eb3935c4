import { fromJS, isMap, List, OrderedMap, type Map as ImmutableMap } from 'immutable';
import type { Observable } from 'rxjs';
import { ActionTypes } from '../actions/actionTypes';
import { fsaRequest } from '../api/fsaRequest';
import { MaxRefresh } from '../api/maxRefresh';
import type { RequestBuilder } from '../api/requestTypes';
import * as B from '../api/member/creatorGroupBuilders';
import { createObjectId } from '../lessons/objectId';
import { readField } from '../slices/kit/immutableData';
import type { Thunk } from '../store/store';

/**
 * The requests over the tenant's creator groups, and the edits of their tree as the tree
 * editor holds it (plain nodes). No slice of this app keeps the groups or the tree.
 */

const T = ActionTypes;

/** A node of the tree as the editor holds it. */
export interface CreatorGroupNode {
  _id: string;
  name?: string;
  uniqueName?: string;
  title?: unknown;
  expanded?: boolean;
  /** Not yet known to the service. */
  temp?: boolean;
  children?: CreatorGroupNode[];
  [field: string]: unknown;
}

export interface LocalCreatorGroupsAction {
  type: typeof ActionTypes.UPDATE_LOCAL_CREATOR_GROUPS;
  data: List<ImmutableMap<string, unknown>>;
}

const request =
  (builder: RequestBuilder, type: string): Thunk<Observable<unknown>> =>
  (dispatch, getState) =>
    fsaRequest(dispatch as never, getState, builder, type);

export const createNewCreatorGroup = (parent: unknown, group: unknown) =>
  request(B.createNewCreatorGroup(parent, group), T.CREATE_CREATOR_GROUP);
export const updateCreatorGroupById = (group: unknown) =>
  request(B.updateCreatorGroupById(group), T.UPDATE_CREATOR_GROUP_BY_ID);
export const checkCreatorGroupUniqueName = ({
  creatorGroup,
  uniqueName,
}: {
  creatorGroup: unknown;
  uniqueName: unknown;
}) => request(B.checkCreatorGroupUniqueName(creatorGroup, uniqueName), T.CHECK_CREATOR_GROUP_UNIQUE_NAME);

export const fetchCreatorGroups = () => request(B.getCreatorGroups(), T.FETCH_CREATOR_GROUPS);
export const fetchCreatorGroupsAuthors = (groupId?: string | null) =>
  request(B.getCreatorGroupsAuthors(groupId), T.FETCH_CREATOR_GROUPS_AUTHORS);

// One gate for both refreshes; called without parameters, it never holds one back.
const refreshGate = MaxRefresh(30);
export const refreshCreatorGroups = (): Thunk<Observable<unknown>> => (dispatch) =>
  refreshGate(() => dispatch(fetchCreatorGroups()) as never);
export const refreshCreatorGroupsAuthors =
  (groupId?: string | null): Thunk<Observable<unknown>> =>
  (dispatch) =>
    refreshGate(() => dispatch(fetchCreatorGroupsAuthors(groupId)) as never);

/** A node never saved has nothing to remove on the service. */
export const sendUpdateTree = (tree: CreatorGroupNode[], removed?: unknown) => {
  const removedId = removed && readField(removed, 'temp') !== true ? readField(removed, '_id') : undefined;
  return request(
    B.sendUpdateTree(tree, typeof removedId === 'string' ? removedId : undefined),
    T.SEND_UPDATE_CREATOR_GROUP_TREE,
  );
};

// Tree edits

type StoredNode = ImmutableMap<string, unknown>;

/** No title; children keyed by their ids, at every depth. */
function storedNode(node: StoredNode): StoredNode {
  const withoutTitle = node.delete('title');
  const children = withoutTitle.get('children');
  if (children === undefined) return withoutTitle;
  return withoutTitle.set(
    'children',
    OrderedMap(
      List<StoredNode>(
        isMap(children) ? (children.valueSeq() as Iterable<StoredNode>) : (children as List<StoredNode>),
      ).map((child) => [child.get('_id') as string, storedNode(child)] as const),
    ),
  );
}

const keyed = (tree: CreatorGroupNode[]) => fromJS(tree) as List<StoredNode>;
const storedTree = (tree: CreatorGroupNode[]) => keyed(tree).map(storedNode);

function dispatched<A extends { type: string }>(dispatch: (action: never) => unknown, action: A): A {
  dispatch(action as never);
  return action;
}
const localTree = (data: List<StoredNode>): LocalCreatorGroupsAction => ({
  type: T.UPDATE_LOCAL_CREATOR_GROUPS,
  data,
});

function findNode(nodes: CreatorGroupNode[] | undefined, id: unknown): CreatorGroupNode | undefined {
  for (const node of nodes ?? []) {
    if (node._id === id) return node;
    const found = findNode(node.children, id);
    if (found) return found;
  }
  return undefined;
}

// The result of the save is not waited for; its failure is its own failure action.
const saveInBackground = (saving: Observable<unknown>) => saving.subscribe({ error: () => undefined });

/**
 * Adds a node under the parent, in the caller's tree, saves the tree and stores it. A parent
 * that is not in the tree changes nothing: neither the service nor the store is told.
 */
export const addSubCreatorGroup =
  (
    tree: CreatorGroupNode[],
    parent: unknown,
    name: string,
    uniqueName: string,
  ): Thunk<LocalCreatorGroupsAction | undefined> =>
  (dispatch) => {
    const found = findNode(tree, readField(parent, '_id'));
    if (!found) return undefined;
    found.expanded = true;
    found.children ??= [];
    found.children.push({ name, uniqueName, _id: createObjectId(), temp: true });
    saveInBackground(dispatch(sendUpdateTree(tree)));
    return dispatched(dispatch, localTree(storedTree(tree)));
  };

function withoutNode(node: CreatorGroupNode, id: unknown): CreatorGroupNode {
  if (node.children)
    node.children = node.children.filter((child) => child._id !== id).map((child) => withoutNode(child, id));
  return node;
}

/** Removes the node and its sub-tree wherever it stands, saves the tree with its id, stores it. */
export const removeSubCreatorGroup =
  (tree: CreatorGroupNode[], node: CreatorGroupNode): Thunk<LocalCreatorGroupsAction> =>
  (dispatch) => {
    const next = tree.filter((root) => root._id !== node._id).map((root) => withoutNode(root, node._id));
    saveInBackground(dispatch(sendUpdateTree(next, node)));
    // Stored as the editor holds it: titles and children lists stay.
    return dispatched(dispatch, localTree(keyed(next)));
  };

export const updateCreatorGroupTree =
  (tree: CreatorGroupNode[]): Thunk<LocalCreatorGroupsAction> =>
  (dispatch) =>
    dispatched(dispatch, localTree(storedTree(tree)));

export const toggleTreeNodeExpandedStatusForCreatorGroup =
  (payload: unknown): Thunk<{ type: string; payload: unknown }> =>
  (dispatch) =>
    dispatched(dispatch, { type: T.TOGGLE_TREE_NODE_EXPAND_STATUS_FOR_CREATOR_GROUP, payload });
