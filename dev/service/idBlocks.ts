/**
 * Every seeded id is the demo prefix followed by four hexadecimal digits, and each
 * seed file takes its ids from its own block of those digits, so that an id read in
 * a test or a log tells what it names, and a new area never collides with another.
 * The blocks are listed in README.md (a test keeps the two the same).
 */

import type { DemoData } from './data';

export const ID_PREFIX = '5e1f0c0a9b7d4a0012a3';

export interface IdBlock {
  /** First and last four-digit suffix, inclusive. */
  from: number;
  to: number;
  area: string;
}

const block = (from: number, to: number, area: string): IdBlock => ({ from, to, area });

/** The blocks of the seed files. A new seed file must take a free block here. */
export const ID_BLOCKS = {
  users: block(0xa000, 0xa0ff, 'users'),
  groups: block(0xb000, 0xb0ff, 'user groups'),
  tenants: block(0xb400, 0xb4ff, 'tenants (b4c5 is the flavour tenant)'),
  configs: block(0xc000, 0xc0ff, 'tenant configurations'),
  categories: block(0xca00, 0xcaff, 'categories'),
  lessons: block(
    0xd000,
    0xd6ff,
    "lessons (d1xx, d2xx, d3xx: the quiz player's; d4xx: the lesson player's; d5xx: links and documents; d6xx: the media players')",
  ),
  chapters: block(0xe000, 0xe0ff, 'chapters'),
  tracks: block(0xf000, 0xf0ff, 'tracks and playlists'),
  badges: block(0x1000, 0x10ff, 'badges'),
  badgeRules: block(0x1100, 0x11ff, 'badge rules'),
  avatars: block(0x1200, 0x12ff, 'avatar levels'),
  battles: block(0x1300, 0x13ff, 'battles'),
  timelineRules: block(0x1400, 0x144f, 'timeline rules'),
  timelineActions: block(0x1450, 0x14ff, 'timeline actions'),
  notifications: block(0x1500, 0x15ff, 'notifications'),
  activeLessons: block(0x1600, 0x16ff, 'progress records'),
  scores: block(0x1700, 0x17ff, 'scores'),
  recommendations: block(0x1800, 0x18ff, 'recommendations'),
  tips: block(0x1900, 0x194f, 'tips'),
  activeTips: block(0x1950, 0x19ff, 'tip progress'),
  widgets: block(0x2000, 0x20ff, 'home widgets'),
  discussions: block(0x2100, 0x21ff, 'lesson discussions'),
  lessonSessions: block(0x4000, 0x40ff, 'live sessions'),
} as const satisfies Record<keyof DemoData, IdBlock>;

/** Ids of records held inside the records of a seed file, by the file that holds them. */
export const NESTED_BLOCKS: (IdBlock & { file: keyof DemoData })[] = [
  { ...block(0xe100, 0xe1ff, 'content pages'), file: 'chapters' },
  { ...block(0xe200, 0xe2ff, 'quizzes and their questions'), file: 'chapters' },
  {
    ...block(0x3000, 0x3fff, 'content pages, quizzes, questions, cards and themes of "Closing a deal"'),
    file: 'chapters',
  },
  { ...block(0x7000, 0x70ff, 'quizzes, questions and choices of "Quiz basics"'), file: 'chapters' },
  { ...block(0x7100, 0x71ff, 'quizzes, questions and choices of "Links and documents"'), file: 'chapters' },
  { ...block(0xf100, 0xf1ff, 'sub-tracks'), file: 'tracks' },
  {
    ...block(
      0x7200,
      0x72ff,
      'quizzes, questions, choices and cards of "Quiz bodies" and "Broken quiz bodies"',
    ),
    file: 'chapters',
  },
  {
    ...block(
      0x7300,
      0x73ff,
      'quizzes, questions, choices and themes of the self-evaluation and revision lessons',
    ),
    file: 'chapters',
  },
  {
    ...block(0x7800, 0x78ff, "quizzes, questions, choices and themes of the lesson player's lessons"),
    file: 'chapters',
  },
  { ...block(0x7400, 0x74ff, 'content pages, quizzes, questions and choices of "Media"'), file: 'chapters' },
];

/** Kept free for the areas that later seed files will fill. */
export const RESERVED_BLOCKS: IdBlock[] = [
  block(0x2200, 0x22ff, 'discussion comments'),
  block(0x5000, 0x5fff, 'media files'),
  block(0x6000, 0x60ff, 'more tracks'),
  block(0x6100, 0x61ff, 'more tips'),
  block(0x6200, 0x62ff, 'more lessons'),
];

export const hex = (value: number) => value.toString(16).padStart(4, '0');

/** The first id of a file outside its block, described; undefined when all are inside. */
export function idOutsideItsBlock(data: DemoData): string | undefined {
  for (const [file, { from, to }] of Object.entries(ID_BLOCKS)) {
    for (const [index, { _id }] of data[file as keyof DemoData].entries()) {
      const suffix = _id.startsWith(ID_PREFIX) ? Number.parseInt(_id.slice(ID_PREFIX.length), 16) : NaN;
      if (!(suffix >= from && suffix <= to))
        return `Seed file ${file}.json, record ${index} (_id ${_id}): ids of ${file}.json are ${ID_PREFIX} followed by ${hex(from)} to ${hex(to)}`;
    }
  }
  return undefined;
}
