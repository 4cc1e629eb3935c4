import { Map } from 'immutable';
import type { Rec } from '../slices/kit';

export { WIDGETS, type WidgetName } from '../slices/widgets/widgetNames';
export { APP_INTEGRATION_TYPE, type AppIntegrationType } from '../app/appTypes';

/** The design used when the tenant has none. */
export const DEFAULT_DESIGN: Rec = Map<string, unknown>({
  mainColor: '#00b1d0',
  mainColorText: '#ffffff',
  secondaryColor: '#2AAB67',
  secondaryColorText: '#ffffff',
  thirdColor: '#f0c816',
  thirdColorText: '#ffffff',
  svgLogo: null,
  avatarQuestionSvg: null,
  img: null,
});

/** A tenant's policy for phones used by several learners. */
export const DEVICE_TYPES = {
  PERSONAL: 'personal',
  MIXED: 'mixed',
  SHARED: 'shared',
} as const;
export type DeviceType = (typeof DEVICE_TYPES)[keyof typeof DEVICE_TYPES];

/** The blocks a lesson-carousel widget may show. */
export const LESSON_CAROUSEL_BLOCLIST = {
  BEST_RATINGS: 'lesson-best-rating',
  MOST_VIEWED: 'lesson-most-view',
  FEATURED: 'lesson-featured',
  FAVORITE: 'favorite-lessons',
  ONGOING: 'ongoing-lessons',
} as const;

/** Shared-device delays (ms) when the tenant gives none. */
export const NEED_IDENTITY_CHECK_DEFAULT_DURATION = 600000;
export const NEED_LOGIN_DEFAULT_DURATION = 3600000;

export const SECURITY_LEVELS = {
  NONE: 'NONE',
  SECURE: 'SECURE',
  ENTERPRISE: 'ENTERPRISE',
} as const;

/** Without touch or media for this long (ms) the user counts as inactive. */
export const INACTIVITY_DURATION = 30000;
