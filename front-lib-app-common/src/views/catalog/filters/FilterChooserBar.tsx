/*
 * Shows a filter button with an optional count badge and mounts the filters sheet while it is
 * open. The plain bar gets its figures as props. The bound variant reads them from the store by
 * filterKey and passes the rest through. Both hand filterKey on to the sheet, so the badge and the
 * sheet refer to the same filter set as long as the caller of the plain bar supplies figures for
 * that key.
 */
import { memo, useState } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getNbFilters, hasSomeFilters } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { CountBadge } from '../../components/fields/CountBadge';
import { FilterIcon } from '../../components/icons/catalogIcons';
import { useWidgetDesign, type WidgetDesign } from '../../home/widgets/widgetDesign';
import { ContentFiltersBottomSheet } from './ContentFiltersBottomSheet';

export interface FilterChooserBarProps {
  filterKey: string;
  design?: WidgetDesign;
  /** May be animated by the screen (a bar that slides away on scroll). */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * Decides alone whether the badge is mounted; nbFilters is just the number handed to it.
   */
  hasFilters: boolean;
  nbFilters: number;
  hideTypeFilter?: boolean;
  /** Only the lessons whose title matches it are counted in the sheet. */
  searchValue?: string;
}

/** The filter button over a list, with the count of filters in use; it opens the filters sheet. */
export const FilterChooserBar = memo(function FilterChooserBar({
  filterKey,
  design,
  style,
  hasFilters,
  nbFilters,
  hideTypeFilter,
  searchValue,
}: FilterChooserBarProps) {
  const { t } = useTranslation();
  // The button is filled with mainColor and written in mainColorText; the badge gets the two
  // swapped, so it stands out against the corner it overlaps.
  const { mainColor, mainColorText } = useWidgetDesign(design);
  // The sheet exists only while this is true, so each opening mounts a new one. Its onClose
  // unmounts it at once, which means that any closing motion has to be over before onClose is
  // called.
  const [open, setOpen] = useState(false);
  // With box-none the full-width bar ignores touches on its empty parts, so a list underneath can
  // still be scrolled there, while the button keeps receiving its own.
  return (
    <Animated.View testID="filter-chooser-bar" pointerEvents="box-none" style={[styles.bar, style]}>
      <View>
        <RoundedButton
          testID="filter-chooser-button"
          bgColor={mainColor}
          btnStyle={styles.button}
          onPress={() => setOpen(true)}
        >
          <View style={styles.content}>
            <FilterIcon fill={mainColorText} style={styles.icon} />
            <Text style={[styles.text, { color: mainColorText }]}>{t('filters')}</Text>
          </View>
        </RoundedButton>
        {hasFilters ? (
          <CountBadge
            testID="filter-count-badge"
            number={nbFilters}
            color={mainColorText}
            textColor={mainColor}
            style={styles.badge}
          />
        ) : null}
      </View>
      {open ? (
        <ContentFiltersBottomSheet
          filterKey={filterKey}
          design={design}
          hideTypeFilter={hideTypeFilter}
          searchValue={searchValue}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </Animated.View>
  );
});

/**
 * The two figures are left out because the bound component computes them; they are also set after
 * the spread, so they win over anything in props.
 */
export type FilterChooserBarWithFilterKeyProps = Omit<FilterChooserBarProps, 'hasFilters' | 'nbFilters'>;

/** The bar bound to one filter set's count. */
export function FilterChooserBarWithFilterKey(props: FilterChooserBarWithFilterKeyProps) {
  // Both results are plain values, so a store change that leaves them equal causes no new render
  // from here.
  const hasFilters = useAppSelector((state) => hasSomeFilters(state, props.filterKey));
  const nbFilters = useAppSelector((state) => getNbFilters(state, props.filterKey));
  return <FilterChooserBar {...props} hasFilters={hasFilters} nbFilters={nbFilters} />;
}

/**
 * The 56 high bar minus its 16 of top padding leaves exactly the 40 of the button, and the badge
 * rises 8 into that padding. Change these sizes together.
 */
const styles = StyleSheet.create({
  bar: { height: 56, width: '100%', alignItems: 'center', justifyContent: 'center', paddingTop: 16 },
  button: { height: 40, paddingHorizontal: 22, borderRadius: 20 },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 8 },
  text: { fontSize: 15, fontWeight: '600' },
  badge: { position: 'absolute', top: -8, right: -8 },
});
