import { getMaxNbrOfItems, ITEM_WIDTH } from '../../../catalog/lessonItems/LessonSquareItem';

export const TILE_GAP = 14;

/** How many tiles the viewer shows: what the width holds, at most the lessons there are. */
export function tabsViewerCounts(containerWidth: number, nbrOfLessons: number) {
  const capacity = getMaxNbrOfItems({ width: containerWidth, marginBetween: TILE_GAP });
  const shown = Math.min(capacity, nbrOfLessons);
  return {
    capacity,
    shown,
    titleMaxWidth: shown > 0 ? (ITEM_WIDTH + TILE_GAP) * shown - TILE_GAP : undefined,
  };
}
