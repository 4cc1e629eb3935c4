/*
 * Checks when hide listeners are called on the web and Node variants. Web cases dispatch real DOM
 * events with a mocked visibility; the Node case drives the state by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNodeAppState } from './appState.node';
import { webAppState } from './appState.web';

const visibility = vi.spyOn(document, 'visibilityState', 'get');
afterEach(() => visibility.mockReset());

describe('the hide of the application', () => {
  // Each row fires one event and gives the calls expected; the test then fires it again after
  // removal, and the count must not grow.
  it.each([
    ['the page hide', () => window.dispatchEvent(new Event('pagehide')), 1],
    ['the leave of the page', () => window.dispatchEvent(new Event('beforeunload')), 1],
    ['a visibility change to hidden', () => hideAs('hidden'), 1],
    ['a visibility change to visible', () => hideAs('visible'), 0],
  ] as const)('on the web, %s calls the listener %i times, none once it is removed', (_, event, calls) => {
    const listener = vi.fn();
    const remove = webAppState.addHideListener(listener);
    event();
    expect(listener).toHaveBeenCalledTimes(calls);
    remove();
    event();
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('on the Node variant comes with the background, after the change listeners heard the state', () => {
    const appState = createNodeAppState();
    const heard: string[] = [];
    appState.addHideListener(() => heard.push('hidden'));
    appState.addChangeListener((state) => heard.push(state));
    // Only 'background' counts as hidden, so four entries come from three states, with 'hidden'
    // right after the state that caused it.
    for (const state of ['inactive', 'background', 'active']) appState.change(state);
    expect(heard).toEqual(['inactive', 'background', 'hidden', 'active']);
  });
});

function hideAs(state: DocumentVisibilityState) {
  // Set before the event is dispatched, as the handlers read the visibility when they run.
  visibility.mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}
