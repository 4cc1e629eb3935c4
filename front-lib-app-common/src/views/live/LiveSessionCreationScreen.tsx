/*
 * Shows the lessons a live session can be created from and lets the user narrow them in two
 * stages. The store applies the filters kept under this screen's key and gives the offered
 * lessons; the typed text then narrows those locally. One search bar and one list are built per
 * render and placed in either of two layouts: beside a filter sidebar on desktop, or in a single
 * column whose filters open in a bottom sheet.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FILTER_KEYS } from '@core/catalog/filterKeys';
import { alpha } from '@core/design/colors';
import { getMainColors } from '@core/design/designSelectors';
import { hasLxpOption } from '@core/design/featureSwitches';
import { useTranslation } from '@core/i18n/I18nProvider';
import { filterLessonByCategoriesAndTextSearch } from '@core/lessons/lessonFilters';
import { getCreationLiveLessons } from '@core/lessons/lessonLists';
import { getNbFilters, getWindowDimensions, isDesktop } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { CenteredTitleHeader } from '../components/fields/CenteredTitleHeader';
import { CountBadge } from '../components/fields/CountBadge';
import { SearchField } from '../components/fields/SearchField';
import { pathIcon } from '../components/icons/pathIcon';
import { CatalogSidebar } from '../catalog/choosers/CatalogSidebar';
import { ContentFiltersBottomSheet } from '../catalog/filters/ContentFiltersBottomSheet';
import { LessonFlatList } from '../catalog/lists/LessonFlatList';
import { DesktopSidebarLayout } from '../navigation/desktop/DesktopSidebarLayout';
import { LiveLessonRow } from './LiveLessonRow';

/**
 * The lesson selector, the filter count, the sidebar and the sheet all take this key. If one of
 * them used another, it would count or change filters that the list does not follow.
 */
const KEY = FILTER_KEYS.LIVE_SESSION_CREATION;
/**
 * Created once at module level: a component type made during render would be new each time, and
 * React would remount the icon.
 */
const FilterIcon = pathIcon('LiveFilterIcon', 'M3 5h18v2l-7 7v5l-4 2v-7L3 7z');

/** The lessons a member may run a live session of, found by title and narrowed by the filters. */
export function LiveSessionCreationScreen() {
  const { t } = useTranslation();
  const colours = useAppSelector(getMainColors);
  const desktop = useAppSelector(isDesktop);
  // Without this option the type filter is hidden, in the sidebar and in the sheet alike.
  const lxp = useAppSelector(hasLxpOption);
  const dimensions = useAppSelector(getWindowDimensions);
  // Shown as a badge on the filter button, and only above zero.
  const filters = useAppSelector((state) => getNbFilters(state, KEY));
  const offered = useAppSelector((state) => getCreationLiveLessons(state, KEY));
  // Kept in this component, unlike the filters, so the text is lost when the screen unmounts.
  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Filters again only when the offered lessons or the text change, so opening the sheet, for one,
  // does not repeat the search.
  const lessons = useMemo(() => filterLessonByCategoriesAndTextSearch(offered, search), [offered, search]);
  // The sidebar and the sheet get just these two colours, while the header takes the whole
  // `colours` object.
  const design = { mainColor: colours.mainColor, mainColorText: colours.mainColorText };
  // Only one of the two layouts is drawn at a time, so this element appears once on the screen.
  // Its text lives in the state above and therefore survives a change of layout, even though the
  // field itself is mounted anew.
  const searchBar = (
    <SearchField
      testID="live-creation-search"
      value={search}
      placeholder={t('live.creation.search')}
      onChange={setSearch}
      onReset={() => setSearch('')}
      style={styles.search}
    />
  );
  // LiveLessonRow is passed as a component, not wrapped in an inline function, so its identity
  // stays the same between renders. The empty text covers both cases: no lesson offered, and none
  // matching the search.
  const list = (
    <LessonFlatList
      testID="live-creation-lessons"
      lessons={lessons}
      mainColor={colours.mainColor}
      LessonItemComponent={LiveLessonRow}
      contentContainerStyle={styles.listContent}
      ListEmptyComponent={<Text style={styles.empty}>{t('lesson.noLessons')}</Text>}
    />
  );
  // On desktop the filters are always in view beside the list. Elsewhere they sit behind the
  // button, and the sheet is mounted only while `sheetOpen` is true, so each opening starts a
  // fresh one. The sheet also receives the search text, which the sidebar does not.
  return (
    <View
      testID="screen-LiveSessionCreation"
      style={[styles.page, { backgroundColor: alpha(colours.mainColor, 0.05) }]}
    >
      <CenteredTitleHeader design={colours} title={t('live.creation.header')} />
      {desktop ? (
        <DesktopSidebarLayout
          renderSidebar={
            <View>
              <View style={styles.sideCard}>{searchBar}</View>
              <CatalogSidebar
                filterKey={KEY}
                design={design}
                dimensions={dimensions}
                hideSocialFilter
                hideTypeFilter={!lxp}
              />
            </View>
          }
        >
          {list}
        </DesktopSidebarLayout>
      ) : (
        <View style={styles.page}>
          <View style={styles.searchRow}>
            {searchBar}
            <TouchableOpacity
              testID="live-creation-filters"
              accessibilityRole="button"
              onPress={() => setSheetOpen(true)}
              style={styles.filterButton}
            >
              <FilterIcon fill={colours.mainColor} style={styles.filterIcon} />
              {filters > 0 ? (
                <CountBadge number={filters} color={colours.mainColor} style={styles.badge} />
              ) : null}
            </TouchableOpacity>
          </View>
          {list}
          {sheetOpen ? (
            <ContentFiltersBottomSheet
              filterKey={KEY}
              design={design}
              searchValue={search}
              hideTypeFilter={!lxp}
              onClose={() => setSheetOpen(false)}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * `search` takes what the filter button leaves: in a row 360 wide, 24 goes to padding and 48 to
 * the button with its margin, which leaves 288. `badge` is absolute, so showing it does not move
 * the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  search: { flex: 1 },
  sideCard: { backgroundColor: 'white', borderRadius: 8, padding: 8, marginBottom: 12, maxWidth: 830 },
  filterButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  filterIcon: { width: 24, height: 24 },
  badge: { position: 'absolute', top: 0, right: 0 },
  listContent: { paddingHorizontal: 12, paddingBottom: 16 },
  empty: { textAlign: 'center', color: '#94A3AC', fontSize: 15, marginTop: 24 },
});
