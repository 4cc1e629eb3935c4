/*
 * Checks when HomeTabPages mounts, hides, keeps and drops its tabs. showTabs renders the pages and
 * returns the means to switch tab or resize the frame, the latter through a fake resize observer
 * installed before anything is rendered. Each screen counts its own clicks, so its text tells
 * whether it was kept or built again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { choosePlatform } from '@dev/testing/browser';
import { HomeTabPages } from './HomeTabPages';

// react-native-web reads a layout through the window's resize observer, made once on first use;
// this one is told by the test when a page changes size.
const observed = new Set<Element>();
/**
 * Replaced by the observer's constructor; until one is made, a notification does nothing.
 */
let notifyResize: ResizeObserverCallback = () => undefined;
globalThis.ResizeObserver = class {
  constructor(callback: ResizeObserverCallback) {
    notifyResize = callback;
  }
  observe(node: Element) {
    observed.add(node);
  }
  unobserve(node: Element) {
    observed.delete(node);
  }
  disconnect() {
    observed.clear();
  }
} as unknown as typeof ResizeObserver;

choosePlatform('web');
afterEach(cleanup);

const TABS = ['Content', 'Flux', 'Explore'];
/**
 * Holds just what HomeTabPages reads, the index and the route keys. Each key also ends up in its
 * screen's test id.
 */
const stateAt = (index: number) => ({ index, routes: TABS.map((key) => ({ key })) });

/** Whether the page around a screen is hidden from screen readers, and from sight. */
const pageOf = (tab: string) => pageOfElement(screen.getByTestId(`screen-${tab}`));

function pageOfElement(element: HTMLElement) {
  // The screen's direct parent is the page that carries the hidden and opacity settings, so a
  // wrapper added between the two would make these readings wrong.
  const page = element.parentElement!;
  return {
    hidden: page.getAttribute('aria-hidden') === 'true',
    seen: getComputedStyle(page).opacity !== '0',
  };
}

/** A screen with a count of its own, which a remount would lose. */
function CountingScreen({ tab, seen }: { tab: string; seen: Record<string, unknown> }) {
  const [count, setCount] = useState(0);
  const self = useRef<HTMLElement | null>(null);
  // Read before the browser paints the commit that mounts it.
  useLayoutEffect(() => {
    // The dependencies stay the same across switches, so this runs once per mount and the entry
    // keeps the page as it was at that moment, whatever is shown later.
    seen[tab] = self.current ? pageOfElement(self.current) : null;
  }, [tab, seen]);
  return (
    <Pressable testID={`screen-${tab}`} ref={self as never} onPress={() => setCount(count + 1)}>
      <Text>{`${tab} ${count}`}</Text>
    </Pressable>
  );
}

function showTabs(index: number) {
  const seen: Record<string, unknown> = {};
  // One function and one record serve every render of a test, so a switch changes only the state
  // passed in.
  const renderScreen = (key: string) => <CountingScreen tab={key} seen={seen} />;
  const view = render(<HomeTabPages state={stateAt(index)} renderScreen={renderScreen} />);
  const frame = view.container.firstElementChild as HTMLElement;
  return {
    seen,
    switchTo: (next: number) =>
      view.rerender(<HomeTabPages state={stateAt(next)} renderScreen={renderScreen} />),
    /** The frame laid out `width` wide, as when the home is covered (0) and shown again. */
    resizeTo: async (width: number) => {
      // Defined on the element itself, and configurable so that a later call can set another
      // width.
      Object.defineProperty(frame, 'offsetWidth', { configurable: true, value: width });
      // Fails here if the frame is not being watched, rather than later with a notification that
      // had no effect.
      expect(observed.has(frame)).toBe(true);
      await act(async () => {
        notifyResize([{ target: frame } as unknown as ResizeObserverEntry], {} as ResizeObserver);
        // The layout is measured in a task of its own.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

/**
 * Lists the text of every mounted screen in page order, hidden ones included. An unmounted tab is
 * missing from the list, and one built again restarts at 0.
 */
const counts = () => screen.queryAllByText(/^\w+ \d+$/).map((node) => node.textContent);

describe('HomeTabPages', () => {
  it('mounts a tab when first shown, already in view in the commit that mounts it', () => {
    const { seen, switchTo } = showTabs(0);
    expect(screen.queryByTestId('screen-Flux')).toBeNull();
    expect(screen.queryByTestId('screen-Explore')).toBeNull();

    switchTo(2);
    // This is the reading taken at mount, so a page first mounted aside and then moved into view
    // would fail.
    expect(seen.Explore).toEqual({ hidden: false, seen: true });
    expect(screen.queryByTestId('screen-Flux')).toBeNull();
    expect(pageOf('Content')).toEqual({ hidden: true, seen: false });
  });

  it('keeps a tab left mounted with its state, and shows it again as it was', () => {
    const { switchTo } = showTabs(0);
    fireEvent.click(screen.getByTestId('screen-Content'));
    fireEvent.click(screen.getByTestId('screen-Content'));
    switchTo(1);
    switchTo(0);

    // Two clicks before leaving must still show as 2; a remount would give "Content 0".
    expect(screen.getByText('Content 2')).toBeTruthy();
    expect(pageOf('Content')).toEqual({ hidden: false, seen: true });
    expect(pageOf('Flux')).toEqual({ hidden: true, seen: false });
  });

  it("takes a tab left behind out of the keyboard's way, and gives it back when shown again", () => {
    const { switchTo } = showTabs(0);
    switchTo(2);
    // The attribute sits on the page around the screen, so it covers everything the tab contains.
    const inert = (tab: string) => screen.getByTestId(`screen-${tab}`).parentElement!.hasAttribute('inert');
    expect([inert('Content'), inert('Explore')]).toEqual([true, false]);
    switchTo(0);
    expect([inert('Content'), inert('Explore')]).toEqual([false, true]);
  });

  it('keeps only the focused tab while it has no width, the others built again when next shown', async () => {
    const { switchTo, resizeTo } = showTabs(0);
    await resizeTo(390);
    fireEvent.click(screen.getByTestId('screen-Content'));
    switchTo(2);
    fireEvent.click(screen.getByTestId('screen-Explore'));
    expect(counts()).toEqual(['Content 1', 'Explore 1']);

    // Zero width cuts the mounted set down to the focused tab. Explore is not remounted and keeps
    // its count of 1, while Content goes.
    await resizeTo(0);
    expect(counts()).toEqual(['Explore 1']);
    // A switch meanwhile keeps the new tab alone too.
    switchTo(1);
    // With no width, showing Flux replaces the whole set instead of adding to it, so Explore loses
    // its count and returns at 0 in the next step.
    expect(counts()).toEqual(['Flux 0']);
    switchTo(2);
    expect(counts()).toEqual(['Explore 0']);

    // Getting the width back mounts nothing by itself; Content returns only once it is selected,
    // at 0 instead of its former 1.
    await resizeTo(390);
    expect(counts()).toEqual(['Explore 0']);
    switchTo(0);
    expect(counts()).toEqual(['Content 0', 'Explore 0']);
    expect(pageOf('Content')).toEqual({ hidden: false, seen: true });
  });
});
