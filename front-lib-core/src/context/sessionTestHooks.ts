import { getStore } from '../store/store';
import { logout } from './appContextActions';

export interface SessionTestHooks {
  /** What the settings' sign-out button will do: the full sign-out. */
  logout(): void;
  /** What a hosted lesson's finish button will do. */
  finishLmsSession(): void;
}

/**
 * Only the builds of the browser journeys hand these to the page; every other build
 * drops the code. No screen of an ordinary learner signs out, and no lesson screen finishes, yet.
 */
export function exposeSessionForTests(): void {
  if (typeof __TEST_HOOKS__ === 'undefined' || !__TEST_HOOKS__) return;
  const hooks: SessionTestHooks = {
    logout: () => getStore().dispatch(logout()),
    // The end of a session comes with the outbox's code, which the first screen goes without.
    finishLmsSession: () =>
      void import('../lms/lmsFinish').then(({ finishLmsSession }) => getStore().dispatch(finishLmsSession())),
  };
  (globalThis as { __olvendaSession?: SessionTestHooks }).__olvendaSession = hooks;
}
