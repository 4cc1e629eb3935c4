import { getPlatform } from '@platform/registry';
import { ANIMATION_NAMES, animationCatalogue } from '../../../assets/animations/catalogue';
import { LazyLessonStartPage } from '../../lesson/start/LazyLessonStartPage';
import { LessonFinishRoute } from '../../lesson/stack/LessonStackNavigator';
import { PORTAL_MODALS } from '../../modals/portalModals';
import { GLOBAL_MODAL_CODE } from '../../modals/globalModals';
import { preloadModalTables } from '../../modals/AppModalHost';
import { loadLoggedArea } from './loadLoggedArea';
import { preloadLaterScreens } from './laterScreens';

const preloadOf = (component: unknown): (() => Promise<unknown>) | undefined => {
  const preload = (component as { preload?: unknown } | undefined)?.preload;
  return typeof preload === 'function' ? (preload as () => Promise<unknown>) : undefined;
};

/** The platform's views that come with code of their own (on the web; none on phones). */
function platformViews(): unknown[] {
  const platform = getPlatform();
  return [
    platform.sortableList.SortableList,
    platform.cardStack.CardStack,
    platform.cubePager.CubePager,
    platform.scratchView.View,
    platform.videoView.VideoView,
    platform.videoSitePlayer.View,
    platform.webContentView.View,
    platform.pdfView.View,
  ];
}

/**
 * Fetches in the background the code of what a signed-in learner can open offline: the
 * signed-in screens (the home's and the later ones), the lesson start and finish pages, the
 * modals, the vector animations and their player, the platform's views. Each load that fails
 * stays to be fetched at its first use; nothing throws.
 */
export function prefetchOfflineCode(): Promise<void> {
  const loads: (() => Promise<unknown>)[] = [
    loadLoggedArea,
    preloadLaterScreens,
    LazyLessonStartPage.preload,
    LessonFinishRoute.preload,
    preloadModalTables,
    ...GLOBAL_MODAL_CODE.map((modal) => modal.preload),
    ...Object.values(PORTAL_MODALS).flatMap((modal) => preloadOf(modal) ?? []),
    ...ANIMATION_NAMES.map((name) => () => animationCatalogue.load(name)),
    () => getPlatform().scaleAnimation.preload?.() ?? Promise.resolve(),
    ...platformViews().flatMap((view) => preloadOf(view) ?? []),
  ];
  return Promise.allSettled(loads.map((load) => load())).then(() => undefined);
}
