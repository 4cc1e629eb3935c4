// The large synthetic tenant the benchmarks load: deterministic ids and dates, so that runs compare.

export interface TenantSize {
  lessons: number;
  tracks: number;
  categories: number;
  progress: number;
}

export const BASE: TenantSize = { lessons: 5000, tracks: 300, categories: 200, progress: 2000 };
/**
 * Pads to 4 hex digits of kind and 20 of number, 24 in all, so ids of different kinds can't
 * collide: `hexId(2, 255)` is `0002`, eighteen zeros, then `ff`.
 */
export const hexId = (kind: number, n: number) =>
  `${kind.toString(16).padStart(4, '0')}${n.toString(16).padStart(20, '0')}`;
/**
 * Item n is dated n minutes after the start of 2024 in UTC: `dateOf(90)` gives 01:30 on 1 January.
 */
export const dateOf = (n: number) => new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString();

export function syntheticTenant(size: TenantSize) {
  // Ten roots come first, then every tenth category is a root with the next nine under it: 23 gets
  // parent 20, which has none.
  const categories = Array.from({ length: size.categories }, (_, i) => ({
    _id: hexId(1, i),
    name: `Category ${i}`,
    _parentIds: i % 10 === 0 || i < 10 ? [] : [hexId(1, i - (i % 10))],
    lastUpdate: dateOf(i),
  }));
  const lessons = Array.from({ length: size.lessons }, (_, i) => ({
    _id: hexId(2, i),
    title: `Lesson ${i}`,
    status: 'online',
    categories: [hexId(1, i % size.categories)],
    lastUpdate: dateOf(i),
    img: [{ type: 'original', url: `https://cdn.example/lessons/${i}.jpg` }],
    chapters: Array.from({ length: 3 }, (_c, c) => ({
      _id: hexId(3, i * 3 + c),
      name: `Chapter ${c}`,
      pages: [],
    })),
  }));
  // Track 2 takes lessons 20 to 29. The modulo wraps past the last lesson, so the ids exist as
  // long as there are lessons.
  const tracks = Array.from({ length: size.tracks }, (_, i) => ({
    _id: hexId(4, i),
    name: `Track ${i}`,
    rank: i,
    trackType: 'default',
    creationDate: dateOf(i),
    lastUpdate: dateOf(i),
    _lessonIds: Array.from({ length: 10 }, (_l, l) => hexId(2, (i * 10 + l) % size.lessons)),
  }));
  const progress = Array.from({ length: size.progress }, (_, i) => ({
    _id: hexId(5, i),
    _lessonId: hexId(2, i % size.lessons),
    progress: (i * 7) % 100,
    achieved: i % 3 === 0 ? 100 : 0,
    lastDate: dateOf(i),
  }));
  return { categories, lessons, tracks, progress };
}
