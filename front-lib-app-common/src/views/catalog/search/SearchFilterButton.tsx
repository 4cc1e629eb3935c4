import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { getMainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getNbFilters } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { CountBadge } from '../../components/fields/CountBadge';
import { FilterIcon } from '../../components/icons/catalogIcons';
import { ContentFiltersBottomSheet } from '../filters/ContentFiltersBottomSheet';

export interface SearchFilterButtonProps {
  filterKey: string;
  /** The text typed, read when the sheet opens: it counts only the lessons whose title matches it. */
  searchValue: () => string;
  hideTypeFilter?: boolean;
}

/** The header's filter button: the count of the set's filters on its corner; it opens the filters sheet. */
export const SearchFilterButton = memo(function SearchFilterButton({
  filterKey,
  searchValue,
  hideTypeFilter,
}: SearchFilterButtonProps) {
  const { t } = useTranslation();
  const design = useAppSelector(getMainColors);
  const nbFilters = useAppSelector((state) => getNbFilters(state, filterKey));
  // The text of the moment the sheet opened; a keystroke does not draw the button again.
  const [openFor, setOpenFor] = useState<string | null>(null);
  return (
    <>
      <TouchableOpacity
        testID="search-filter-button"
        accessibilityRole="button"
        accessibilityLabel={t('filters')}
        onPress={() => setOpenFor(searchValue())}
        style={styles.button}
      >
        <FilterIcon fill={design.mainColor} style={styles.icon} />
        {nbFilters > 0 ? (
          <CountBadge
            testID="search-filter-count"
            number={nbFilters}
            color={design.mainColorText}
            textColor={design.mainColor}
            style={styles.badge}
            textStyle={styles.badgeText}
          />
        ) : null}
      </TouchableOpacity>
      {openFor !== null ? (
        <ContentFiltersBottomSheet
          filterKey={filterKey}
          design={design}
          searchValue={openFor}
          hideTypeFilter={hideTypeFilter}
          onClose={() => setOpenFor(null)}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  badge: { position: 'absolute', top: 6, right: 6, width: 15, height: 15, borderRadius: 7.5 },
  badgeText: { fontSize: 9 },
});
