/*
 * Renders the menu's content against a held store and checks which entries show, in what order,
 * and what a press or a count does. The first group feeds tenant designs and compares row ids. The
 * second covers the counts, both on the rows and on the separate menu button. Each test starts a
 * kit of its own, so nothing held in one reaches the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { fromJS } from 'immutable';
import { KIT_DESIGN, startKitTest } from '@dev/testing/kitRender';
import { MenuButton } from '../frames/MenuButton';
import { SideMenuContent } from './SideMenuContent';

/** Every module of the menu switched off. */
afterEach(cleanup);

/**
 * The first two flags are worded as "disabled", so true switches those modules off, while the
 * other three are off at false.
 */
const ALL_OFF = {
  rankingDisabled: true,
  suggestQuizzDisabled: true,
  isLiveModuleEnabled: false,
  isTipsModuleEnabled: false,
  displayLessonAuthor: false,
};

/**
 * The given design is laid over the kit's, so a case names only the keys it changes. State is held
 * before the render, and the current page is Settings in every case.
 */
async function showMenu(
  design: Record<string, unknown>,
  fields: Parameters<Awaited<ReturnType<typeof startKitTest>>['hold']>[0] = {},
) {
  const kit = await startKitTest({ design: { ...KIT_DESIGN, ...design } });
  kit.hold(fields);
  kit.render(<SideMenuContent currentPageName="Settings" />);
  return kit;
}

/**
 * Ids come in document order, which lets the cases check the order of entries too. The filter
 * drops other buttons inside the menu, such as one in the footer.
 */
const rowIds = () =>
  within(screen.getByTestId('side-menu'))
    .getAllByRole('button')
    .map((row) => row.getAttribute('data-testid') ?? '')
    .filter((id) => id.startsWith('menu.item.'));

/**
 * One group is enough to count as a manager, since the content only asks whether the number of
 * managed groups is above zero.
 */
const managedGroups = { manager: { userGroups: fromJS({ g1: { _id: 'g1' } }) } };

describe('the entries of the side menu', () => {
  // Each row holds a title, the design, the held state and the expected names, where null stands
  // for the default menu. A link entry is numbered by its place in the tenant's list before
  // anything is dropped: with two unusable or hidden entries and more ahead of it, the fifth entry
  // is still custom-4.
  it.each([
    [
      'with every switch off: home, progression, notifications, battles, settings, search by code',
      ALL_OFF,
      {},
      ['AppHomePage', 'Progression', 'Notifications', 'BattleList', 'Settings', 'Scanner'],
    ],
    [
      'with every switch on, and a manager: the default list still has no team management',
      {
        isLiveModuleEnabled: true,
        isTipsModuleEnabled: true,
        homeConfig: { catalog: {}, tips: { active: true } },
        displayLessonAuthor: true,
      },
      managedGroups,
      [
        'AppHomePage',
        'Rankings',
        'Progression',
        'Notifications',
        'BattleList',
        'AuthorList',
        'TipsEditListMenu',
        'SuggestContent',
        'LiveNavigator',
        'Settings',
        'Scanner',
      ],
    ],
    [
      'a tenant menu in its own order, each key still needing its switch',
      {
        ...ALL_OFF,
        menuItems: [{ name: 'Settings' }, { name: 'Rankings' }, { name: 'main' }, { name: 'TeamManagement' }],
      },
      managedGroups,
      ['Settings', 'AppHomePage', 'TeamManagement'],
    ],
    [
      'a tenant menu without unknown keys and hidden entries',
      {
        menuItems: [
          { name: 'Forum' },
          { name: 'Nowhere' },
          { name: 'Scanner', hidden: true },
          { name: 'custom', label: 'Hidden', link: 'https://example.org', hidden: true },
          { name: 'custom', label: 'Intranet', link: 'https://example.org' },
        ],
      },
      {},
      ['Notifications', 'custom-4'],
    ],
    ['the default menu for a tenant menu that is no list', { ...ALL_OFF, menuItems: 'Settings' }, {}, null],
    [
      'the default menu for a tenant menu whose entries have no name',
      { ...ALL_OFF, menuItems: [{ label: 'x' }, { hidden: false }, 'Settings'] },
      {},
      null,
    ],
  ])('%s', async (_case, design, fields, expected) => {
    await showMenu(design, fields);
    // The default menu as it stands under ALL_OFF, which both cases expecting null spread into
    // their design.
    const defaultOff = ['AppHomePage', 'Progression', 'Notifications', 'BattleList', 'Settings', 'Scanner'];
    expect(rowIds()).toEqual((expected ?? defaultOff).map((name) => `menu.item.${name}`));
  });

  // The link entry is labelled Settings on purpose, like the current page: only the entry's name
  // may decide which row is marked, not its text.
  it('marks the current page, never a link entry, and labels each row', async () => {
    await showMenu({
      menuItems: [{ name: 'Settings' }, { name: 'custom', label: 'Settings', link: 'https://x.org' }],
    });
    expect(screen.getByTestId('menu.item.Settings').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('menu.item.custom-1').getAttribute('aria-selected')).toBe('false');
    // Named as they read, never by their key.
    expect(screen.getAllByLabelText('Settings').map((row) => row.dataset.testid)).toEqual([
      'menu.item.Settings',
      'menu.item.custom-1',
    ]);
    expect(screen.getByTestId('menu.item.custom-1').textContent).toBe('Settings');
  });

  it('opens a link entry in the link viewer, or outside on _blank, and only on web and mail addresses', async () => {
    const { store, platform } = await showMenu({
      menuItems: [
        { name: 'custom', label: 'In', link: 'https://in.example' },
        { name: 'custom', label: 'Out', link: 'https://out.example', _blank: true },
        { name: 'custom', label: 'Bad', link: 'javascript:alert(1)', _blank: true },
      ],
    });
    // Without _blank the address goes to the store, from where the link viewer takes it, and
    // nothing is opened outside.
    fireEvent.click(screen.getByTestId('menu.item.custom-0'));
    expect(store.getState().appContextNatif.get('followLink')).toBe('https://in.example');
    fireEvent.click(screen.getByTestId('menu.item.custom-1'));
    fireEvent.click(screen.getByTestId('menu.item.custom-2'));
    // Lets pending promises run, so that an address opened late would be in the list by the time
    // it is checked.
    await act(async () => undefined);
    // The exact list proves two things at once: the script address was refused, and the first link
    // did not also open outside.
    expect(platform.links.opened).toEqual(['https://out.example']);
  });
});

describe('the counts of the menu', () => {
  // Two battles and one badge not yet acknowledged: different numbers, so a count on the wrong row
  // would show, and a sum of 3 that neither gives alone.
  const twoBattlesOneBadge = {
    battles: { battles: fromJS({ b1: { clientId: 'b1', users: [] }, b2: { clientId: 'b2', users: [] } }) },
    badges: { badgesCustom: fromJS({ x1: { _id: 'x1', acknowledged: false } }) },
  };

  it('shows the battles to finish on their row and the badges to see on the progression', async () => {
    await showMenu({}, twoBattlesOneBadge);
    expect(screen.getByTestId('menu.item.BattleList-count').textContent).toBe('2');
    expect(screen.getByTestId('menu.item.Progression-count').textContent).toBe('1');
  });

  it.each([
    [twoBattlesOneBadge, '3'],
    [{}, null],
  ])('counts both on the menu button: %j gives %s', async (fields, expected) => {
    const kit = await startKitTest();
    kit.hold(fields);
    kit.render(<MenuButton design={{ mainColor: '#F7485C', mainColorText: '#FFFFFF' }} />);
    // With nothing to count the badge is absent rather than reading "0", which is why a missing
    // element is turned into null here.
    expect(screen.queryByTestId('menu-button-count')?.textContent ?? null).toBe(expected);
  });
});
