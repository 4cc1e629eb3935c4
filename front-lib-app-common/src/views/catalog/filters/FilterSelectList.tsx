/*
 * Normalises a filter's options to an array and renders each as a FilterChip in a FlatList,
 * marking the one that equals activeValue. Selection is controlled: a press only calls
 * onFilterChange, and the chips change when a new activeValue comes in.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { sameFilterValue } from '@core/catalog/catalogRules';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { IconComponent } from '../../components/icons/iconTypes';
import type { WidgetDesign } from '../../home/widgets/widgetDesign';
import { FilterChip } from './FilterChip';
import { optionIcon, optionLabel, optionsOf, optionValue, type AnyFilterOption } from './filterOptions';

/**
 * Other list props are spread last, so they override the defaults set here, testID and bounces
 * included; data and renderItem are barred by the type.
 */
export interface FilterSelectListProps extends Partial<
  Omit<FlatListProps<AnyFilterOption>, 'data' | 'renderItem' | 'style'>
> {
  /** A list or an array of filter options. */
  filters: unknown;
  activeValue: unknown;
  onFilterChange: (value: unknown) => void;
  /** With it, a first chip that clears the filter, selected while nothing is chosen. */
  selectAllLabel?: string;
  selectAllIcon?: IconComponent;
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
}

/**
 * String values have to be distinct within a list, as they become the keys. Other values use their
 * position: a list of types at index 2 gets the key "2".
 */
const keyOf = (option: AnyFilterOption, index: number) => {
  const value = optionValue(option);
  return typeof value === 'string' ? value : String(index);
};

/** The chips of one filter's options; an option's value is compared deeply (lesson types are lists). */
export const FilterSelectList = memo(function FilterSelectList({
  filters,
  activeValue,
  onFilterChange,
  selectAllLabel,
  selectAllIcon,
  design,
  style,
  ...listProps
}: FilterSelectListProps) {
  const { t } = useTranslation();
  const options = optionsOf(filters);
  // Only null and undefined mean "nothing chosen"; 0, false or an empty string would count as a
  // choice and deselect the "all" chip.
  const hasActive = activeValue !== null && activeValue !== undefined;
  // The "all" chip is drawn inside the first row, so data holds real options only and the count
  // shown is exact: 5 options give "(5)". FlatList redraws its rows when this function changes, so
  // everything it reads must be in the dependencies; without activeValue the old chip would stay
  // marked.
  const renderItem: ListRenderItem<AnyFilterOption> = useCallback(
    ({ item, index }) => (
      <>
        {index === 0 && selectAllLabel ? (
          <FilterChip
            testID="filter-chip-all"
            value={null}
            label={selectAllLabel}
            Icon={selectAllIcon}
            isSelected={!hasActive}
            textStyle={hasActive ? { color: '#9E9E9E' } : undefined}
            nbFilters={options.length}
            onPress={onFilterChange}
            design={design}
          />
        ) : null}
        <FilterChip
          value={optionValue(item)}
          label={optionLabel(item, t)}
          Icon={optionIcon(item)}
          isSelected={hasActive && sameFilterValue(activeValue, optionValue(item))}
          onPress={onFilterChange}
          design={design}
        />
      </>
    ),
    [selectAllLabel, selectAllIcon, hasActive, activeValue, options.length, onFilterChange, design, t],
  );
  // Has to stay below the hooks, whose order must not vary between renders. With no options the
  // "all" chip is not shown either.
  if (options.length === 0) return null;
  return (
    <FlatList
      testID="filter-select-list"
      data={options}
      keyExtractor={keyOf}
      renderItem={renderItem}
      bounces={false}
      overScrollMode="never"
      style={style}
      {...listProps}
    />
  );
});
