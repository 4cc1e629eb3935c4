import { isList, List } from 'immutable';
import { readField, type Keyed } from '../kit';

/**
 * Sets each held parent's `_childIds` from its children's `_parentIds`. A category
 * with no child here keeps the list it had; parents not held are ignored.
 */
export function withChildIds<M extends Keyed>(categories: M): M {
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
