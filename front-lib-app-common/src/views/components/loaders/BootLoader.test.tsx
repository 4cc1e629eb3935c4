/*
 * Checks how the React boot loader shares the screen with the loader markup the page drew itself,
 * and that both look alike. `Start` plays a list of commits, one click on its button per step, so
 * a test can look at the page loader between them. Drawn loaders count themselves in a counter
 * that outlives a test, so `cleanup` has to unmount them before the next one starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { BootLoader } from './BootLoader';
import { FullScreenLoader } from './FullScreenLoader';
import { drawPageLoader, removePageLoader } from '@dev/testing/pageLoader';
import {
  BOOT_LOADER_TEST_ID,
  BOOT_SPINNER_TEST_ID,
  PAGE_LOADER_ID,
  bootLoaderPageStyles,
} from './bootLoaderPage';

afterEach(() => {
  cleanup();
  removePageLoader();
});

const pageLoader = () => document.getElementById(PAGE_LOADER_ID);
/**
 * The page's markup carries the same test id as the React loader, so the page's element is
 * filtered out to leave those React drew.
 */
const drawnLoaders = () =>
  screen.queryAllByTestId(BOOT_LOADER_TEST_ID).filter((node) => node !== pageLoader());
/**
 * A timer task runs after the pending microtasks, so the removal a loader queues when it unmounts
 * has happened by the time this resolves.
 */
const nextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * What the start draws: a boot loader, then what `steps` name, one commit each; each step's
 * loaders are new ones, as where the root's loader gives way to the navigator's.
 */
function Start({ steps }: { steps: readonly (readonly ('loader' | 'screen')[])[] }) {
  // The step is part of the keys below, so moving on unmounts the old parts and mounts new ones in
  // one commit, even where both are loaders at the same index.
  const [at, setAt] = useState(0);
  return (
    <>
      <button data-testid="next" onClick={() => setAt((step) => step + 1)} />
      {steps[at]!.map((part, index) =>
        part === 'loader' ? (
          <BootLoader key={`${at}-${index}`} />
        ) : (
          <div key={`${at}-${index}`} data-testid="screen" />
        ),
      )}
    </>
  );
}

describe('the boot loader in a page that drew its own', () => {
  it('draws nothing of its own, and the page loader goes with the commit that draws the first screen', async () => {
    drawPageLoader();
    render(<Start steps={[['loader'], ['screen']]} />);
    await nextFrame();
    expect(pageLoader()).not.toBeNull();
    expect(drawnLoaders()).toEqual([]);
    act(() => screen.getByTestId('next').click());
    // Before any later task: the frame that shows the screen shows no loader.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(pageLoader()).toBeNull();
  });

  // In the second case the first two loaders hold 2; the next commit takes that to 0 and its new
  // loader back to 1 before the queued checks run, so the page loader stays. The last commit
  // leaves 0 and it goes.
  it.each([
    ['handed to another loader in one commit', [['loader'], ['loader'], ['screen']], [true, true, false]],
    [
      'shown twice, one going first',
      [['loader', 'loader'], ['loader', 'screen'], ['screen']],
      [true, true, false],
    ],
  ] as const)('stays up while any boot loader is drawn: %s', async (_, steps, shown) => {
    drawPageLoader();
    render(<Start steps={steps} />);
    for (const [step, up] of shown.entries()) {
      if (step > 0) act(() => screen.getByTestId('next').click());
      await nextFrame();
      expect([step, pageLoader() !== null]).toEqual([step, up]);
      expect(drawnLoaders()).toEqual([]);
    }
  });

  it('draws its own loader where the page has none, or once the page loader has gone', async () => {
    render(<Start steps={[['loader']]} />);
    expect(drawnLoaders()).toHaveLength(1);
    cleanup();
    drawPageLoader();
    // A loader looks up the page's element when it mounts, so the one in the third step finds none
    // and draws itself.
    render(<Start steps={[['loader'], ['screen'], ['loader']]} />);
    act(() => screen.getByTestId('next').click());
    await nextFrame();
    act(() => screen.getByTestId('next').click());
    expect(pageLoader()).toBeNull();
    expect(drawnLoaders()).toHaveLength(1);
  });
});

describe("the page's own loader", () => {
  const look = (loader: HTMLElement) => {
    const spinner = loader.querySelector<HTMLElement>(`[data-testid="${BOOT_SPINNER_TEST_ID}"]`)!;
    const cells = [...spinner.children] as HTMLElement[];
    return {
      background: getComputedStyle(loader).backgroundColor,
      spinner: [getComputedStyle(spinner).width, getComputedStyle(spinner).height],
      layout: getComputedStyle(spinner).flexWrap,
      cells: cells.map((cell) => {
        const style = getComputedStyle(cell);
        return [style.width, style.height, style.backgroundColor, cell.style.animationName];
      }),
      duration: cells.map((cell) => getComputedStyle(cell).animationDuration),
    };
  };

  it.each([
    [{ color: '#F7485C', background: 'white' }],
    [{ color: 'rgb(0, 177, 208)', background: '#000000' }],
  ])('looks as the loader the application draws (%o)', ({ color, background }) => {
    render(<FullScreenLoader loaderColor={color} bgColor={background} />);
    const drawn = look(screen.getByTestId(BOOT_LOADER_TEST_ID));
    cleanup();
    // The page's own rules alone: the application's are taken out while it is looked at.
    const drawnRules = [...document.head.querySelectorAll('style[data-rules]')];
    // The spinner's module adds its rules once, when it loads, so they must be put back afterwards
    // or later spinners would have no animation.
    drawnRules.forEach((style) => style.remove());
    const page = look(drawPageLoader({ color, background }));
    drawnRules.forEach((style) => document.head.appendChild(style));
    expect(page).toEqual(drawn);
    // Two empty lists would be equal too, so the count proves there were cells to compare.
    expect(page.cells).toHaveLength(9);
  });

  it('covers the whole page over the root, and is hidden where scripts do not run', () => {
    const loader = drawPageLoader();
    const style = getComputedStyle(loader);
    expect([style.position, style.top, style.right, style.bottom, style.left, style.display]).toEqual([
      'fixed',
      '0px',
      '0px',
      '0px',
      '0px',
      'flex',
    ]);
    const hidden = document.createElement('style');
    hidden.textContent = bootLoaderPageStyles().noScript;
    // Both rules select by the same id, so the hiding one wins by coming later in the document.
    document.head.appendChild(hidden);
    expect(getComputedStyle(loader).display).toBe('none');
    hidden.remove();
  });
});
