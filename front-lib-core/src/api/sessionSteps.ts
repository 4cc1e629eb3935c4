import type { Observable } from 'rxjs';
import type { Thunk } from '../store/store';

/**
 * What the token sign-in of an account merge runs besides its own request, owned by
 * other modules (the application's sign-out, the initial data load). The composition
 * root registers them; the token sign-in falls back on its own server sign-out and
 * on leaving the data load to the logged area when they are missing.
 */
export interface SessionSteps {
  /** The application's full sign-out of the previous session. */
  logout?: () => Thunk<unknown>;
  /** The initial data load of the new session. */
  fetchAll?: () => Thunk<Observable<unknown>>;
}

let steps: SessionSteps = {};

export function registerSessionSteps(given: SessionSteps): void {
  steps = { ...steps, ...given };
}

export const getSessionSteps = (): SessionSteps => steps;

export function resetSessionStepsForTests(): void {
  steps = {};
}
