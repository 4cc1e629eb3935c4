/*
 * Checks the phone and desktop home headers, partly through pure layout helpers and partly by
 * rendering them over a test store. The rendering cases follow one order: start a kit with a
 * window size, put a design or widget data in its store, render, then read the output by test id.
 * Store changes made after a render go through act, so the assertions see the updated tree.
 * Network pictures are replaced by a mocked Image.getSize, which needs no connection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { fromJS, Map } from 'immutable';
import { Image } from 'react-native';
import { startKitTest, KIT_DESIGN, type KitTest } from '@dev/testing/kitRender';
import { layOut } from '@dev/testing/layout';
import { ActionTypes } from '@core/actions/actionTypes';
import { HomeLargeHeader, tickerStart } from './HomeLargeHeader';
import { HOME_BANNER_RATIO, headerRowTop, HomeBannerImage, HomeMobileHeader } from './HomeMobileHeader';

// Restoring the mocks puts the real Image.getSize back, so the fake of one case cannot answer in
// the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const banner = [{ type: 'original', url: 'https://cdn.test/banner.jpg' }];
/**
 * Builds a widget's store entry as it stands after a successful load. fromJS converts nested data
 * too, so a list of plain objects becomes a List of Maps.
 */
const held = (data: unknown) =>
  Map<string, unknown>({ loading: false, error: false, hasFetchData: true, data: fromJS(data) });
/**
 * A plain helper, not a React hook. Later spreads win, so the given design overrides KIT_DESIGN
 * key by key, and nested objects are replaced whole rather than merged.
 */
const useDesign = (kit: KitTest, design: Record<string, unknown>) =>
  act(() => {
    kit.store.dispatch({ type: ActionTypes.INIT_DESIGN, design: { _id: 'd', ...KIT_DESIGN, ...design } });
  });

describe('the phone header', () => {
  // The first two rows differ by the banner alone: at 375 wide it moves the row from 40 to 41.625.
  it.each([
    [375, true, false, 41.625],
    [375, false, false, 40],
    [375, false, true, 110],
  ])('at %i wide (banner %s, tablet %s) starts its row %d down', (width, hasBanner, tablet, top) => {
    expect(headerRowTop(width, hasBanner, tablet)).toBeCloseTo(top, 6);
  });

  it('covers a banner without a picture with the grey cover, a JPEG', async () => {
    const kit = await startKitTest({ window: { width: 375, height: 812 } });
    kit.render(
      <HomeBannerImage design={fromJS({ ...KIT_DESIGN, homeBannerImage: [{ type: 'original' }] })} />,
    );
    expect(screen.getByTestId('home-banner-image').getAttribute('src')).toMatch(/image-bg-cover\.jpg$/);
  });

  it('gives a 375 wide banner a height of 118.125', () => {
    expect(375 / HOME_BANNER_RATIO).toBeCloseTo(118.125, 6);
  });

  // An empty list counts as no banner: it takes the arc form, with the row at 40px and no banner
  // element, so the optional height read gives undefined.
  it.each([
    ['a banner', { homeBannerImage: banner }, 'banner'],
    ['an empty banner list', { homeBannerImage: [] }, 'arc'],
  ])('takes the %s form for %s', async (_case, design, form) => {
    const kit = await startKitTest({ window: { width: 375, height: 812 } });
    kit.render(<HomeMobileHeader design={fromJS({ ...KIT_DESIGN, ...design })} />);
    expect(!!screen.queryByTestId('home-round-background')).toBe(form === 'arc');
    const row = screen.getByTestId('home-mobile-header-row');
    expect(row.style.paddingTop).toBe(form === 'arc' ? '40px' : '41.625px');
    // The banner is 375 / 3.1746 high, its picture over the whole of it.
    expect(screen.queryByTestId('home-banner')?.style.height).toBe(form === 'arc' ? undefined : '118.125px');
  });

  it('sizes the background picture from its downloaded copy when the address fails', async () => {
    const url = 'https://cdn.test/background.jpg';
    const asked: string[] = [];
    // The callbacks run before getSize returns, so the failed first address and the retry on the
    // local copy can both be recorded by the time render is over.
    vi.spyOn(Image, 'getSize').mockImplementation((address, ok, failed) => {
      asked.push(address);
      if (address.startsWith('file://')) ok(750, 300);
      else failed?.(new Error('offline'));
      // The answer travels through the callbacks; this promise gives 0 by 0 for either address.
      return Promise.resolve({ width: 0, height: 0 });
    });
    const kit = await startKitTest({ window: { width: 375, height: 812 } });
    // The downloaded copy is keyed by its remote address and must be held before the render, so
    // that the fallback finds bg.jpg when the address fails.
    kit.hold({ offlineFiles: { files: Map({ [url]: Map({ localFileName: 'bg.jpg' }) }) } });
    kit.render(<HomeMobileHeader design={fromJS({ ...KIT_DESIGN, backgroundImageUrl: url })} />);
    expect(asked[0]).toBe(url);
    expect(asked[1]).toMatch(/^file:\/\/.*bg\.jpg$/);
    const picture = screen.getByTestId('home-round-background').querySelector('img');
    expect(picture).not.toBeNull();
  });
});

describe('the desktop header', () => {
  // Both starts fit -(275 × entries + 20): five entries give -(1375 + 20) = -1395, one gives -(275
  // + 20) = -295.
  it.each([
    [5, -1395],
    [1, -295],
  ])('starts a ranking of %i entries at %i', (entries, start) => {
    expect(tickerStart(entries)).toBe(start);
  });

  const ranking = [{ name: 'Ana', score: 12 }];

  it.each([
    ['rankings on', false, true],
    ['rankings disabled by the design', true, false],
  ])('shows the moving ranking with %s: %s', async (_case, rankingDisabled, shown) => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    useDesign(kit, { homeConfig: { rankingSmall: { active: true } }, rankingDisabled });
    kit.render(<HomeLargeHeader design={fromJS(KIT_DESIGN)} />);
    // The ranking arrives after the first render, so the header has to pick it up from a store
    // change.
    act(() => kit.hold({ widgets: { rankingSmall: held(ranking) } }));
    layOut(screen.getByTestId('home-large-header'), { width: 1000, height: 315 });
    expect(!!screen.queryByTestId('ranking-ticker')).toBe(shown);
    if (shown) {
      expect(screen.getAllByTestId('ranking-ticker-entry')).toHaveLength(1);
      expect(screen.queryByTestId('ranking-ticker-rule')).toBeNull();
      // textContent joins the pieces without spaces: title, rank, name, score and unit.
      expect(screen.getByTestId('ranking-ticker-entry').textContent).toBe('Leaderboard :1.Ana12pts');
    }
  });

  it('shows the pills while figures are held, nothing after a failed first request', async () => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    useDesign(kit, { homeConfig: { globalStatsSmall: { active: true } } });
    kit.render(<HomeLargeHeader design={fromJS(KIT_DESIGN)} />);
    // hasFetchData stays true here; the error flag comes with an empty data map, and no pill may
    // show.
    act(() => kit.hold({ widgets: { globalStatsSmall: held({}).set('error', true).set('data', Map()) } }));
    expect(screen.queryByTestId('global-stats-banner')).toBeNull();
    act(() =>
      kit.hold({ widgets: { globalStatsSmall: held({ nbrOfConnectedUsers: 3, nbrOfLessons: 40 }) } }),
    );
    // The held data has no figure for tips, and the missing one reads as 0 instead of hiding its
    // pill.
    expect(screen.getByTestId('global-stats-banner').textContent).toBe(
      '3 people connected 0 available tips40 available capsules',
    );
  });
});
