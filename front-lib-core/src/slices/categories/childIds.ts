import { isList, List } from 'immutable';
import { memo } from '@core/memo/memo';
import { readField, type Keyed } from '../kit';

function computeChildIds(categories: Keyed): Keyed {
  const children = new globalThis.Map<unknown, unknown[]>();
  categories.forEach((category) => {
    const parents = readField(category, '_parentIds');
    if (!isList(parents)) return;
    const id = readField(category, '_id');
    parents.forEach((parentId) => {
      const list = children.get(parentId);
      if (list) list.push(id);
      else children.set(parentId, [id]);
    });
  });
  if (children.size === 0) return categories;
  return categories.withMutations((map) => {
    for (const [parentId, ids] of children) {
      const parent = map.get(parentId as string);
      if (parent) map.set(parentId as string, parent.set('_childIds', List(ids)));
    }
  });
}

/**
 * Sets each held parent's `_childIds` from its children's `_parentIds`. A category
 * with no child here keeps the list it had; parents not held are ignored. The same
 * map always gives the same result, computed once.
 */
export const withChildIds: (categories: Keyed) => Keyed = memo(computeChildIds);

/** Takes removed categories out of the child lists that still name them. */
export function withoutChildren(categories: Keyed, removed: ReadonlySet<unknown>): Keyed {
  if (removed.size === 0) return categories;
  return categories.withMutations((map) => {
    categories.forEach((category, id) => {
      const childIds = category.get('_childIds');
      if (!isList(childIds) || !childIds.some((childId) => removed.has(childId))) return;
      map.set(
        id,
        category.set(
          '_childIds',
          childIds.filter((childId) => !removed.has(childId)),
        ),
      );
    });
  });
}
