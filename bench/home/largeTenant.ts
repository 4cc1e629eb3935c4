// The 5,000-lesson tenant the home benchmark signs in to: the store benchmark's synthetic tenant
// laid over the demo seed, for Alice's group, built when the benchmark starts (never a file).
import { loadDemoData, type DemoData } from '../../dev/service/data';
import { DESIGN_PRESETS } from '../../dev/service/designPresets';
import { ALICE } from '../../dev/testing/demo';
import { BASE, dateOf, syntheticTenant } from '../store/syntheticTenant';

type Json = Record<string, unknown>;

const COVER = [{ type: 'mobile', url: '/media/lessons/cover-d004.png', mimetype: 'image/png' }];

/** The demo data with the synthetic lessons, tracks, categories and progress of one tenant added. */
export function largeTenant(size = BASE): DemoData {
  const data = loadDemoData();
  const memberId = data.tenants[0]!._id;
  const alice = data.users.find((user) => user._id === ALICE._id)!;
  const groups = (alice as unknown as { userGroups: string[] }).userGroups;
  const tenant = syntheticTenant(size);

  const categories = tenant.categories.map((category) => ({ ...category, memberId }));
  const lessons = tenant.lessons.map(({ chapters: _chapters, img: _img, ...lesson }, i) => ({
    ...lesson,
    memberId,
    chaptersCount: 0,
    _accessingUserGroupIds: groups,
    inCatalog: true,
    icons: COVER,
    images: COVER,
    metrics: { score: (i % 50) / 10, view: (i * 37) % 5000 },
    ...(i % 250 === 0 ? { featuredDate: dateOf(i) } : {}),
  }));
  const tracks = tenant.tracks.map((track) => ({
    ...track,
    title: track.name,
    memberId,
    disabled: false,
    _parentTrackIds: [],
    _userGroupIds: groups,
    icons: COVER,
    subTracks: [],
  }));
  const activeLessons = tenant.progress.map(({ _id, ...record }) => ({
    _id,
    ...record,
    memberId,
    _userId: ALICE._id,
    lastUpdate: record.lastDate,
  }));

  // Every home widget on, as the richest tenant has it.
  const configs = data.configs.map((config) => {
    const held = config as unknown as Json;
    return { ...held, design: { ...(held.design as Json), ...DESIGN_PRESETS['every-widget'] } };
  }) as unknown as DemoData['configs'];

  return {
    ...data,
    configs,
    categories: [...data.categories, ...categories] as DemoData['categories'],
    lessons: [...data.lessons, ...lessons] as DemoData['lessons'],
    tracks: [...data.tracks, ...tracks] as DemoData['tracks'],
    activeLessons: [...data.activeLessons, ...activeLessons] as DemoData['activeLessons'],
  };
}
