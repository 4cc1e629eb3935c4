/*
 * Checks when the loading bar appears over the signed-in screens and what its progress bar draws
 * at each width. The first group drives the store through `kit.hold`, switching one collection's
 * loading flag on and off around a rendered bar. The second renders the progress bar alone and
 * feeds it layouts by hand with `layOut`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { signInOn } from '@dev/testing/apiProcess';
import { layOut } from '@dev/testing/layout';
import { startKitTest } from '@dev/testing/kitRender';
import { GlobalLoadingBar } from './GlobalLoadingBar';
import { IndeterminateProgressBar } from './IndeterminateProgressBar';

afterEach(cleanup);

describe('the global loading bar', () => {
  it('shows while a collection loads, and lets every touch through to what lies under it', async () => {
    const kit = await startKitTest();
    signInOn(kit.store);
    // Categories count as loading until fetched, so without this the bar would already show before
    // the tips load.
    kit.hold({ categories: { hasFetchCategories: true, status: 'loading-success' } });
    kit.render(<GlobalLoadingBar />);
    expect(screen.queryByTestId('global-loading-bar')).toBeNull();
    act(() => kit.hold({ tips: { tipsLoading: true } }));
    // Its code comes with the first load.
    const bar = await screen.findByTestId('global-loading-bar');
    expect(getComputedStyle(bar).pointerEvents).toBe('none');
    act(() => kit.hold({ tips: { tipsLoading: false } }));
    expect(screen.queryByTestId('global-loading-bar')).toBeNull();
  });

  it('stays away while nobody is signed in, categories never fetched included', async () => {
    const kit = await startKitTest();
    kit.render(<GlobalLoadingBar />);
    // The categories are unfetched here, so only the signed-in condition keeps the bar away.
    expect(screen.queryByTestId('global-loading-bar')).toBeNull();
  });
});

describe('the indeterminate progress bar', () => {
  it('draws only its tinted track until its width is known, then its two bars', async () => {
    const kit = await startKitTest();
    kit.render(<IndeterminateProgressBar color="#F7485C" />);
    const track = screen.getByTestId('indeterminate-progress-bar');
    expect(getComputedStyle(track).backgroundColor).toBe('rgba(247, 72, 92, 0.16)');
    expect(screen.queryAllByTestId('indeterminate-progress-bar-bar')).toHaveLength(0);
    // A layout of zero width still counts as unknown and must draw no bars.
    layOut(track, { width: 0, height: 1.75 });
    expect(screen.queryAllByTestId('indeterminate-progress-bar-bar')).toHaveLength(0);
    layOut(track, { width: 300, height: 1.75 });
    const bars = screen.getAllByTestId('indeterminate-progress-bar-bar');
    // Each bar is as wide as the track and starts 1.01 widths to the left: -1.01 × 300 = -303.
    expect(bars.map((bar) => [bar.style.width, bar.style.left])).toEqual([
      ['300px', '-303px'],
      ['300px', '-303px'],
    ]);
  });
});
