/*
 * Turns the tenant's menu and the feature switches into the rows of the side menu, between the
 * profile block and the footer. The entries are built from the tenant's list, then each one is
 * asked, with a shared set of inputs read from the store, whether it shows, what it counts and
 * what a press does. An entry thus holds its own rules, and this component only gathers the inputs
 * and draws the result.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getMainColors } from '@core/design/designSelectors';
import {
  getCustomMenuItems,
  isLiveModuleEnabled,
  isMenuTipsEnabled,
  isRankingActive,
  isSuggestQuizzActive,
} from '@core/design/featureSwitches';
import { getDesign } from '@core/design/designSelectors';
import { isSwitchedOn } from '@core/design/switches';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getManagedGroups } from '@core/slices/manager/selectors';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getBadgesToSeeCount, getUncompletedBattleCount } from './menuSelectors';
import { buildMenuEntries, CUSTOM_ENTRY, type MenuInputs } from './menuItems';
import { SideMenuFooter } from './SideMenuFooter';
import { SideMenuItemRow } from './SideMenuItemRow';
import { SideMenuProfile } from './SideMenuProfile';

/**
 * Reduces the design to a boolean, so a design change that leaves this switch as it was yields an
 * equal value.
 */
const displaysLessonAuthor = (state: RootState) => isSwitchedOn(getDesign(state).get('displayLessonAuthor'));
const managesGroups = (state: RootState) => getManagedGroups(state).size > 0;

/** The side menu's profile block, its entries and its footer. */
export const SideMenuContent = memo(function SideMenuContent({
  currentPageName,
}: {
  currentPageName?: string;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getMainColors);
  const customMenu = useAppSelector(getCustomMenuItems);
  const uncompletedBattles = useAppSelector(getUncompletedBattleCount);
  const badgesToSee = useAppSelector(getBadgesToSeeCount);
  const rankingActive = useAppSelector(isRankingActive);
  const suggestActive = useAppSelector(isSuggestQuizzActive);
  const liveEnabled = useAppSelector(isLiveModuleEnabled);
  const tipsEnabled = useAppSelector(isMenuTipsEnabled);
  const displayLessonAuthor = useAppSelector(displaysLessonAuthor);
  const manager = useAppSelector(managesGroups);

  // Rebuilt only when the tenant's list changes. The switches play no part here: they are applied
  // by the filter at each render, so a module turned on appears without a rebuild.
  const entries = useMemo(() => buildMenuEntries(customMenu), [customMenu]);
  // The same object serves conditions, counts and press handlers, so within one render they all
  // see the same values. A new kind of condition needs its input added here and in MenuInputs.
  const inputs: MenuInputs = {
    dispatch,
    uncompletedBattles,
    badgesToSee,
    rankingActive,
    suggestActive,
    liveEnabled,
    tipsEnabled,
    displayLessonAuthor,
    managesGroups: manager,
  };
  return (
    <View testID="side-menu" style={styles.menu}>
      <ScrollView style={styles.scroll}>
        <SideMenuProfile />
        {entries
          .filter((item) => item.condition(inputs))
          .map((item, position) => {
            // Link entries share one name, so they carry a test id of their own and their key adds
            // the position among the rows shown: custom-4 drawn second gets a key ending in
            // custom-4-1. Other entries use their name as key, which keeps a row's identity when
            // those above it come or go.
            const id = item.testID ?? `menu.item.${item.name}`;
            const label = item.label(t);
            return (
              <SideMenuItemRow
                key={item.name === CUSTOM_ENTRY ? `${id}-${position}` : item.name}
                design={design}
                Icon={item.Icon}
                iconXml={item.iconXml}
                label={label}
                isActive={item.name !== CUSTOM_ENTRY && item.name === currentPageName}
                notifNumber={item.getNotifNumber(inputs)}
                imgStyle={item.imgStyle}
                extraTextStyle={item.extraTextStyle}
                bordersSeparator={item.bordersSeparator}
                pageName={item.name}
                onPress={item.onPress(inputs)}
                testID={id}
                // A screen reader says what the row reads.
                accessibilityLabel={label}
              />
            );
          })}
      </ScrollView>
      <SideMenuFooter design={design} />
    </View>
  );
});

export default SideMenuContent;

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
});
