/**
 * Every seeded id is the demo prefix followed by four hexadecimal digits, and each
 * seed file takes its ids from its own block of those digits, so that an id read in
 * a test or a log tells what it names, and a new area never collides with another.
 * The blocks are listed in README.md (a test keeps the two the same).
 */

import type { DemoData } from './data';

export const ID_PREFIX = '5e1f0c0a9b7d4a0012a3';

/**
 * Seeds written at the same time on separate branches take a prefix of their own, so that
 * their ids never meet when the branches are joined: `5e1f0c0a9b7d4a00`, two digits naming the
 * branch, then `00`, followed by a suffix of the file's block as usual.
 */
const BRANCH_PREFIX = /^5e1f0c0a9b7d4a00\d{2}00/;
export const hasSeedPrefix = (id: string) => id.startsWith(ID_PREFIX) || BRANCH_PREFIX.test(id);

export interface IdBlock {
  /** First and last four-digit suffix, inclusive. */
  from: number;
  to: number;
  area: string;
}

const block = (from: number, to: number, area: string): IdBlock => ({ from, to, area });

/**
 * Files whose ids start with their record's creation second instead of the prefix's
 * first 8 digits, as the service's object ids do: the client orders them by it.
 */
export const TIME_STAMPED_FILES = ['timelineActions'] as const;

/** The blocks of the seed files. A new seed file must take a free block here. */
export const ID_BLOCKS = {
  users: block(0xa000, 0xa0ff, 'users'),
  groups: block(0xb000, 0xb0ff, 'user groups'),
  tenants: block(0xb400, 0xb4ff, 'tenants (b4c5 is the flavour tenant)'),
  configs: block(0xc000, 0xc0ff, 'tenant configurations'),
  categories: block(0xca00, 0xcaff, 'categories'),
  lessons: block(
    0xd000,
    0xdfff,
    "lessons (d1xx, d2xx, d3xx: the quiz player's; d4xx: the lesson player's; d5xx: links and documents; d6xx: media and packaged courses; d7xx: content pages; d8xx: start and finish pages; d9xx and daxx: the catalogue; dbxx: tracks, search and codes)",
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
  groupScores: block(0x2300, 0x237f, 'group scoreboards'),
  recommendations: block(0x1800, 0x18ff, 'recommendations'),
  tips: block(0x1900, 0x194f, 'tips'),
  activeTips: block(0x1950, 0x19ff, 'tip progress'),
  widgets: block(0x2000, 0x20ff, 'home widgets'),
  discussions: block(0x2100, 0x21ff, 'lesson discussions'),
  lessonSessions: block(0x4000, 0x40ff, 'live sessions'),
  memberLessons: block(0x2400, 0x24ff, 'lessons as their authors edit them'),
} as const satisfies Record<keyof DemoData, IdBlock>;

/** Ids of records held inside the records of a seed file, by the file that holds them. */
export const NESTED_BLOCKS: (IdBlock & { file: keyof DemoData })[] = [
  // Named by the rows only, never a seeded user's id.
  { ...block(0x2380, 0x23ff, 'learners of the scoreboards who are not seeded users'), file: 'groupScores' },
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
      'quizzes, questions, choices and themes of the self-evaluation, revision and sprint lessons',
    ),
    file: 'chapters',
  },
  {
    ...block(0x7400, 0x74ff, 'content pages, cards and quizzes of "Content pages" and "Outside training"'),
    file: 'chapters',
  },
  { ...block(0x7500, 0x75ff, 'quizzes and content of the media lessons'), file: 'chapters' },
  {
    ...block(0x7600, 0x76ff, "quizzes, questions and choices of the start and finish pages' lessons"),
    file: 'chapters',
  },
  { ...block(0x7700, 0x77ff, "content pages of the packaged courses' lessons"), file: 'chapters' },
  { ...block(0x7a00, 0x7aff, "content pages and quizzes of the catalogue's lessons"), file: 'chapters' },
  {
    ...block(0x7b00, 0x7bff, "content pages and quizzes of the tracks' and search lessons"),
    file: 'chapters',
  },
  {
    ...block(0x7800, 0x78ff, "quizzes, questions, choices and themes of the lesson player's lessons"),
    file: 'chapters',
  },
  {
    ...block(0x7900, 0x79ff, "quizzes, questions and choices of the lesson player's further lessons"),
    file: 'chapters',
  },
];

/** Further ranges a seed file may use once its own block is full. */
export const MORE_FILE_BLOCKS: (IdBlock & { file: keyof DemoData })[] = [
  {
    ...block(
      0x8000,
      0x84ff,
      'more chapters (80xx start and finish pages, 81xx packaged courses, 82xx the catalogue, 83xx tracks and search, 84xx the lesson player)',
    ),
    file: 'chapters',
  },
];

/** Kept free for the areas that later seed files will fill. */
export const RESERVED_BLOCKS: IdBlock[] = [
  block(0x2200, 0x22ff, 'discussion comments'),
  block(0x5000, 0x5fff, 'media files'),
  block(0x6000, 0x60ff, 'more tracks'),
  block(0x6100, 0x61ff, 'more tips'),
  block(0x6200, 0x62ff, 'more lessons'),
];

/** Prefixes of their own that a few seed files' later records take, by file. */
export const FILE_PREFIXES: { file: keyof DemoData; prefix: string; area: string }[] = [
  { file: 'lessonSessions', prefix: '5e1f0c0a9b7d4a0067', area: 'live sessions joined by list or code' },
];

export const hex = (value: number) => value.toString(16).padStart(4, '0');

/** The first id of a file outside its block, described; undefined when all are inside. */
export function idOutsideItsBlock(data: DemoData): string | undefined {
  for (const [file, { from, to }] of Object.entries(ID_BLOCKS)) {
    const ranges = [{ from, to }, ...MORE_FILE_BLOCKS.filter((more) => more.file === file)];
    const stamped = (TIME_STAMPED_FILES as readonly string[]).includes(file);
    for (const [index, { _id }] of data[file as keyof DemoData].entries()) {
      if (
        FILE_PREFIXES.some(
          (own) => own.file === file && /^[0-9a-f]{24}$/.test(_id) && _id.startsWith(own.prefix),
        )
      )
        continue;
      const prefixed = stamped
        ? /^[0-9a-f]{8}/.test(_id) && _id.slice(8).startsWith(ID_PREFIX.slice(8))
        : hasSeedPrefix(_id);
      const suffix = prefixed ? Number.parseInt(_id.slice(ID_PREFIX.length), 16) : NaN;
      if (!ranges.some((range) => suffix >= range.from && suffix <= range.to))
        return `Seed file ${file}.json, record ${index} (_id ${_id}): ids of ${file}.json are ${stamped ? `8 digits of their creation second, ${ID_PREFIX.slice(8)}` : ID_PREFIX} followed by ${ranges.map((range) => `${hex(range.from)} to ${hex(range.to)}`).join(' or ')}`;
    }
  }
  return undefined;
}
