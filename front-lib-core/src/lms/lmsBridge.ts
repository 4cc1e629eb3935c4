import type { RootState } from '../store/rootState';

// Reports to a hosting learning-management page. Each posts only when its value
// changed; until the bridge to the hosting page exists they have nothing to post.
export function synchroniseModulePointsWithLms(_state: RootState): void {}
export function syncronizeLmsSessionTime(_state: RootState): void {}
export function synchronizeLmsLessonStatus(_state: RootState): void {}
