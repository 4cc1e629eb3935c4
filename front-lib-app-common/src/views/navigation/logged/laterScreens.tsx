import type { ComponentProps, ComponentType } from 'react';
import { chunkComponent, type ChunkComponent } from '../../components/lazy/chunkComponent';
import { loadOnce } from '@core/scheduling/loadOnce';
import type * as LaterChunkModule from './laterChunk';

type LaterChunk = typeof LaterChunkModule;
type LaterName = keyof LaterChunk;

/** The code of the signed-in screens beyond the home. */
const loadLaterScreens: () => Promise<LaterChunk> = loadOnce(() => import('./laterChunk'));

type PropsOf<N extends LaterName> = ComponentProps<LaterChunk[N]> & object;

const screens: ChunkComponent<never>[] = [];

function later<N extends LaterName>(name: N): ChunkComponent<PropsOf<N>> {
  type Props = PropsOf<N>;
  const screen = chunkComponent<Props>(
    async () => (await loadLaterScreens())[name] as unknown as ComponentType<Props>,
    { name },
  );
  screens.push(screen as ChunkComponent<never>);
  return screen;
}

/**
 * Fetches the later screens' code ahead of their first drawing, each then drawn at once; a
 * failure waits for that drawing, which shows the offline state with its retry.
 */
export const preloadLaterScreens = (): Promise<unknown> =>
  Promise.all(screens.map((screen) => screen.preload()));

// The home stack's screens above the home.
export const LessonSearch = later('LessonSearch');
export const LessonList = later('LessonList');
export const LessonStart = later('LessonStart');
export const LessonsForGroup = later('LessonsForGroup');
export const TrackRecommendedList = later('TrackRecommendedList');
export const LessonScreen = later('LessonScreen');
export const Challenge = later('Challenge');
export const Memorize = later('Memorize');
// The home's other tabs and their desktop sidebars.
export const Explore = later('Explore');
export const CatalogSidebar = later('CatalogSidebar');
export const Flux = later('Flux');
export const FluxSidebar = later('FluxSidebar');
// The side menu's pages.
export const TeamManagerNavigator = later('TeamManagerNavigator');
export const Rankings = later('Rankings');
export const BattleList = later('BattleList');
export const LiveNavigator = later('LiveNavigator');
export const Notifications = later('Notifications');
export const Progression = later('Progression');
export const AuthorNavigator = later('AuthorNavigator');
export const Scanner = later('Scanner');
// The signed-in frame's overlays.
export const LessonSearchOverlay = later('LessonSearchOverlay');
export const LessonDiscussionsModal = later('LessonDiscussionsModal');
