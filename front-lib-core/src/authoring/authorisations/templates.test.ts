/*
 * Checks five constant rights records field by field, then the builders that hand out their parts.
 * A table holds one path per row with the expected value for each profile, so a changed right
 * fails in a row of its own. Further tests cover the empty id lists, the order of the profile list
 * and the flags that alter the edition rights. The last one makes sure that changing a handed-out
 * part leaves the constant record as it was.
 */
import { List, type Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  admin,
  buildAnimationRights,
  buildDiffusionRights,
  buildEditionRights,
  buildStatisticsRights,
  contentCreator,
  deputy,
  getAuthorisationProfileList,
  statistics,
  teacherConceptor,
} from './templates';

/**
 * The key order here is the column order of FIELDS. Moving a name would compare each profile with
 * another one's values.
 */
const TEMPLATES = { admin, deputy, teacherConceptor, contentCreator, statistics };
type Name = keyof typeof TEMPLATES;
/**
 * Object.keys keeps insertion order but is typed as string[], hence the cast back to the five
 * names.
 */
const NAMES = Object.keys(TEMPLATES) as Name[];

/** One field per row, its value in admin, deputy, teacherConceptor, contentCreator, statistics; undefined: not set. */
const FIELDS: [string[], unknown[]][] = [
  [
    ['editionRights', 'enabled'],
    [true, true, true, true, false],
  ],
  [
    ['editionRights', 'lessons', 'own', 'validation'],
    [false, false, false, true, false],
  ],
  [
    ['editionRights', 'lessons', 'all'],
    [true, true, true, false, false],
  ],
  [
    ['editionRights', 'lessons', 'featuredDate'],
    [true, true, true, false, false],
  ],
  [
    ['editionRights', 'categories', 'create'],
    [true, true, false, false, false],
  ],
  [
    ['editionRights', 'categories', 'edit'],
    [true, true, false, false, false],
  ],
  [
    ['editionRights', 'config', 'creatorGroups'],
    [true, true, undefined, undefined, undefined],
  ],
  [
    ['editionRights', 'config', 'authorisations'],
    [true, true, undefined, undefined, undefined],
  ],
  [
    ['editionRights', 'config', 'design'],
    [true, undefined, undefined, undefined, undefined],
  ],
  [
    ['diffusionRights', 'enabled'],
    [true, true, true, true, false],
  ],
  [
    ['diffusionRights', 'publishToCatalog'],
    [true, true, false, false, undefined],
  ],
  [
    ['diffusionRights', 'accessAll'],
    [true, true, true, true, false],
  ],
  [
    ['diffusionRights', 'manageAll'],
    [true, true, true, false, false],
  ],
  [
    ['diffusionRights', 'canCreate'],
    [true, true, true, false, false],
  ],
  [
    ['diffusionRights', 'notifyAll'],
    [true, true, true, false, false],
  ],
  [
    ['diffusionRights', 'accessAllTracks'],
    [true, true, true, true, false],
  ],
  [
    ['diffusionRights', 'manageAllTracks'],
    [true, true, false, false, false],
  ],
  [
    ['diffusionRights', 'canCreateTrack'],
    [true, true, false, false, false],
  ],
  [
    ['diffusionRights', 'outputs', 'scorm'],
    [true, true, true, true, false],
  ],
  [
    ['diffusionRights', 'outputs', 'web'],
    [true, true, true, true, false],
  ],
  [
    ['diffusionRights', 'outputs', 'application'],
    [true, true, true, true, false],
  ],
  [
    ['animationRights', 'enabled'],
    [true, true, true, true, false],
  ],
  [
    ['animationRights', 'forum', 'view'],
    ['all', 'all', 'ownCapsules', 'ownCapsules', 'none'],
  ],
  [
    ['animationRights', 'forum', 'edit'],
    ['all', 'all', 'ownCapsules', 'ownCapsules', 'none'],
  ],
  [
    ['animationRights', 'notifications', 'edit'],
    ['all', 'all', 'all', 'none', 'none'],
  ],
  [
    ['animationRights', 'campaign', 'view'],
    ['all', 'all', 'none', 'none', 'none'],
  ],
  [
    ['animationRights', 'live', 'edit'],
    ['all', 'all', undefined, undefined, undefined],
  ],
  [
    ['animationRights', 'recommendedTracks', 'enabled'],
    [true, true, false, false, false],
  ],
  [
    ['statisticsRights', 'enabled'],
    [true, true, true, true, true],
  ],
  [
    ['statisticsRights', 'global'],
    ['all', 'all', 'all', 'none', 'all'],
  ],
  [
    ['statisticsRights', 'capsules'],
    ['all', 'all', 'all', 'own', 'all'],
  ],
  [
    ['statisticsRights', 'users'],
    ['all', 'all', 'all', 'none', 'all'],
  ],
  [
    ['statisticsRights', 'tracks'],
    ['all', 'all', 'all', 'none', 'all'],
  ],
];

describe('the profile templates', () => {
  // Vitest spreads each row into the two arguments, and %j prints the path as JSON, so a failing
  // test names the field.
  it.each(FIELDS)('%j', (path, values) => {
    // getIn gives undefined as soon as a step of the path is missing: teacherConceptor has no
    // config map, so its creatorGroups reads undefined. A false in a row therefore means a stored
    // false, not an absent key.
    expect(NAMES.map((name) => TEMPLATES[name].getIn(path))).toEqual(values);
  });

  it.each(NAMES)('%s has the empty id lists and none of the optional entries', (name) => {
    const template = TEMPLATES[name];
    // An absent list would read as undefined and fail against List(), so this checks that the
    // lists are there as well as empty.
    for (const list of [
      'accessingGroupIds',
      'managingGroupIds',
      'notifyGroupsIds',
      'accessingTrackIds',
      'managingTrackIds',
    ])
      expect(template.getIn(['diffusionRights', list])).toEqual(List());
    expect(template.getIn(['editionRights', 'lessons', 'translation'])).toBeUndefined();
    expect(template.getIn(['editionRights', 'tips'])).toBeUndefined();
    expect(template.getIn(['animationRights', 'suggestions'])).toBeUndefined();
    // Uses has rather than get, so that even a key stored with an undefined value would fail.
    expect(template.has('_id')).toBe(false);
  });

  it.each([
    [false, ['admin', 'deputy', 'teacherConceptor', 'contentCreator', 'statistics']],
    [true, ['deputy', 'teacherConceptor', 'contentCreator', 'statistics']],
  ])('the profile list without admin: %s', (excludeAdmin, names) => {
    // Arrays are compared position by position, so this fixes the order of the profiles and not
    // just which ones are listed.
    expect([...getAuthorisationProfileList(excludeAdmin).keys()]).toEqual(names);
  });
});

/**
 * toJS builds a new plain object on each call, so the cases below can spread it and override
 * entries without touching the template. The spread is shallow: a config given in a case replaces
 * the whole config, which is why the deputy case repeats its two other rights.
 */
const editionOf = (template: Map<string, unknown>) =>
  (template.get('editionRights') as Map<string, unknown>).toJS();

describe('the builders', () => {
  // Covers the ways the two flags meet a template. The statistics profile has no config, so the
  // design flag has to create one. With both flags on the admin gets the tips entry and keeps
  // design true. Without flags the part comes back with its content unchanged.
  it.each([
    [
      'statistics, without design',
      ['statistics', true, false],
      { ...editionOf(statistics), config: { design: false } },
    ],
    [
      'admin, both flags: all tips, design kept',
      ['admin', true, true],
      { ...editionOf(admin), tips: { all: true } },
    ],
    [
      'deputy, without design',
      ['deputy', true],
      {
        ...editionOf(deputy),
        config: { creatorGroups: true, authorisations: true, design: false },
      },
    ],
    ['teacherConceptor unchanged', ['teacherConceptor'], editionOf(teacherConceptor)],
    ['an unknown name: the deputy', ['nobody'], editionOf(deputy)],
  ] as [string, [string, boolean?, boolean?], unknown][])('edition rights: %s', (_case, args, expected) => {
    // The optional members of the argument tuple let a case leave out its flags, which then arrive
    // as undefined.
    expect(buildEditionRights(...args).toJS()).toEqual(expected);
  });

  // The const assertion keeps each row a tuple of builder and part name, instead of widening it to
  // a mixed array.
  it.each([
    [buildAnimationRights, 'animationRights'],
    [buildDiffusionRights, 'diffusionRights'],
    [buildStatisticsRights, 'statisticsRights'],
  ] as const)('%o gives the deputy part for an unknown name, the template part otherwise', (build, part) => {
    // toBe compares references: these builders must return the very map held in the template, not
    // an equal copy.
    expect(build('nobody')).toBe(deputy.get(part));
    expect(build('contentCreator')).toBe(contentCreator.get(part));
  });

  it('a changed result leaves the template and another result as they were', () => {
    // Starts from statistics because its edition rights have no config, so adding design has to
    // create a nested map. A leak into the template would show up as a config there.
    const first = buildEditionRights('statistics', true);
    const second = buildEditionRights('statistics', true);
    // equals compares immutable maps by value, so the two results need not be the same object.
    expect(first.equals(second)).toBe(true);
    // set returns a new map: enabled turns true in changed alone, while second and the template
    // still read false.
    const changed = first.set('enabled', true);
    expect(second.get('enabled')).toBe(false);
    expect(statistics.getIn(['editionRights', 'enabled'])).toBe(false);
    expect(statistics.getIn(['editionRights', 'config'])).toBeUndefined();
    expect(changed.get('enabled')).toBe(true);
  });
});
