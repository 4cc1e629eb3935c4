/*
 * Expands a short, flat profile description into a nested immutable rights record, once for each
 * profile when the module loads. One input field often feeds several output rights, so changing a
 * flag can move rights in more than one place. Lookups go through a single table, and the builders
 * read one part of the record found there. As the records are immutable, callers can share them
 * and derive changed versions without copying first.
 */
import { fromJS, Map, OrderedMap } from 'immutable';
import type { RightsPart } from '../rights';

/**
 * The built-in profiles a new authorisation starts from. Each is a constant record
 * with its four rights parts; the builders hand out one part, changed where asked.
 */

export type Authorisation = Map<string, unknown>;
export type ProfileName = 'admin' | 'deputy' | 'teacherConceptor' | 'contentCreator' | 'statistics';

type Level = 'all' | 'ownCapsules' | 'none';
type StatLevel = 'all' | 'own' | 'none';

interface Profile {
  /**
   * Drives enabled in the edition, diffusion and animation parts and the three outputs. The
   * statistics part ignores it and stays enabled, which is how the statistics profile works with
   * on set to false.
   */
  on: boolean;
  validation: boolean;
  /**
   * Grants both lessons.all and lessons.featuredDate.
   */
  allLessons: boolean;
  categories: boolean;
  /**
   * Left out, the record has no config key at all. Without design, that right reads undefined
   * rather than false, as for the deputy.
   */
  config?: { creatorGroups: boolean; authorisations: boolean; design?: boolean };
  /**
   * False is stored as false; undefined leaves the key out of the record.
   */
  publishToCatalog?: boolean;
  /**
   * Covers both accessAll and accessAllTracks.
   */
  access: boolean;
  /**
   * Covers manageAll, canCreate and notifyAll. Tracks have their own flag below.
   */
  manage: boolean;
  manageTracks: boolean;
  forum: Level;
  notifications: Level;
  campaign: Level;
  live?: Level;
  recommendedTracks: boolean;
  stats: { global: StatLevel; capsules: StatLevel; users: StatLevel; tracks: StatLevel };
}

const both = (level: Level) => ({ view: level, edit: level });
const allStats = { global: 'all', capsules: 'all', users: 'all', tracks: 'all' } as const;

/**
 * Optional entries are spread in from an empty object when unset, so their keys are missing
 * instead of holding undefined, and has answers false for them.
 */
function authorisation(p: Profile): Authorisation {
  // fromJS converts at every depth, objects to Map and arrays to List, which is what lets getIn
  // and setIn reach nested rights.
  return fromJS({
    editionRights: {
      enabled: p.on,
      lessons: { own: { validation: p.validation }, all: p.allLessons, featuredDate: p.allLessons },
      categories: { create: p.categories, edit: p.categories },
      ...(p.config ? { config: p.config } : {}),
    },
    diffusionRights: {
      enabled: p.on,
      ...(p.publishToCatalog === undefined ? {} : { publishToCatalog: p.publishToCatalog }),
      accessAll: p.access,
      accessingGroupIds: [],
      manageAll: p.manage,
      managingGroupIds: [],
      canCreate: p.manage,
      notifyAll: p.manage,
      notifyGroupsIds: [],
      accessAllTracks: p.access,
      accessingTrackIds: [],
      manageAllTracks: p.manageTracks,
      managingTrackIds: [],
      canCreateTrack: p.manageTracks,
      outputs: { scorm: p.on, web: p.on, application: p.on },
    },
    animationRights: {
      enabled: p.on,
      forum: both(p.forum),
      notifications: both(p.notifications),
      campaign: both(p.campaign),
      ...(p.live ? { live: { edit: p.live } } : {}),
      recommendedTracks: { enabled: p.recommendedTracks },
    },
    statisticsRights: { enabled: true, ...p.stats },
  }) as Authorisation;
}

/**
 * Also the base that deputy, teacherConceptor and contentCreator spread and override. What they
 * don't override they inherit: contentCreator gets access: true from here. A right added here
 * therefore reaches those three as well, but not statistics, which is written out in full.
 */
const adminProfile: Profile = {
  on: true,
  validation: false,
  allLessons: true,
  categories: true,
  config: { creatorGroups: true, authorisations: true, design: true },
  publishToCatalog: true,
  access: true,
  manage: true,
  manageTracks: true,
  forum: 'all',
  notifications: 'all',
  campaign: 'all',
  live: 'all',
  recommendedTracks: true,
  stats: allStats,
};

export const admin = authorisation(adminProfile);

/** The admin without the design right. */
export const deputy = authorisation({
  ...adminProfile,
  config: { creatorGroups: true, authorisations: true },
});

/**
 * The explicit undefined for config and live is needed: leaving those lines out would keep the
 * admin's values from the spread.
 */
export const teacherConceptor = authorisation({
  ...adminProfile,
  categories: false,
  config: undefined,
  publishToCatalog: false,
  manageTracks: false,
  forum: 'ownCapsules',
  notifications: 'all',
  campaign: 'none',
  live: undefined,
  recommendedTracks: false,
});

/** Its own lessons only, which need validation, and their statistics. */
export const contentCreator = authorisation({
  ...adminProfile,
  validation: true,
  allLessons: false,
  categories: false,
  config: undefined,
  publishToCatalog: false,
  manage: false,
  manageTracks: false,
  forum: 'ownCapsules',
  notifications: 'none',
  campaign: 'none',
  live: undefined,
  recommendedTracks: false,
  stats: { global: 'none', capsules: 'own', users: 'none', tracks: 'none' },
});

/** Every part off but the statistics. */
export const statistics = authorisation({
  on: false,
  validation: false,
  allLessons: false,
  categories: false,
  access: false,
  manage: false,
  manageTracks: false,
  forum: 'none',
  notifications: 'none',
  campaign: 'none',
  recommendedTracks: false,
  stats: allStats,
});

/**
 * The Record type makes the compiler demand an entry for each profile name, and the key order is
 * the order of the profile list.
 */
const PROFILES: Record<ProfileName, Authorisation> = {
  admin,
  deputy,
  teacherConceptor,
  contentCreator,
  statistics,
};

/**
 * Without the argument all five profiles are listed; with true, four remain, starting with the
 * deputy.
 */
export function getAuthorisationProfileList(excludeAdmin?: boolean): OrderedMap<string, Authorisation> {
  const names = Object.keys(PROFILES) as ProfileName[];
  return OrderedMap(
    names.filter((name) => !excludeAdmin || name !== 'admin').map((name) => [name, PROFILES[name]] as const),
  );
}

// A name that is no template's falls back to the deputy: the form's default profile.
const profileOf = (profileName: unknown): Authorisation =>
  typeof profileName === 'string' && Object.hasOwn(PROFILES, profileName)
    ? PROFILES[profileName as ProfileName]
    : deputy;

/**
 * Returns the map held by the template itself, so repeated calls for one name give the same
 * reference.
 */
const partOf = (profileName: unknown, part: string): RightsPart =>
  profileOf(profileName).get(part) as RightsPart;

/**
 * The two flags don't add up: all tips is tested first, and when it is set the design right is
 * left as the template has it.
 */
export function buildEditionRights(
  profileName: unknown,
  withoutDesign?: boolean,
  withAllTips?: boolean,
): RightsPart {
  const part = partOf(profileName, 'editionRights');
  if (withAllTips) return part.set('tips', Map({ all: true }));
  // setIn creates missing maps on the way: the statistics profile, which has no config, ends up
  // with config holding just design: false.
  if (withoutDesign) return part.setIn(['config', 'design'], false);
  return part;
}

export const buildDiffusionRights = (profileName: unknown): RightsPart =>
  partOf(profileName, 'diffusionRights');
export const buildAnimationRights = (profileName: unknown): RightsPart =>
  partOf(profileName, 'animationRights');
export const buildStatisticsRights = (profileName: unknown): RightsPart =>
  partOf(profileName, 'statisticsRights');
