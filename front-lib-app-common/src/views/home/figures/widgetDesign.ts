import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import { DEFAULT_DESIGN } from '@core/design/constants';
import { getDesign } from '@core/design/designSelectors';
import { readField } from '@core/slices/kit';
import type { Thunk } from '@core/store/store';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';

/** A colour of the design given, else of the tenant's, else the built-in one. */
export function useDesignColor(
  design: unknown,
  field: 'mainColor' | 'secondaryColor' | 'secondaryColorText',
): string {
  const stored = useAppSelector(getDesign);
  for (const source of [design, stored, DEFAULT_DESIGN]) {
    const value = readField(source, field);
    if (typeof value === 'string' && value !== '') return value;
  }
  return '#000000';
}

/** Sends the widget's refresh once per mount; its outcome reaches the store only. */
export function useRefreshOnMount(refresh: () => Thunk<Observable<unknown>>): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Not cut on unmount: the answer is stored for the next mount whatever happens here.
    dispatch(refresh()).subscribe({ next: () => {}, error: () => {}, complete: () => {} });
  }, [dispatch, refresh]);
}
