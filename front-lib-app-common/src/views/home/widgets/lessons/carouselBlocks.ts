/*
 * Chooses the lesson blocks of the phone carousel and the width of its slides. The design's list
 * is first reduced to its string values, then each allowed block is filled with at most three
 * lessons, in a fixed order. The result is memoised, so callers should pass stable references. The
 * slide width depends on the number of blocks: in a 390 window a single block gets 374, while
 * several get 0.94 × 390 − 20 = 346.6 each.
 */
import { List, type Map } from 'immutable';
import { LESSON_CAROUSEL_BLOCLIST } from '@core/design/constants';
import { lessonList, type Lessons } from '@core/lessons/lessonCollections';
import { filterFromTrack } from '@core/lessons/lessonFilters';
import {
  filterOngoingLessons,
  getFeaturedLessons,
  getMostViewedLessons,
  getTopRatedLessons,
} from '@core/lessons/lessonLists';
import type { LessonActivity } from '@core/lessons/lessonMetrics';
import { idAt, type Lesson, type Maybe } from '@core/lessons/records';
import { memo } from '@core/memo/memo';

export type CarouselBlock = (typeof LESSON_CAROUSEL_BLOCLIST)[keyof typeof LESSON_CAROUSEL_BLOCLIST];

export interface LessonCarouselBlock {
  block: CarouselBlock;
  lessons: List<Lesson>;
}

/**
 * The upper limit of lessons in a block; a block with fewer is shown shorter.
 */
const BLOCK_SIZE = 3;

export const BLOCK_TITLES: Record<CarouselBlock, string> = {
  [LESSON_CAROUSEL_BLOCLIST.FEATURED]: 'global-user:lessonFeatured.title',
  [LESSON_CAROUSEL_BLOCLIST.BEST_RATINGS]: 'global-user:lessonsBestScore.title',
  [LESSON_CAROUSEL_BLOCLIST.MOST_VIEWED]: 'global-user:mostViewed.title',
  [LESSON_CAROUSEL_BLOCLIST.ONGOING]: 'global-user:ongoing.title',
  [LESSON_CAROUSEL_BLOCLIST.FAVORITE]: 'global-user:favoriteContent.title',
};

/** The block values of a list from the design; nothing for anything that is no list. */
export const allowedBlocks = (allowed: unknown): string[] =>
  List.isList(allowed)
    ? (allowed as List<unknown>).toArray().filter((v): v is string => typeof v === 'string')
    : Array.isArray(allowed)
      ? allowed.filter((v): v is string => typeof v === 'string')
      : [];

/**
 * The phone carousel's blocks, always in this order whatever the order the tenant lists them:
 * featured, best ratings, most viewed, ongoing, favourites; empty optional blocks are left out.
 */
export const getLessonCarouselBlocks: (
  lessons: Maybe<Lessons>,
  activities: Maybe<Map<string, LessonActivity>>,
  records: unknown,
  favoriteTrack: unknown,
  allowedItems: unknown,
) => LessonCarouselBlock[] = memo(
  (
    lessons: Maybe<Lessons>,
    activities: Maybe<Map<string, LessonActivity>>,
    records: unknown,
    favoriteTrack: unknown,
    allowedItems: unknown,
  ): LessonCarouselBlock[] => {
    const allowed = allowedBlocks(allowedItems);
    const blocks: LessonCarouselBlock[] = [];
    // Appends a block if the design allows it and it has lessons. With always set, an empty block
    // is kept too, as for best ratings and most viewed. The order of the calls below is the order
    // of the slides.
    const add = (block: CarouselBlock, list: List<Lesson>, always = false) => {
      if (allowed.includes(block) && (always || list.size > 0)) blocks.push({ block, lessons: list });
    };
    const B = LESSON_CAROUSEL_BLOCLIST;
    // The test is repeated before each add because the arguments are computed first: it spares
    // selecting lessons for a block that would be dropped.
    if (allowed.includes(B.FEATURED)) add(B.FEATURED, getFeaturedLessons(lessons, BLOCK_SIZE));
    if (allowed.includes(B.BEST_RATINGS))
      add(B.BEST_RATINGS, getTopRatedLessons(lessons, activities, BLOCK_SIZE), true);
    if (allowed.includes(B.MOST_VIEWED))
      add(B.MOST_VIEWED, getMostViewedLessons(lessons, activities, BLOCK_SIZE), true);
    // Filters first and cuts afterwards, so the three places go to lessons that are ongoing, not
    // to the ongoing ones among the first three.
    if (allowed.includes(B.ONGOING))
      add(B.ONGOING, lessonList(filterOngoingLessons(lessons, records)).take(BLOCK_SIZE));
    // Without a favourites track there is no id, and the favourites block is left out even if the
    // design allows it.
    const trackId = idAt(favoriteTrack);
    if (allowed.includes(B.FAVORITE) && trackId !== undefined && lessons)
      add(B.FAVORITE, lessonList(filterFromTrack(lessons, trackId)).take(BLOCK_SIZE));
    return blocks;
  },
);

/** One block alone nearly fills the window; several let the next one peek in. */
export const carouselSlideWidth = (width: number, nbrOfBlocks: number): number =>
  nbrOfBlocks === 1 ? width - 16 : 0.94 * width - 20;
