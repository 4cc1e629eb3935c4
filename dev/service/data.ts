import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { idOutsideItsBlock } from './idBlocks';
import { isPasswordHash } from './passwords';

// Not `new URL(path, import.meta.url)`: in the jsdom tests the bundler turns that form
// into an address on its own server.
/** The folder of the seed files shipped with the service. */
export const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data');

export interface Image {
  type: string;
  url: string;
}

export interface TenantDesign {
  mainColor: string;
  mainColorText: string;
  secondaryColor: string;
  secondaryColorText: string;
  companyLogo: Image[];
  homeConfig: Record<string, { active: boolean; [key: string]: unknown }>;
  [key: string]: unknown;
}

export interface DemoTenant {
  _id: string;
  name: string;
  /** The partner whose credentials the "zelk" account creation asks for; its password as a hash. */
  partner?: { login: string; passwordHash: string };
}

export interface TenantConfig {
  _id: string;
  _memberId: string;
  securityLevel: string;
  options: string[];
  support: { email: string };
  nativeAppsInfos: Record<string, { storeUrl: string; [key: string]: unknown }>;
  tosVersion: number;
  /** The terms text by language code, plain text. */
  tosContent: Record<string, string>;
  tosUrl: Record<string, string>;
  design: TenantDesign;
}

export interface DemoUser {
  _id: string;
  login: string;
  email: string;
  /** A salted scrypt hash (`passwords.ts`); never sent. */
  passwordHash: string;
  /** The fixed session token, sent only in sign-in answers. */
  token: string;
  memberId: string;
  firstname: string;
  lastname: string;
  points: number;
  acceptedTosVersion: number;
  userGroups: string[];
  /** A content author: listed by the authors route; `anonymous` leaves the names out of that list. */
  author?: { score?: number; anonymous?: boolean };
  [key: string]: unknown;
}

export interface DemoGroup {
  _id: string;
  name: string;
  memberId: string;
  lastUpdate: string;
  /** The group that a user without one may join from the no-group screen. */
  demo: boolean;
  _managerIds: string[];
}

export interface DemoCategory {
  _id: string;
  name: string;
  memberId: string;
  _parentIds: string[];
  lastUpdate: string;
}

/** A lesson as the content model has it; its chapters are in `chapters.json`. */
export interface DemoLesson {
  _id: string;
  title: string;
  memberId: string;
  chaptersCount: number;
  categories: string[];
  _accessingUserGroupIds: string[];
  status: string;
  inCatalog: boolean;
  lastUpdate: string;
  /** Held by an outside learning platform: served as the learner's external lessons. */
  external?: boolean;
  /** Its author, a user of the tenant, as `user` (or `_userId`). */
  author?: { user?: string; _userId?: string };
  metrics?: { score?: number; view?: number };
  /** Learners given the lesson directly, beside its groups. */
  _userIds?: string[];
  /** The author who made it, and the tenant holding it: suggestions on it go to the first, else the second. */
  _creatorId?: string;
  _ownerId?: string;
}

/** What every collection record of a tenant has: an id, its tenant and the date of its last change. */
export interface TenantRecord {
  _id: string;
  memberId: string;
  lastUpdate: string;
  [key: string]: unknown;
}

/** A record that belongs to one learner. */
export interface UserRecord extends TenantRecord {
  _userId: string;
}

export interface DemoChapter extends TenantRecord {
  _lessonId: string;
  name: string;
}

export interface DemoTrack extends TenantRecord {
  name: string;
  trackType: string;
  rank: number;
  disabled: boolean;
  _parentTrackIds: string[];
  _lessonIds: string[];
  _userGroupIds: string[];
  _userIds?: string[];
  creationDate: string;
}

export interface DemoBadge extends TenantRecord {
  name: string;
  custom: boolean;
  creationDate: string;
  _userIds: string[];
  /** A behavioural badge's rule and kind, and whether the learner saw it. */
  _badgeId?: string;
  ruleType?: string;
  acknowledged?: boolean;
}

/** A badge rule: "certification" or behavioural, its kind, texts, pictures and drawings. */
export interface DemoBadgeRule extends TenantRecord {
  type: string;
  ruleType: string;
  name: string;
  description?: string;
  images: Image[];
  imagesDisabled: Image[];
  svgIcon?: string;
  svgIconHidden?: string;
}

/** A row of a group scoreboard, as the service computes it. */
export interface DemoScoreRow {
  _userId: string;
  userName: string;
  score: number;
  nbLessonsActive: number;
  userImg: Image[];
}

/** A group's scoreboard; a learner named by a row need not be a seeded user. */
export interface DemoGroupScore extends TenantRecord {
  _groupId: string;
  scoreMap: DemoScoreRow[];
}

export interface DemoScore extends UserRecord {
  _lessonId: string;
  score: number;
}

export interface DemoTip extends TenantRecord {
  cid: string;
  _authorId: string;
  _accessingUserGroupIds: string[];
  _userIds?: string[];
}

export interface DemoActiveTip extends UserRecord {
  _tipsId: string;
  moods: string[];
}

/** An action of the tenant's timeline, shown in its groups' feeds (and, unless `public` is false, in every feed). */
export interface DemoTimelineAction extends TenantRecord {
  actionType: string;
  createdAt: string;
  _userGroupIds: string[];
  public?: boolean;
  data: Record<string, unknown>;
}

/** A comment or like of a discussion, by `_ownerId`. */
export interface DemoDiscussionEntry {
  _id: string;
  type: string;
  _ownerId: string;
  [key: string]: unknown;
}

/** A lesson's discussion, opened by `_ownerId`, its comments and likes in `comments`. */
export interface DemoDiscussion extends TenantRecord {
  _ownerId: string;
  _lessonId: string;
  comments: DemoDiscussionEntry[];
}

/** A live session of a lesson, with the room's answers once questions were asked. */
export interface DemoLessonSession extends TenantRecord {
  _lessonId: string;
  resultData?: { answerStats?: unknown[]; users?: number; rankings?: unknown[] };
  code?: string;
  codes?: { type?: string; value: string }[];
  presenters?: string[];
  protected?: boolean;
  statusData?: Record<string, unknown>;
}

export interface DemoData {
  tenants: DemoTenant[];
  configs: TenantConfig[];
  users: DemoUser[];
  groups: DemoGroup[];
  categories: DemoCategory[];
  lessons: DemoLesson[];
  chapters: DemoChapter[];
  tracks: DemoTrack[];
  badges: DemoBadge[];
  badgeRules: DemoBadgeRule[];
  avatars: (TenantRecord & { points: number })[];
  battles: (TenantRecord & { clientId: string; _userIds: string[]; _lessonId: string })[];
  timelineRules: TenantRecord[];
  timelineActions: DemoTimelineAction[];
  notifications: UserRecord[];
  activeLessons: (UserRecord & { _lessonId: string; lastDate: string })[];
  scores: DemoScore[];
  groupScores: DemoGroupScore[];
  recommendations: (TenantRecord & { _lessonId: string; _relatedLessonIds: string[] })[];
  tips: DemoTip[];
  activeTips: DemoActiveTip[];
  widgets: (TenantRecord & { widgetName: string; data?: unknown })[];
  discussions: DemoDiscussion[];
  lessonSessions: DemoLessonSession[];
  memberLessons: DemoMemberLesson[];
}

/** A lesson as its authors edit it: the whole record the editor sends, with its owner and creator. */
export interface DemoMemberLesson extends TenantRecord {
  _ownerId: string;
  _creatorId: string;
  title: string;
  status: string;
  version?: number;
}

export class SeedError extends Error {
  override name = 'SeedError';
}

// A check returns what is wrong with a value, or nothing; `field` is the path inside the record.
interface Problem {
  field: string;
  message: string;
}
type Check = (value: unknown) => Problem | undefined;

const fail = (message: string): Problem => ({ field: '', message });
function within(key: string, problem: Problem | undefined): Problem | undefined {
  if (!problem) return undefined;
  const inner = problem.field;
  return {
    field: !inner ? key : inner.startsWith('[') ? key + inner : `${key}.${inner}`,
    message: problem.message,
  };
}
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const id: Check = (v) =>
  typeof v === 'string' && /^[0-9a-f]{24}$/.test(v)
    ? undefined
    : fail('expected an id of 24 lower-case hexadecimal digits');
const text: Check = (v) =>
  typeof v === 'string' && v.trim() !== '' ? undefined : fail('expected a non-empty text');
const token: Check = (v) =>
  typeof v === 'string' && /^[\w.-]{24,}$/.test(v)
    ? undefined
    : fail('expected a token of at least 24 letters, digits, "-", "_" or "."');
const count: Check = (v) =>
  Number.isInteger(v) && (v as number) >= 0 ? undefined : fail('expected a whole number of 0 or more');
const flag: Check = (v) => (typeof v === 'boolean' ? undefined : fail('expected true or false'));
const colour: Check = (v) =>
  typeof v === 'string' && /^#[0-9A-Fa-f]{6}$/.test(v) ? undefined : fail('expected a colour like "#F7485C"');
const date: Check = (v) =>
  typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(v)
    ? undefined
    : fail('expected an ISO 8601 date like "2024-01-15T09:00:00.000Z"');
const passwordHash: Check = (v) =>
  isPasswordHash(v) ? undefined : fail('expected a scrypt hash made by passwords.ts');
const url: Check = (v) =>
  typeof v === 'string' && /^(\/|https:\/\/)\S+$/.test(v)
    ? undefined
    : fail('expected an address starting with "/" or "https://"');

const listOf =
  (item: Check): Check =>
  (v) => {
    if (!Array.isArray(v)) return fail('expected a list');
    for (const [i, entry] of v.entries()) {
      const problem = within(`[${i}]`, item(entry));
      if (problem) return problem;
    }
    return undefined;
  };

const mapOf =
  (entry: Check): Check =>
  (v) => {
    if (!isRecord(v)) return fail('expected a keyed record');
    for (const [key, value] of Object.entries(v)) {
      const problem = within(key, entry(value));
      if (problem) return problem;
    }
    return undefined;
  };

/** The listed fields are required; others are allowed (later journeys add fields). */
const shape =
  (fields: Record<string, Check>): Check =>
  (v) => {
    if (!isRecord(v)) return fail('expected a record');
    for (const [key, check] of Object.entries(fields)) {
      if (!(key in v)) return { field: key, message: 'is missing' };
      const problem = within(key, check(v[key]));
      if (problem) return problem;
    }
    return undefined;
  };

const image = shape({ type: text, url });

const design = shape({
  mainColor: colour,
  mainColorText: colour,
  secondaryColor: colour,
  secondaryColorText: colour,
  companyLogo: listOf(image),
  homeConfig: mapOf(shape({ active: flag })),
});

// The fields of every collection record of a tenant.
const owned: Record<string, Check> = { _id: id, memberId: id, lastUpdate: date };

const records: Record<keyof DemoData, Record<string, Check>> = {
  tenants: { _id: id, name: text },
  configs: {
    _id: id,
    _memberId: id,
    securityLevel: text,
    options: listOf(text),
    support: shape({ email: text }),
    nativeAppsInfos: mapOf(shape({ storeUrl: url })),
    tosVersion: count,
    tosContent: mapOf(text),
    tosUrl: mapOf(url),
    design,
  },
  users: {
    _id: id,
    login: text,
    email: text,
    passwordHash,
    token,
    memberId: id,
    firstname: text,
    lastname: text,
    points: count,
    acceptedTosVersion: count,
    userGroups: listOf(id),
  },
  groups: { _id: id, name: text, memberId: id, lastUpdate: date, demo: flag, _managerIds: listOf(id) },
  categories: { _id: id, name: text, memberId: id, _parentIds: listOf(id), lastUpdate: date },
  lessons: {
    _id: id,
    title: text,
    memberId: id,
    chaptersCount: count,
    categories: listOf(id),
    _accessingUserGroupIds: listOf(id),
    status: text,
    inCatalog: flag,
    lastUpdate: date,
  },
  chapters: { ...owned, _lessonId: id, name: text },
  tracks: {
    ...owned,
    name: text,
    trackType: text,
    rank: count,
    disabled: flag,
    _parentTrackIds: listOf(id),
    _lessonIds: listOf(id),
    _userGroupIds: listOf(id),
    creationDate: date,
  },
  badges: { ...owned, name: text, custom: flag, creationDate: date, _userIds: listOf(id) },
  badgeRules: {
    ...owned,
    type: text,
    ruleType: text,
    name: text,
    images: listOf(image),
    imagesDisabled: listOf(image),
  },
  avatars: { ...owned, name: text, points: count },
  battles: { ...owned, clientId: text, _lessonId: id, _userIds: listOf(id) },
  timelineRules: owned,
  timelineActions: { ...owned, actionType: text, createdAt: date, _userGroupIds: listOf(id) },
  notifications: { ...owned, _userId: id },
  activeLessons: { ...owned, _userId: id, _lessonId: id, lastDate: date },
  scores: { ...owned, _userId: id, _lessonId: id, score: count },
  groupScores: {
    ...owned,
    _groupId: id,
    scoreMap: listOf(
      shape({ _userId: id, userName: text, score: count, nbLessonsActive: count, userImg: listOf(image) }),
    ),
  },
  recommendations: { ...owned, _lessonId: id, _relatedLessonIds: listOf(id) },
  tips: { ...owned, cid: text, _authorId: id, _accessingUserGroupIds: listOf(id) },
  activeTips: { ...owned, _userId: id, _tipsId: id, moods: listOf(text) },
  widgets: { ...owned, widgetName: text },
  discussions: {
    ...owned,
    _ownerId: id,
    _lessonId: id,
    title: text,
    comments: listOf(shape({ _id: id, type: text, _ownerId: id })),
  },
  lessonSessions: { ...owned, _lessonId: id },
  memberLessons: { ...owned, _ownerId: id, _creatorId: id, title: text, status: text },
};

/** Fields that name records of another file (or of the same one). */
const references: { file: keyof DemoData; field: string; target: keyof DemoData; optional?: true }[] = [
  { file: 'configs', field: '_memberId', target: 'tenants' },
  { file: 'users', field: 'memberId', target: 'tenants' },
  { file: 'users', field: 'userGroups', target: 'groups' },
  { file: 'groups', field: 'memberId', target: 'tenants' },
  { file: 'categories', field: 'memberId', target: 'tenants' },
  { file: 'categories', field: '_parentIds', target: 'categories' },
  { file: 'lessons', field: 'memberId', target: 'tenants' },
  { file: 'lessons', field: 'categories', target: 'categories' },
  { file: 'lessons', field: '_accessingUserGroupIds', target: 'groups' },
  { file: 'groups', field: '_managerIds', target: 'users' },
  ...(
    [
      'chapters',
      'tracks',
      'badges',
      'badgeRules',
      'avatars',
      'battles',
      'timelineRules',
      'timelineActions',
      'notifications',
      'activeLessons',
      'scores',
      'groupScores',
      'recommendations',
      'tips',
      'activeTips',
      'widgets',
      'discussions',
      'lessonSessions',
      'memberLessons',
    ] as const
  ).map((file) => ({ file, field: 'memberId', target: 'tenants' as const })),
  { file: 'chapters', field: '_lessonId', target: 'lessons' },
  { file: 'tracks', field: '_parentTrackIds', target: 'tracks' },
  { file: 'tracks', field: '_lessonIds', target: 'lessons' },
  { file: 'tracks', field: '_userGroupIds', target: 'groups' },
  { file: 'badges', field: '_userIds', target: 'users' },
  { file: 'badges', field: '_badgeId', target: 'badgeRules', optional: true },
  { file: 'battles', field: '_lessonId', target: 'lessons' },
  { file: 'battles', field: '_userIds', target: 'users' },
  { file: 'timelineActions', field: '_userGroupIds', target: 'groups' },
  { file: 'notifications', field: '_userId', target: 'users' },
  { file: 'activeLessons', field: '_userId', target: 'users' },
  { file: 'activeLessons', field: '_lessonId', target: 'lessons' },
  { file: 'scores', field: '_userId', target: 'users' },
  { file: 'scores', field: '_lessonId', target: 'lessons' },
  { file: 'groupScores', field: '_groupId', target: 'groups' },
  { file: 'recommendations', field: '_lessonId', target: 'lessons' },
  { file: 'recommendations', field: '_relatedLessonIds', target: 'lessons' },
  { file: 'tips', field: '_authorId', target: 'users' },
  { file: 'tips', field: '_accessingUserGroupIds', target: 'groups' },
  { file: 'tips', field: '_categoryIds', target: 'categories', optional: true },
  { file: 'activeTips', field: '_userId', target: 'users' },
  { file: 'activeTips', field: '_tipsId', target: 'tips' },
  { file: 'discussions', field: '_ownerId', target: 'users' },
  { file: 'discussions', field: '_lessonId', target: 'lessons' },
  { file: 'lessonSessions', field: '_lessonId', target: 'lessons' },
  { file: 'memberLessons', field: '_ownerId', target: 'tenants' },
  { file: 'memberLessons', field: '_creatorId', target: 'users' },
  { file: 'lessons', field: '_creatorId', target: 'users', optional: true },
  { file: 'lessons', field: '_ownerId', target: 'tenants', optional: true },
  // Given to these learners directly, beside their groups.
  ...(['lessons', 'tracks', 'tips'] as const).map((file) => ({
    file,
    field: '_userIds',
    target: 'users' as const,
    optional: true as const,
  })),
];

/** Fields whose values must differ between the records of one file. */
const uniques: { file: keyof DemoData; field: string }[] = [
  ...(Object.keys(records) as (keyof DemoData)[]).map((file) => ({ file, field: '_id' })),
  { file: 'users', field: 'login' },
  { file: 'users', field: 'token' },
  { file: 'battles', field: 'clientId' },
  { file: 'tips', field: 'cid' },
];

export const SEED_FILES = Object.keys(records) as (keyof DemoData)[];

function where(file: string, index: number, record: unknown): string {
  const recordId = isRecord(record) && typeof record._id === 'string' ? ` (_id ${record._id})` : '';
  return `Seed file ${file}.json, record ${index}${recordId}`;
}

/**
 * Checks the content of every seed file and returns it typed; the first
 * problem throws a SeedError naming the file, the record and the field.
 */
export function checkDemoData(files: Record<string, unknown>): DemoData {
  for (const file of SEED_FILES) {
    const list = files[file];
    if (!Array.isArray(list)) throw new SeedError(`Seed file ${file}.json must hold a list of records`);
    for (const [index, record] of list.entries()) {
      const problem = shape(records[file])(record);
      if (problem) {
        const field = problem.field ? `field "${problem.field}" ` : '';
        throw new SeedError(`${where(file, index, record)}: ${field}${problem.message}`);
      }
    }
  }
  const data = files as unknown as DemoData;
  for (const { file, field } of uniques) {
    const seen = new Set<unknown>();
    data[file].forEach((record, index) => {
      const value = (record as unknown as Record<string, unknown>)[field];
      if (seen.has(value))
        throw new SeedError(
          `${where(file, index, record)}: field "${field}" repeats the value ${JSON.stringify(value)}`,
        );
      seen.add(value);
    });
  }
  for (const { file, field, target, optional } of references) {
    const known = new Set(data[target].map((record) => record._id));
    data[file].forEach((record, index) => {
      const value = (record as unknown as Record<string, unknown>)[field];
      if (optional && value === undefined) return;
      for (const ref of Array.isArray(value) ? value : [value]) {
        if (!known.has(ref as string)) {
          throw new SeedError(
            `${where(file, index, record)}: field "${field}" names ${ref}, which is not in ${target}.json`,
          );
        }
      }
    });
  }
  return data;
}

const ALICE_ID = '5e1f0c0a9b7d4a0012a3a001';
const DEMO_TENANT_ID = '5e1f0c0a9b7d4a0012a3b4c5';
// Alice's category badges beyond the written ones: a level just reached (5, "Apprentice")
// and one badge short of the last level (99, "Genius"), too many to write out by hand.
const MANY_CATEGORY_BADGES = [
  { categoryId: '5e1f0c0a9b7d4a0012a3ca06', name: 'Prospector', count: 5 },
  { categoryId: '5e1f0c0a9b7d4a0012a3ca10', name: 'Leader', count: 99 },
];
const MANY_BADGES_FIRST_ID = 0x1020;

function manyCategoryBadges(): DemoBadge[] {
  let next = MANY_BADGES_FIRST_ID;
  return MANY_CATEGORY_BADGES.flatMap(({ categoryId, name, count }) =>
    Array.from({ length: count }, (_, index) => ({
      _id: `5e1f0c0a9b7d4a0012a3${(next++).toString(16)}`,
      name: `${name} ${index + 1}`,
      _categoryId: categoryId,
      memberId: DEMO_TENANT_ID,
      custom: false,
      creationDate: '2024-02-01T08:00:00.000Z',
      lastUpdate: '2024-02-01T08:00:00.000Z',
      _userIds: [ALICE_ID],
    })),
  );
}

/**
 * Reads and checks the seed files of a folder (the shipped seed by default). Their ids
 * must also lie in the blocks of their area; data handed to the service in code
 * (a benchmark's large tenant) need not.
 */
export function loadDemoData(dir: string = SEED_DIR): DemoData {
  const files: Record<string, unknown> = {};
  for (const file of SEED_FILES) {
    const path = join(dir, `${file}.json`);
    let content: string;
    try {
      content = readFileSync(path, 'utf8');
    } catch {
      throw new SeedError(`Seed file ${file}.json is missing (looked for ${path})`);
    }
    try {
      files[file] = JSON.parse(content);
    } catch (error) {
      throw new SeedError(`Seed file ${file}.json is not valid JSON: ${(error as Error).message}`);
    }
  }
  const data = checkDemoData(files);
  data.badges.push(...manyCategoryBadges());
  const outside = idOutsideItsBlock(data);
  if (outside) throw new SeedError(outside);
  return data;
}
