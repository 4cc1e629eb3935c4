import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '@core/actions/actionTypes';
import { signInOn, startApiProcess } from '@dev/testing/apiProcess';
import { noteSessionOf, whenSessionNoted } from './sessionHint';

// No request is made: the note lives on the device alone.
const NO_SERVICE = 'http://127.0.0.1:9';

/** Whether a start now would take the note of a held session. */
async function noted(): Promise<boolean> {
  const run = vi.fn();
  whenSessionNoted(run);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return run.mock.calls.length === 1;
}

describe('the note of a held session', () => {
  it('follows the session: none signed out, written at sign-in, removed at sign-out', async () => {
    const { store } = startApiProcess(NO_SERVICE);
    noteSessionOf(store);
    expect(await noted()).toBe(false);
    signInOn(store);
    expect(await noted()).toBe(true);
    store.dispatch({ type: ActionTypes.LOGOUT });
    expect(await noted()).toBe(false);
  });

  it('is written for a session the record brought back, and follows the last store given', async () => {
    const { store: restored } = startApiProcess(NO_SERVICE);
    signInOn(restored);
    noteSessionOf(restored);
    expect(await noted()).toBe(true);
    // A store built anew (the app booted again in the same page) takes the note over.
    noteSessionOf(startApiProcess(NO_SERVICE).store);
    expect(await noted()).toBe(false);
    restored.dispatch({ type: ActionTypes.LOGOUT });
    signInOn(restored);
    expect(await noted()).toBe(false);
  });
});
