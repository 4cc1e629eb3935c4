import type { Map } from 'immutable';
import { formatNumberWithUnits } from '../../../components/numbers/numberFunctions';

/** A count shortened with a unit. */
export const countText = (num: number): string => formatNumberWithUnits({ num });

/** A count of the counters, shortened with a unit; "0" when missing. */
export const counterText = (counters: Map<string, unknown> | undefined, key: string): string => {
  const value = counters?.get(key);
  return countText(typeof value === 'number' && Number.isFinite(value) ? value : 0);
};

/** Only a remote address is shown: a local path from another device would not load. */
export const remoteCover = (url: string | undefined): string | undefined =>
  url && url.startsWith('http') ? url : undefined;
