import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withMediaOrigin } from './media';

/**
 * Tenant designs a journey can switch to: the demo tenant's configuration with another
 * home, served through a control answer on the configuration route.
 */

type Json = Record<string, unknown>;

const on = { active: true };

/** Every home widget switched on, the modules they need too. */
const EVERY_WIDGET: Json = {
  isTipsModuleEnabled: true,
  isLiveModuleEnabled: true,
  homeConfig: {
    currentLiveSessions: on,
    lessonFeatured: on,
    lessonCarousel: {
      active: true,
      blocList: [
        'lesson-best-rating',
        'lesson-most-view',
        'lesson-featured',
        'favorite-lessons',
        'ongoing-lessons',
      ],
    },
    tracks: on,
    recommendedTracks: on,
    catalog: { active: true, thumbnail: [] },
    tips: { active: true, tipsWidgetGroupRestrictions: [] },
    authorSmall: on,
    globalStatsSmall: on,
    rankingSmall: on,
  },
};

export const DESIGN_PRESETS = {
  'every-widget': EVERY_WIDGET,
  /** Tips switched on with every widget, and every tip a learner publishes waits for a moderator. */
  'tips-validation': { ...EVERY_WIDGET, tipsRequireValidation: true },
  /** Learners may share a lesson with a colleague from its results. */
  sharing: { canUserShareCapsules: true },
  /** Phones shared by several learners: who is there is asked after 90 s idle, a new login after 120 s. */
  'shared-device': {
    devices: { type: 'shared', needIdentityCheckDuration: 90_000, needLoginDuration: 120_000 },
  },
  /** No `homeConfig` at all: the defaults decide. */
  'no-home-config': { homeConfig: undefined },
  /** What a broken back office may send: a home that is no record, entries of the wrong kinds. */
  malformed: {
    homeConfig: 'lessonFeatured',
    homeBannerImage: { url: 42 },
    backgroundImageUrl: ['not', 'a', 'url'],
    rankingDisabled: 'maybe',
  },
  'malformed-entries': {
    homeConfig: {
      lessonCarousel: { active: true, blocList: 'lesson-featured' },
      lessonFeatured: 'yes',
      catalog: { active: 'true', thumbnail: 'none' },
      authorSmall: { active: 1 },
      globalStatsSmall: on,
      rankingSmall: on,
      tips: [],
    },
  },
} as const satisfies Record<string, Json>;

export type DesignPreset = keyof typeof DESIGN_PRESETS;

const seedConfig = (): Json =>
  (
    JSON.parse(
      readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'data/configs.json'), 'utf8'),
    ) as Json[]
  )[0]!;

/**
 * The configuration answer with the preset laid over the demo design, and, when asked,
 * a newer store version for every platform the app runs on (the web build included).
 */
export function configAnswer(preset: DesignPreset, origin: string, { newStoreVersion = false } = {}): Json {
  const config = seedConfig();
  const design = { ...(config.design as Json), ...DESIGN_PRESETS[preset] };
  const store = { version: '99.0.0', storeUrl: 'https://apps.demo.olvenda.test/update' };
  const nativeAppsInfos = newStoreVersion
    ? { ...(config.nativeAppsInfos as Json), web: store, ios: store, android: store }
    : config.nativeAppsInfos;
  const current = withMediaOrigin({ ...config, design, nativeAppsInfos }, origin);
  return { allConfigs: [current], currentConfig: current };
}
