/** A row of the picture picker. */
export type PickerRow = 'gallery' | 'camera' | 'remove';

export interface PickerRowFlags {
  web: boolean;
  disableGallery?: unknown;
  disablePhoto?: unknown;
  disableRemove?: unknown;
}

export const PICKER_TOP_BAR_HEIGHT = 60;
export const PICKER_ROW_HEIGHT = 55;

/** The rows shown, in order; a browser has no gallery of its own to import from. */
export function pickerRows({
  web,
  disableGallery,
  disablePhoto,
  disableRemove,
}: PickerRowFlags): PickerRow[] {
  const rows: PickerRow[] = [];
  if (!web && !disableGallery) rows.push('gallery');
  if (!disablePhoto) rows.push('camera');
  if (!disableRemove) rows.push('remove');
  return rows;
}

/** The content's height: the top bar and every row, or one row's worth when none is shown. */
export const pickerContentHeight = (rowCount: number): number =>
  PICKER_TOP_BAR_HEIGHT + PICKER_ROW_HEIGHT * Math.max(rowCount, 1);
