/** The modals a screen can ask the modal host for. */
export const PORTALS = {
  LESSON_INTERMEDIARY_MODAL: 'lesson-intermediary-modal',
  APP_MEMBER_SELECTION: 'app-member-selection',
  AVATAR_EVOLUTION: 'avatar-evolution',
  DELETION_MODAL: 'deletion-modal',
  LESSON_SHARE_MODAL: 'lesson-share-modal',
  TIPS_SHARE_MODAL: 'tips-share-modal',
  MANAGER_GROUPS_MODAL: 'manager-groups-modal',
  MANAGER_USER_LESSONS_MODAL: 'manager-user-lessons-modal',
  ELEMENT_CHOOSER: 'element-chooser',
  CONFIRM_MODAL: 'confirm-modal',
  WEB_IMAGE_CHOOSER: 'web-image-chooser',
  CATEGORY_CHOOSER: 'category-modal',
  FILTERS_CHOOSER: 'filters-modal',
  AVATARS_MODAL: 'avatars-modal',
  MERGE_ACCOUNT_RECONNECT: 'merge-account-reconnect',
  SSO_LOGIN: 'sso-login',
  SCORM_CLOSE_MODAL: 'scorm-close-modal',
  LIVE_TUTORIAL_MODAL: 'live-tutorial-modal',
  ADD_TO_PLAYLIST: 'add-to-playlist',
  TEAM_USER_FIELDS_MODAL: 'team-user-fields-modal',
  TEAM_USER_DELETE_MODAL: 'team-user-delete-modal',
  TOAST: 'toast',
  LOADING_MODAL: 'loading-modal',
  SCAN_MODAL: 'scan-modal',
} as const;

/**
 * Derived from the values of `PORTALS`, so an entry added there widens this type and the host's
 * set of known portals together.
 */
export type PortalType = (typeof PORTALS)[keyof typeof PORTALS];

/** The tenant choice covers everything; every type not listed gets 1. */
export const PORTALS_SEVERITY: Readonly<Partial<Record<PortalType, number>>> = {
  [PORTALS.APP_MEMBER_SELECTION]: 100,
  [PORTALS.AVATAR_EVOLUTION]: 9,
};

/**
 * Also the weight the portal selectors give to a request that carries no numeric severity.
 */
export const DEFAULT_PORTAL_SEVERITY = 1;

/**
 * Takes any string, since an unlisted type simply falls through to the default:
 * 'app-member-selection' gives 100, 'toast' gives 1. Because of `??`, a listed severity of 0 would
 * be kept.
 */
export const portalSeverity = (type: string): number =>
  PORTALS_SEVERITY[type as PortalType] ?? DEFAULT_PORTAL_SEVERITY;
