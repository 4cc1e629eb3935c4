import { isList, isMap, List, type Map, OrderedMap } from 'immutable';
import type { Lesson } from './records';

/**
 * Functions over lessons take a keyed map (lesson id to lesson) or a list, and give
 * back the kind they got; a sorted keyed map is an `OrderedMap` in the new order.
 */
export type Lessons = Map<string, Lesson> | List<Lesson>;

/** Lessons as given; anything but a map or a list reads as none. */
export const isLessons = (value: unknown): value is Lessons => isMap(value) || isList(value);

/** The lessons, or an empty list for anything that holds none. */
export const lessonsOf = (value: unknown): Lessons => (isLessons(value) ? value : List<Lesson>());

/** The lessons kept by the test, in the kind given. */
export function keepLessons<C extends Lessons>(lessons: C, keep: (lesson: Lesson) => boolean): C {
  return (lessons as List<Lesson>).filter((lesson) => isMap(lesson) && keep(lesson)) as unknown as C;
}

/**
 * The lessons in the comparator's order (stable: ties keep their order), a keyed map as
 * an `OrderedMap`.
 */
export function sortLessons<C extends Lessons>(
  lessons: C,
  comparator: (a: Lesson, b: Lesson) => number,
): C extends List<Lesson> ? List<Lesson> : OrderedMap<string, Lesson> {
  const sorted = isList(lessons)
    ? lessons.filter((lesson) => isMap(lesson)).sort(comparator)
    : OrderedMap(lessons as Map<string, Lesson>)
        .filter((lesson) => isMap(lesson))
        .sort(comparator);
  return sorted as never;
}

/** The first `count` lessons (all of them when count is not a number), in the kind given. */
export const takeLessons = <C extends Lessons>(lessons: C, count?: number): C =>
  typeof count === 'number' ? ((lessons as List<Lesson>).take(count) as unknown as C) : lessons;

/** The lessons as an array, in order. */
export const lessonArray = (lessons: unknown): Lesson[] =>
  isLessons(lessons) ? [...(lessons as List<Lesson>).values()].filter((lesson) => isMap(lesson)) : [];

/** The lessons as a list, in order. */
export const lessonList = (lessons: unknown): List<Lesson> => List(lessonArray(lessons));

/** True for no lessons, or for anything that is not lessons. */
export const hasNoLessons = (lessons: unknown): boolean => !isLessons(lessons) || lessons.size === 0;
