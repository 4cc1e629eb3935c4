/*
 * Builds the requests for creator groups: creating, updating, listing, checking a unique name,
 * reading authors and saving the tree. Each builder returns a function that makes its request
 * through memberRequest once the API address and context are known. Ids placed in a path go
 * through memberId first, with a label saying which id it was.
 */
import { readField } from '../../slices/kit/immutableData';
import { apiPath } from '../paths';
import type { RequestBuilder } from '../requestTypes';
import { memberId, memberRequest } from './memberRequest';

/** The tenant's creator groups (departments) and their tree. */

const groupId = (group: unknown) => memberId(readField(group, '_id'), 'creator group id');
/**
 * An empty text counts as not given, while 0 and false count as given.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * With a parent, the group is added under it and the parent's id goes in the path; without one, it
 * is created at the top route. The new group itself needs no id.
 */
export const createNewCreatorGroup =
  (parent: unknown, group: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'POST',
      parent ? apiPath`/member/creator-groups/${groupId(parent)}/add` : '/member/creator-groups',
      apiUrlFor,
      context,
    ).send(group);

export const updateCreatorGroupById =
  (group: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', apiPath`/member/creator-groups/${groupId(group)}`, apiUrlFor, context).send(group);

/**
 * The path carries the id of the group being named, and only the wanted name goes in the body.
 */
export const checkCreatorGroupUniqueName =
  (group: unknown, uniqueName: unknown): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'POST',
      apiPath`/member/creator-groups/${groupId(group)}/check-unique-name-uniqueness`,
      apiUrlFor,
      context,
    ).send({ uniqueName });

export const getCreatorGroups = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('GET', '/member/creator-groups', apiUrlFor, context);

/** The group given, else the acting account's user group, else "none": the service's word for neither. */
export const getCreatorGroupsAuthors =
  (id?: string | null): RequestBuilder =>
  (apiUrlFor, context) => {
    // An id of '' falls through to the acting group, and with that unset too the path becomes
    // /member/creator-groups/none/authors.
    const segment = isGiven(id)
      ? memberId(id, 'creator group id')
      : isGiven(context.actingUserGroupId)
        ? memberId(context.actingUserGroupId, 'acting user group id')
        : 'none';
    return memberRequest('GET', apiPath`/member/creator-groups/${segment}/authors`, apiUrlFor, context);
  };

/** One removed id at most, as a text: the key is left out when nothing is removed. */
export const sendUpdateTree =
  (tree: unknown, removedId?: string | null): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', '/member/creator-groups/updateTree', apiUrlFor, context).send(
      isGiven(removedId) ? { tree, idsToRemove: removedId } : { tree },
    );
