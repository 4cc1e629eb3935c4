/*
 * Gives the modal host one table from portal type to component, without importing any feature's
 * module statically. Each wrapper holds a loader that runs a dynamic import and picks one named
 * export from the module it gets. The wrappers are made once, when this module loads, so a modal
 * keeps the same component identity from one render to the next and React does not remount it. The
 * table at the end gathers them under their portal types, after a cast that replaces each modal's
 * own props with one loose record.
 */
import type { ComponentType } from 'react';
import { PORTALS, type PortalType } from '@core/portals/portalTypes';
import { chunkComponent } from '../components/lazy/chunkComponent';

// Each feature's modal comes with its own code, fetched when first shown.
const AppMemberSelectionWithProps = chunkComponent(
  async () => (await import('../account/AppMemberSelection')).AppMemberSelectionWithProps,
  { name: 'AppMemberSelection' },
);
/**
 * The path stays a literal inside each loader because bundlers cut chunks by the paths they can
 * read in the import call. A shared helper that took the path as a variable would lose that split.
 */
const SSOLoginModal = chunkComponent(async () => (await import('../account/SSOLoginModal')).SSOLoginModal, {
  name: 'SSOLoginModal',
});
/**
 * The module's file name and the export differ here: the loader must pick the export by its exact
 * name, and the name option follows the component, not the file.
 */
const MergeAccountReconnectModal = chunkComponent(
  async () => (await import('../account/merge/MergeAccountModals')).MergeAccountReconnectModal,
  { name: 'MergeAccountReconnectModal' },
);
const ElementChooserModal = chunkComponent(
  async () => (await import('../components/overlays/ElementChooserModal')).ElementChooserModal,
  { name: 'ElementChooserModal' },
);
/**
 * This one is a chunk like the others, so showing it for the first time may itself wait for a
 * download. It cannot be counted on to appear at once.
 */
const LoadingModal = chunkComponent(
  async () => (await import('../components/overlays/LoadingModal')).LoadingModal,
  { name: 'LoadingModal' },
);
const ConfirmModal = chunkComponent(
  async () => (await import('../components/overlays/ConfirmModal')).ConfirmModal,
  { name: 'ConfirmModal' },
);
const DeletionModal = chunkComponent(
  async () => (await import('../components/overlays/DeletionModal')).DeletionModal,
  { name: 'DeletionModal' },
);
const LiveCreationTutorialModal = chunkComponent(
  async () => (await import('../live/LiveCreationTutorialModal')).LiveCreationTutorialModal,
  { name: 'LiveCreationTutorialModal' },
);
const LessonIntermediaryModal = chunkComponent(
  async () => (await import('../lesson/modals/LessonIntermediaryModal')).LessonIntermediaryModal,
  { name: 'LessonIntermediaryModal' },
);
const LessonShareModal = chunkComponent(
  async () => (await import('../lesson/finish/LessonShareModal')).LessonShareModal,
  { name: 'LessonShareModal' },
);
const TipsShareModal = chunkComponent(async () => (await import('../tips/TipsShareModal')).TipsShareModal, {
  name: 'TipsShareModal',
});
/**
 * The table files this under SCORM_CLOSE_MODAL, without the word "Chapter", so a search for the
 * component's name does not lead to the portal type that requests it.
 */
const ChapterScormCloseModal = chunkComponent(
  async () => (await import('../lesson/pages/scorm/ChapterScormCloseModal')).ChapterScormCloseModal,
  { name: 'ChapterScormCloseModal' },
);
/**
 * Requested as WEB_IMAGE_CHOOSER, not under a type named after the picker. Renaming either side
 * means changing the table entry with it.
 */
const ImagePickerModal = chunkComponent(
  async () => (await import('../media/imagePicker/ImagePickerModal')).ImagePickerModal,
  { name: 'ImagePickerModal' },
);
const CategoryChooserModal = chunkComponent(
  async () => (await import('../catalog/choosers/CategoryChooserModal')).CategoryChooserModal,
  { name: 'CategoryChooserModal' },
);
const FilterChooserModal = chunkComponent(
  async () => (await import('../catalog/filters/FilterChooserModal')).FilterChooserModal,
  { name: 'FilterChooserModal' },
);
const AddToPlaylistModal = chunkComponent(
  async () => (await import('../catalog/playlist/AddToPlaylistModal')).AddToPlaylistModal,
  { name: 'AddToPlaylistModal' },
);
/**
 * The modal shares its module with the code scanner, so whatever that module imports statically is
 * loaded along with it. Keeping the import inside the loader holds that weight back from the
 * modules that import this table.
 */
const ScanModal = chunkComponent(async () => (await import('../catalog/scanner/CodeScanner')).ScanModal, {
  name: 'ScanModal',
});
const ManagerGroupsModal = chunkComponent(
  async () => (await import('../team/ManagerGroupsModal')).ManagerGroupsModal,
  { name: 'ManagerGroupsModal' },
);
const TeamUserFieldsModal = chunkComponent(
  async () => (await import('../team/TeamUserFieldsModal')).TeamUserFieldsModal,
  { name: 'TeamUserFieldsModal' },
);
const TeamUserDeleteModal = chunkComponent(
  async () => (await import('../team/TeamUserDeleteModal')).TeamUserDeleteModal,
  { name: 'TeamUserDeleteModal' },
);
const ManagerUserLessonsModal = chunkComponent(
  async () => (await import('../team/ManagerUserLessonsModal')).ManagerUserLessonsModal,
  { name: 'ManagerUserLessonsModal' },
);
const AvatarsModal = chunkComponent(async () => (await import('../gamification/AvatarsModal')).AvatarsModal, {
  name: 'AvatarsModal',
});

/*
 * The modals that screens request by portal. Each belongs to the feature that asks
 * for it. The modal never hides its portal itself.
 */

export type PortalModalProps = Record<string, unknown>;

/**
 * Partial lets a portal type go without a modal, so a lookup may give undefined and the caller has
 * to handle it. It also means that the compiler does not report a new portal type left out of the
 * table. Readonly guards against assignment at compile time only; the object is not frozen.
 */
type ModalTable = Readonly<Partial<Record<PortalType, ComponentType<PortalModalProps>>>>;

// The requester's properties arrive untyped; each body draws its empty state for what does not fit.
const body = (component: ComponentType<never>) => component as ComponentType<PortalModalProps>;

/** The modal of each portal type; the avatar and toast types have none. */
export const PORTAL_MODALS: ModalTable = {
  [PORTALS.APP_MEMBER_SELECTION]: body(AppMemberSelectionWithProps),
  [PORTALS.SSO_LOGIN]: body(SSOLoginModal),
  [PORTALS.MERGE_ACCOUNT_RECONNECT]: body(MergeAccountReconnectModal),
  [PORTALS.LOADING_MODAL]: body(LoadingModal),
  [PORTALS.CONFIRM_MODAL]: body(ConfirmModal),
  [PORTALS.DELETION_MODAL]: body(DeletionModal),
  [PORTALS.ELEMENT_CHOOSER]: body(ElementChooserModal),
  [PORTALS.WEB_IMAGE_CHOOSER]: body(ImagePickerModal),
  [PORTALS.LESSON_INTERMEDIARY_MODAL]: body(LessonIntermediaryModal),
  [PORTALS.CATEGORY_CHOOSER]: body(CategoryChooserModal),
  [PORTALS.FILTERS_CHOOSER]: body(FilterChooserModal),
  [PORTALS.ADD_TO_PLAYLIST]: body(AddToPlaylistModal),
  [PORTALS.LESSON_SHARE_MODAL]: body(LessonShareModal),
  [PORTALS.TIPS_SHARE_MODAL]: body(TipsShareModal),
  [PORTALS.SCAN_MODAL]: body(ScanModal),
  [PORTALS.MANAGER_GROUPS_MODAL]: body(ManagerGroupsModal),
  [PORTALS.TEAM_USER_FIELDS_MODAL]: body(TeamUserFieldsModal),
  [PORTALS.TEAM_USER_DELETE_MODAL]: body(TeamUserDeleteModal),
  [PORTALS.MANAGER_USER_LESSONS_MODAL]: body(ManagerUserLessonsModal),
  [PORTALS.SCORM_CLOSE_MODAL]: body(ChapterScormCloseModal),
  [PORTALS.AVATARS_MODAL]: body(AvatarsModal),
  [PORTALS.LIVE_TUTORIAL_MODAL]: body(LiveCreationTutorialModal),
};
