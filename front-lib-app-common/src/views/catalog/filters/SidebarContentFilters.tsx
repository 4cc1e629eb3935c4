/*
 * Lays out the social and lesson-type filters as two chip lists in one card. The presentational
 * component only receives values and callbacks. The keyed variant connects it to a stored filter
 * set: a press travels from the chip through setFilter to the store, and the new value returns as
 * typeFilter or socialFilter. Neither list has an "all" chip, so a filter is cleared by pressing
 * its chosen chip again or by the reset button.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MAIN_FILTERS } from '@core/catalog/filterKeys';
import { useTranslation } from '@core/i18n/I18nProvider';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { useWidgetDesign, type WidgetDesign } from '../../home/widgets/widgetDesign';
import { LESSON_SOCIAL_FILTERS_LIST, LESSON_TYPES_DESKTOP_FILTERS_LIST } from '../filterTables';
import { FilterSelectList } from './FilterSelectList';
import { useFilterSet } from './useFilterSet';

export interface SidebarContentFiltersProps {
  typeFilter: unknown;
  socialFilter: unknown;
  /**
   * Gets null when the chosen chip is pressed again, as does the social handler.
   */
  onTypeFilterChange: (value: unknown) => void;
  onSocialFilterChange: (value: unknown) => void;
  onReset?: () => void;
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
  /**
   * Hiding a group removes its chips only; a value already held for that filter is left as it is.
   * The separator goes with the social group.
   */
  hideSocialFilter?: boolean;
  hideTypeFilter?: boolean;
}

/** The sidebar's filters card: the social and lesson-type chips inline, and a reset. */
export const SidebarContentFilters = memo(function SidebarContentFilters({
  typeFilter,
  socialFilter,
  onTypeFilterChange,
  onSocialFilterChange,
  onReset,
  design,
  style,
  hideSocialFilter,
  hideTypeFilter,
}: SidebarContentFiltersProps) {
  const { t } = useTranslation();
  const { mainColor } = useWidgetDesign(design);
  // Without either group the title and the reset button go as well. The return follows the hooks
  // so that toggling the flags never changes their order.
  if (hideSocialFilter && hideTypeFilter) return null;
  // Scrolling is turned off in both lists, so they take their full height and leave scrolling to
  // whatever contains the card. A missing filter value is passed on as null, meaning no chip is
  // selected.
  return (
    <View testID="sidebar-content-filters" style={style}>
      <SectionTitle title={t('filters')} barColor={mainColor} containerStyle={styles.title} />
      {hideSocialFilter ? null : (
        <>
          <FilterSelectList
            testID="sidebar-social-filters"
            filters={LESSON_SOCIAL_FILTERS_LIST}
            activeValue={socialFilter ?? null}
            onFilterChange={onSocialFilterChange}
            design={design}
            scrollEnabled={false}
          />
          <View style={styles.separator} />
        </>
      )}
      {hideTypeFilter ? null : (
        <FilterSelectList
          testID="sidebar-type-filters"
          filters={LESSON_TYPES_DESKTOP_FILTERS_LIST}
          activeValue={typeFilter ?? null}
          onFilterChange={onTypeFilterChange}
          design={design}
          scrollEnabled={false}
        />
      )}
      {onReset ? (
        <RoundedButton
          testID="sidebar-filters-reset"
          text={t('resetFilters')}
          bgColor="#F1F1F1"
          textColor="#363636"
          btnStyle={styles.reset}
          onPress={onReset}
        />
      ) : null}
    </View>
  );
});

/**
 * Has no value or callback props, since these all come from the filter set named by filterKey.
 */
export interface SidebarContentFiltersWithKeyProps {
  filterKey: string;
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
  hideSocialFilter?: boolean;
  hideTypeFilter?: boolean;
}

/** The sidebar's filters card bound to one filter set (the sheet has its own binding of that name). */
export function ContentFiltersWithKey({
  filterKey,
  design,
  style,
  hideSocialFilter,
  hideTypeFilter,
}: SidebarContentFiltersWithKeyProps) {
  // setFilter stores undefined and an empty string as null and skips a value equal to the held
  // one. Pressing the selected social chip therefore sends null, which differs from the held value
  // and is written. resetAll names only the filterKey, not a single filter, so it is not limited
  // to the two groups shown here.
  const { filters, setFilter, resetAll } = useFilterSet(filterKey);
  return (
    <SidebarContentFilters
      typeFilter={filters.get(MAIN_FILTERS.LESSON_TYPES)}
      socialFilter={filters.get(MAIN_FILTERS.SOCIAL)}
      onTypeFilterChange={(value) => setFilter(MAIN_FILTERS.LESSON_TYPES, value)}
      onSocialFilterChange={(value) => setFilter(MAIN_FILTERS.SOCIAL, value)}
      onReset={resetAll}
      design={design}
      style={style}
      hideSocialFilter={hideSocialFilter}
      hideTypeFilter={hideTypeFilter}
    />
  );
}

/**
 * hairlineWidth is the thinnest line the screen can draw, so the separator's height depends on the
 * pixel density.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E2E2E2', marginVertical: 10 },
  reset: { marginTop: 14 },
});
