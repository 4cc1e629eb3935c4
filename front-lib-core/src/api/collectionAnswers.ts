import { createLogger } from '../log/log';
import { isPlainRecord } from '../slices/kit/immutableData';

const log = createLogger('api');

/** Where a collection answer holds its records: the body itself or `results` by default. */
export interface CollectionShape {
  field?: string;
}

const hasTextId = (record: unknown): boolean =>
  isPlainRecord(record) && typeof record._id === 'string' && record._id !== '';

function checkedList(list: unknown[], type: string): unknown[] {
  const kept = list.filter(hasTextId);
  const dropped = list.length - kept.length;
  if (dropped > 0) log.warn(`${type}: ${dropped} records of the answer have no text id and are left out`);
  return dropped > 0 ? kept : list;
}

/**
 * Checks a collection answer where it enters the application: records that are not
 * records or have no text `_id` are left out, with one warning for the answer.
 * A body of another shape goes on as it came: the slice counts it as unusable.
 */
export const checkCollection =
  (type: string, { field }: CollectionShape = {}) =>
  (body: unknown): unknown => {
    if (Array.isArray(body) && field === undefined) return checkedList(body, type);
    const name = field ?? 'results';
    if (!isPlainRecord(body) || !Array.isArray(body[name])) return body;
    const list = body[name] as unknown[];
    const checked = checkedList(list, type);
    return checked === list ? body : { ...body, [name]: checked };
  };
