import { List } from 'immutable';
import { getAchievedLessonsInLessons } from '@core/lessons/lessonLists';
import { lessonList, type Lessons } from '@core/lessons/lessonCollections';
import { filterFromTrack } from '@core/lessons/lessonFilters';
import { idAt, type Lesson, type Maybe } from '@core/lessons/records';
import { memo } from '@core/memo/memo';

export interface ItemMarginInput {
  itemIdx: number;
  itemNbrPerLine: number;
  itemMargin: number;
  nbrOfItems: number;
}

/** The margins of one item of a wrapping line layout: none left of a line, none under the last line. */
export function getItemMarginStyle({ itemIdx, itemNbrPerLine, itemMargin, nbrOfItems }: ItemMarginInput) {
  const remainder = nbrOfItems % itemNbrPerLine;
  const lastLineSize = remainder === 0 ? itemNbrPerLine : remainder;
  const position = itemIdx + 1;
  return {
    marginBottom: itemIdx >= nbrOfItems - lastLineSize ? 0 : itemMargin,
    marginLeft: position === 1 || position % itemNbrPerLine === 1 || itemNbrPerLine === 1 ? 0 : itemMargin,
  };
}

export interface TracksLineLayout {
  itemWidth: number;
  itemNbrPerLine: number;
  itemMargin: number;
}

/** The tiles of the large track list for a width: fixed shares of it, the rest shared as gaps. */
export const tracksLargeListLayout: (width: Maybe<number>) => TracksLineLayout | null = memo(
  (width: Maybe<number>): TracksLineLayout | null => {
    if (!width || !(width > 0)) return null;
    const [share, itemNbrPerLine] = width < 960 ? [0.23, 4] : width < 1160 ? [0.1875, 5] : [0.15, 6];
    const itemWidth = Math.floor(width * share);
    const itemMargin = Math.floor(((width / itemWidth - itemNbrPerLine) * itemWidth) / (itemNbrPerLine - 1));
    return { itemWidth, itemNbrPerLine, itemMargin };
  },
);

/** The given lessons of the track that are not achieved yet. */
export const lessonsLeftInTrack: (lessons: Maybe<Lessons>, trackId: Maybe<string>) => List<Lesson> = memo(
  (lessons: Maybe<Lessons>, trackId: Maybe<string>): List<Lesson> => {
    if (!lessons || !trackId) return List<Lesson>();
    const inTrack = lessonList(filterFromTrack(lessons, trackId));
    const achieved = new Set(lessonList(getAchievedLessonsInLessons(inTrack)).map((lesson) => idAt(lesson)));
    return inTrack.filter((lesson) => !achieved.has(idAt(lesson)));
  },
);

/** Whether the track holds at least one of the given lessons. */
export const trackHoldsLessons = (lessons: Maybe<Lessons>, trackId: Maybe<string>): boolean =>
  !!lessons && !!trackId && lessonList(filterFromTrack(lessons, trackId)).size > 0;
