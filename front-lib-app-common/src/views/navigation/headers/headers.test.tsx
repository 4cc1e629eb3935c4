/*
 * Renders the phone and desktop home headers over a test store and checks the tabs, dots and
 * buttons they draw. Most tests go through showHeader, which supplies a fake navigation object and
 * a scroll value that the test can move. They then change the store, scroll or click, and read the
 * result back by test id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { fromJS } from 'immutable';
import { NavigationContext } from '@react-navigation/native';
import { showSearch } from '@core/context/appContextActions';
import { KIT_DESIGN, startKitTest } from '@dev/testing/kitRender';
import { HomeHeader } from './HomeHeader';
import { LargeScreenNavbar } from './LargeScreenNavbar';

afterEach(cleanup);

const TABS = ['Content', 'Flux', 'Explore'];
/**
 * Builds the tab state by hand, with each route's key equal to its name, so a test varies nothing
 * but the focused index.
 */
const tabState = (index: number) => ({
  key: 'tabs',
  index,
  routeNames: TABS,
  routes: TABS.map((name) => ({ key: name, name })),
  history: [],
  type: 'tab' as const,
  stale: false as const,
  preloadedRouteKeys: [],
});

async function showHeader(design: Record<string, unknown> = {}, index = 0) {
  // The given switches are laid over KIT_DESIGN, so a case names only those it changes.
  const kit = await startKitTest({ design: { ...KIT_DESIGN, ...design } });
  const navigation = { dispatch: vi.fn() };
  const scroll = new Animated.Value(0);
  kit.render(
    <HomeHeader navigation={navigation} navigationState={tabState(index)} scrollAnimation={scroll} />,
  );
  return { ...kit, navigation, scroll };
}

/**
 * A tab that is not drawn is left out rather than listed as false, and the rest keep the order of
 * TABS. With the timeline off and index 2 the result is [['Content', false], ['Explore', true]].
 */
const shownTabs = () =>
  TABS.filter((tab) => screen.queryByTestId(`home-tab-${tab}`)).map((tab) => [
    tab,
    Boolean(screen.queryByTestId(`home-tab-${tab}-active`)),
  ]);

describe('the tab rows of the home headers', () => {
  // The index counts all three routes, drawn or not: in the second case 2 means Explore, although
  // its button is the second one on screen.
  it.each([
    [
      'the timeline and the catalogue on',
      { isFluxEnabled: true },
      0,
      [
        ['Content', true],
        ['Flux', false],
        ['Explore', false],
      ],
    ],
    [
      'only the catalogue, on its third route',
      {},
      2,
      [
        ['Content', false],
        ['Explore', true],
      ],
    ],
    [
      'only the timeline',
      { isFluxEnabled: true, catalogDisabled: true },
      1,
      [
        ['Content', false],
        ['Flux', true],
      ],
    ],
  ])('with %s', async (_case, design, index, expected) => {
    await showHeader(design, index);
    expect(shownTabs()).toEqual(expected);
  });

  it('has no row and is 50 high with both the timeline and the catalogue off', async () => {
    await showHeader({ catalogDisabled: true });
    expect(screen.queryByTestId('home-header-tabs')).toBeNull();
    expect(screen.getByTestId('home-header').style.height).toBe('50px');
  });

  it('puts a dot on the timeline tab until its last actions are seen', async () => {
    const kit = await showHeader({ isFluxEnabled: true });
    const newest = '5e1f0c0a9b7d4a0012a31453';
    act(() => kit.hold({ timelineActions: { actions: fromJS([{ _id: newest }]) } }));
    expect(screen.getByTestId('home-tab-Flux-pastille')).toBeTruthy();
    // The id that was just the newest action is now recorded as the last one seen, which removes
    // the dot.
    act(() => kit.hold({ timelineActions: { lastActionSeenId: newest } }));
    expect(screen.queryByTestId('home-tab-Flux-pastille')).toBeNull();
  });

  it('has a desktop bar without tabs when neither module is on', async () => {
    const kit = await startKitTest({
      window: { width: 1440, height: 900 },
      design: { ...KIT_DESIGN, catalogDisabled: true },
    });
    // The bar's search field listens to its screen's focus.
    const screenNavigation = { isFocused: () => true, addListener: () => () => undefined };
    kit.render(
      <NavigationContext.Provider value={screenNavigation as never}>
        <LargeScreenNavbar navigation={{ dispatch: vi.fn() }} navigationState={tabState(0)} />
      </NavigationContext.Provider>,
    );
    expect(screen.getByTestId('large-screen-navbar')).toBeTruthy();
    expect(screen.queryByTestId('large-screen-navbar-tabs')).toBeNull();
  });
});

describe('the phone header', () => {
  // Reads the style at the time of the call, so each expectation sees the transform left by the
  // step before it.
  const translate = () => screen.getByTestId('home-header').style.transform;

  it('slides up with the scroll, at most 40, back as the scroll turns, and whole at a tab press', async () => {
    const { scroll, navigation } = await showHeader({ isFluxEnabled: true });
    // A scroll of 100 would move the header by 100, but the shift stops at 40.
    act(() => scroll.setValue(100));
    expect(translate()).toBe('translateY(-40px)');
    // Turning back by 10 reveals 10 at once, from -40 to -30. A shift computed from the position
    // alone would still be held at -40, since 90 is also past the limit.
    act(() => scroll.setValue(90));
    expect(translate()).toBe('translateY(-30px)');
    // The scroll value stays at 90 and the fake dispatch changes no tab, so the return to 0 comes
    // from the press itself.
    fireEvent.click(screen.getByTestId('home-tab-Flux'));
    expect(translate()).toBe('translateY(0px)');
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'JUMP_TO', payload: { name: 'Flux' } });
  });

  it('shows the cross while the search is open, and toggles it', async () => {
    const { store } = await showHeader();
    const search = screen.getByTestId('home-header-search');
    expect(search.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(search);
    expect(store.getState().appContextNatif.get('showSearch')).toBe(true);
    expect(screen.getByTestId('home-header-search').getAttribute('aria-expanded')).toBe('true');
  });

  it('closes the search and opens the drawer from the picture, with a dot when something waits', async () => {
    const kit = await showHeader();
    expect(screen.queryByTestId('home-header-menu-badge')).toBeNull();
    // One battle with no users is enough to bring up the dot.
    act(() => kit.hold({ battles: { battles: fromJS({ b1: { clientId: 'b1', users: [] } }) } }));
    expect(screen.getByTestId('home-header-menu-badge')).toBeTruthy();
    // The search is opened first, so that the false read at the end proves the press closed it.
    // The void makes the callback return nothing to act.
    act(() => void kit.store.dispatch(showSearch()));
    fireEvent.click(screen.getByTestId('home-header-menu'));
    expect(kit.store.getState().appContextNatif.get('showSearch')).toBe(false);
  });
});
