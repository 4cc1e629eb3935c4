import { isList, List, Map as ImmutableMap } from 'immutable';
import type { TextStyle, ViewStyle } from 'react-native';
import type { TFunction } from 'i18next';
import { linkPressed } from '@core/context/appContextActions';
import { openableLink } from '@core/context/safeLinks';
import { readField, type Rec } from '@core/slices/kit';
import type { AppDispatch } from '@core/store/store';
import type { IconComponent } from '../../components/icons/iconTypes';
import { openOutside } from '../../media/linkViewer/openOutside';
import {
  AuthorIcon,
  BattleIcon,
  ForumIcon,
  HomeIcon,
  LinkIcon,
  LiveIcon,
  ProgressionIcon,
  RankingIcon,
  ScannerIcon,
  SettingsIcon,
  SuggestIcon,
  TeamIcon,
  TipsIcon,
} from '../../components/icons/shellIcons';
import { goToDrawerPage } from '../operations';

/** What the entries of the side menu decide on. */
export interface MenuInputs {
  dispatch: AppDispatch;
  uncompletedBattles: number;
  badgesToSee: number;
  rankingActive: boolean;
  suggestActive: boolean;
  liveEnabled: boolean;
  tipsEnabled: boolean;
  displayLessonAuthor: boolean;
  managesGroups: boolean;
}

/** One entry of the side menu, as a menu key resolves to it. */
export interface SideMenuItem {
  /** The drawer route it opens, compared with the current page; "custom" for a link. */
  name: string;
  label: (t: TFunction) => string;
  Icon: IconComponent;
  /** An icon drawn by the tenant, in place of `Icon`. */
  iconXml?: string;
  condition: (inputs: MenuInputs) => boolean;
  getNotifNumber: (inputs: MenuInputs) => number;
  onPress: (inputs: MenuInputs) => (pageName: string) => void;
  extraTextStyle?: TextStyle;
  imgStyle?: ViewStyle;
  bordersSeparator?: boolean;
  testID?: string;
}

const always = () => true;
const none = () => 0;
const openPage =
  ({ dispatch }: MenuInputs) =>
  (pageName: string) =>
    dispatch(goToDrawerPage(pageName, { fromMenu: true }));

const entry = (
  item: Pick<SideMenuItem, 'name' | 'label' | 'Icon'> & Partial<SideMenuItem>,
): SideMenuItem => ({
  condition: always,
  getNotifNumber: none,
  onPress: openPage,
  ...item,
});

/** The menu keys; a key is not a route name ("main" opens `AppHomePage`). */
export const SIDE_MENU_ITEMS: Readonly<Record<string, SideMenuItem>> = {
  main: entry({
    name: 'AppHomePage',
    label: (t) => t('global-user:menu-bar.header.home'),
    Icon: HomeIcon,
    extraTextStyle: { fontSize: 18 },
  }),
  Rankings: entry({
    name: 'Rankings',
    label: (t) => t('global-user:menu-bar.header.ranking'),
    Icon: RankingIcon,
    condition: (inputs) => inputs.rankingActive,
  }),
  Progression: entry({
    name: 'Progression',
    label: (t) => t('global-user:menu-bar.header.progress'),
    Icon: ProgressionIcon,
    getNotifNumber: (inputs) => inputs.badgesToSee,
  }),
  TeamManagement: entry({
    name: 'TeamManagement',
    label: (t) => t('global-user:menu-bar.header.teamManagement'),
    Icon: TeamIcon,
    condition: (inputs) => inputs.managesGroups,
  }),
  Forum: entry({
    name: 'Notifications',
    label: (t) => t('global-user:menu-bar.header.forum'),
    Icon: ForumIcon,
  }),
  BattleList: entry({
    name: 'BattleList',
    label: (t) => t('global-user:menu-bar.header.battle'),
    Icon: BattleIcon,
    getNotifNumber: (inputs) => inputs.uncompletedBattles,
  }),
  AuthorList: entry({
    name: 'AuthorList',
    label: (t) => t('global-user:menu-bar.header.author'),
    Icon: AuthorIcon,
    condition: (inputs) => inputs.displayLessonAuthor,
    imgStyle: { marginTop: 5 },
  }),
  TipsEditList: entry({
    name: 'TipsEditListMenu',
    label: (t) => t('global-user:menu-bar.header.tips'),
    Icon: TipsIcon,
    condition: (inputs) => inputs.tipsEnabled,
  }),
  SuggestContent: entry({
    name: 'SuggestContent',
    label: (t) => t('global-user:menu-bar.header.suggestContent'),
    Icon: SuggestIcon,
    condition: (inputs) => inputs.suggestActive,
  }),
  LiveSessionList: entry({
    name: 'LiveNavigator',
    label: (t) => t('global-user:menu-bar.header.live'),
    Icon: LiveIcon,
    condition: (inputs) => inputs.liveEnabled,
  }),
  Settings: entry({
    name: 'Settings',
    label: (t) => t('global-user:menu-bar.header.settings'),
    Icon: SettingsIcon,
  }),
  Scanner: entry({
    name: 'Scanner',
    label: (t) => t('global-user:menu-bar.header.searchByCode'),
    Icon: ScannerIcon,
    bordersSeparator: true,
  }),
};

const DEFAULT_KEYS = [
  'main',
  'Rankings',
  'Progression',
  'Forum',
  'BattleList',
  'AuthorList',
  'TipsEditList',
  'SuggestContent',
  'LiveSessionList',
  'Settings',
  'Scanner',
] as const;

/** The default menu; with `hasOptionManager`, team management after the progression. */
export function buildDefaultMenuItems({
  hasOptionManager = false,
}: { hasOptionManager?: boolean } = {}): List<Rec> {
  const keys: string[] = [...DEFAULT_KEYS];
  if (hasOptionManager) keys.splice(keys.indexOf('Progression') + 1, 0, 'TeamManagement');
  return List(keys.map((name) => ImmutableMap<string, unknown>({ name, hidden: false })));
}

/** The menu shown when the tenant has none of its own. */
export const DEFAULT_MENU_ITEMS = buildDefaultMenuItems();

export const CUSTOM_ENTRY = 'custom';

const textField = (record: unknown, key: string): string | undefined => {
  const value = readField(record, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** A tenant's link entry: opened outside on `_blank`, else in the link viewer. */
function linkEntry(config: unknown, position: number): SideMenuItem {
  const label = textField(config, 'label') ?? '';
  const link = readField(config, 'link');
  return {
    name: CUSTOM_ENTRY,
    label: () => label,
    Icon: LinkIcon,
    iconXml: textField(config, 'icon'),
    condition: always,
    getNotifNumber: none,
    testID: `menu.item.custom-${position}`,
    onPress:
      ({ dispatch }) =>
      () => {
        if (readField(config, '_blank') !== true) {
          dispatch(linkPressed(link));
          return;
        }
        const address = openableLink(link);
        if (address) void openOutside(address);
      },
  };
}

/** The tenant's own menu when it is a list with at least one named entry. */
function usableCustomMenu(customMenu: unknown): unknown[] | undefined {
  if (!isList(customMenu) && !Array.isArray(customMenu)) return undefined;
  const entries = (isList(customMenu) ? customMenu.toArray() : customMenu).filter(
    (config) => textField(config, 'name') !== undefined,
  );
  return entries.length > 0 ? entries : undefined;
}

/**
 * The entries of the menu, in order: the tenant's own menu when it has one, else the
 * default. Hidden entries and unknown keys are left out; each entry's switch is checked
 * when the menu is drawn.
 */
export function buildMenuEntries(customMenu: unknown): SideMenuItem[] {
  const configs = usableCustomMenu(customMenu) ?? DEFAULT_MENU_ITEMS.toArray();
  return configs.flatMap((config, position) => {
    const name = textField(config, 'name');
    if (readField(config, 'hidden') === true || name === undefined) return [];
    if (name === CUSTOM_ENTRY) return [linkEntry(config, position)];
    const item = Object.prototype.hasOwnProperty.call(SIDE_MENU_ITEMS, name)
      ? SIDE_MENU_ITEMS[name]
      : undefined;
    return item ? [item] : [];
  });
}
