import { createId } from '@core/sync/clientIds';
import { fromJS, isMap, type Map } from 'immutable';

export interface PageContentInput {
  type?: string | null;
  otherProperties?: Record<string, unknown> | Map<string, unknown>;
}

/**
 * A content page made on the phone: its `_id` says "local-" until the service gives
 * it one. The other properties win over `type` and `_id`.
 */
export function createDefaultPageContent({ type = null, otherProperties = {} }: PageContentInput = {}): Map<
  string,
  unknown
> {
  const others = isMap(otherProperties)
    ? (otherProperties as Map<string, unknown>).toObject()
    : otherProperties;
  return fromJS({ type, _id: `local-${createId()}`, ...others }) as Map<string, unknown>;
}
