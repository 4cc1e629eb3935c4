/*
 * Draws one of two headers from its props: the tab buttons, or the search field with its closing
 * cross. It keeps no search or tab state of its own. A press is reported through a callback, and
 * the header changes when the parent passes new props back.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getMainColors } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { HeaderBar } from '../../components/fields/HeaderBar';
import { SearchField } from '../../components/fields/SearchField';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { SearchIcon } from '../../components/icons/SearchIcon';
import HeaderBackButton from '../../lesson/HeaderBackButton';

export interface TipsPageTabBarProps {
  /**
   * `key` only identifies the button to React. `name` is what a press reports, and it also ends
   * the translation key of the label, so a new tab needs its text under `navigationTabs`.
   */
  routes: readonly { key: string; name: string }[];
  /**
   * A position in `routes`, not a key: it has to come from the same navigation state as the array.
   */
  index: number;
  onTabPress: (name: string) => void;
  toggleSearch: boolean;
  searchText: string;
  /**
   * Receives the wanted state, true from the search icon and false from the cross, rather than a
   * signal to flip the current one.
   */
  onSearchToggle: (on: boolean) => void;
  onSearchChange: (text: string) => void;
}

const INACTIVE = 'rgba(0, 0, 0, 0.4)';

/** The tips page's header: back, one button per tab and the search; or, searching, the search field. */
export const TipsPageTabBar = memo(function TipsPageTabBar({
  routes,
  index,
  onTabPress,
  toggleSearch,
  searchText,
  onSearchToggle,
  onSearchChange,
}: TipsPageTabBarProps) {
  const { t } = useTranslation();
  const { mainColor } = useAppSelector(getMainColors);
  // While searching, the back button and the tabs are not drawn at all, so the cross is this
  // header's way back to them.
  if (toggleSearch)
    return (
      <HeaderBar testID="tips-tab-bar" style={styles.bar}>
        <SearchField
          testID="tips-search"
          value={searchText}
          placeholder={t('global-user:search.searchTips')}
          autoFocus
          onChange={onSearchChange}
          style={styles.search}
        />
        <TouchableOpacity
          testID="tips-search-close"
          accessibilityRole="button"
          onPress={() => onSearchToggle(false)}
          style={styles.iconButton}
        >
          <CloseIcon fill={mainColor} style={styles.cross} />
        </TouchableOpacity>
      </HeaderBar>
    );
  return (
    <HeaderBar testID="tips-tab-bar" style={styles.bar}>
      <HeaderBackButton testID="tips-page-back" color={mainColor} />
      <View style={styles.tabs}>
        {routes.map((route, position) => {
          // With two routes and `index` 1, position 0 compares false and position 1 true: only the
          // second button gets the coloured line and the bold label. The others keep a transparent
          // border of the same width, so labels do not move up or down when the tab changes.
          const active = position === index;
          return (
            <TouchableOpacity
              key={route.key}
              testID={`tips-tab-${route.name}`}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => onTabPress(route.name)}
              style={[styles.tab, { borderBottomColor: active ? mainColor : 'transparent' }]}
            >
              <Text style={active ? [styles.activeLabel, { color: mainColor }] : styles.label}>
                {t(`global-user:tips.navigationTabs.${route.name}`)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity
        testID="tips-search-open"
        accessibilityRole="button"
        accessibilityLabel={t('global-user:search.searchTips')}
        onPress={() => onSearchToggle(true)}
        style={styles.iconButton}
      >
        <SearchIcon fill={mainColor} style={styles.icon} />
      </TouchableOpacity>
    </HeaderBar>
  );
});

const styles = StyleSheet.create({
  bar: { justifyContent: 'space-between', paddingHorizontal: 4 },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  tab: { justifyContent: 'center', paddingHorizontal: 14, borderBottomWidth: 3 },
  label: { fontSize: 15, color: INACTIVE },
  activeLabel: { fontSize: 15, fontWeight: 'bold' },
  iconButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  search: { flex: 1, height: 36, marginLeft: 8 },
  cross: { width: 16, height: 16 },
});
