/*
 * Draws the catalogue's root categories as a wrapping row of chips, each with an icon, a name and
 * a lesson count. The widget reads categories, lessons and screen size from the store, has the
 * roots sorted by number of lessons, and hands each one to a chip that looks up its own count. A
 * tap sends the category's id back up to the widget, which navigates to Explore and sets the
 * catalogue filter; the title's button goes there too, but clears the filter instead.
 */
import { memo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { FILTER_KEYS, MAIN_FILTERS } from '@core/catalog/filterKeys';
import {
  selectAllCategories,
  selectRootCategories,
  sortCategoryByNbOfLessons,
} from '@core/catalog/categories';
import { resetFilters, updateFilter } from '@core/context/filterActions';
import { getMainColors } from '@core/design/designSelectors';
import { getAllAvailableLessons, getAvailableLessonCountInCategory } from '@core/lessons/lessonLists';
import { idAt, textAt } from '@core/lessons/records';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useBackgroundAnimation } from '../../components/animations/useTriggerAnimation';
import { TitleWithShowMore } from '../../components/fields/TitleWithShowMore';
import { SvgFromXml } from '../../components/icons/SvgFromXml';
import { SystemTagIcon } from '../../components/icons/catalogIcons';
import { canUseHover } from '../../components/platform/capabilities';
import { goToExplore } from '../../navigation/operations';

/**
 * Handed to the sort as its limit: 10 on a large screen, 6 otherwise.
 */
export const CATALOG_LIMIT = { large: 10, phone: 6 } as const;

/** The category's own drawing (its picture, else its icon), parsed and allow-listed; else a tag. */
export function CategoryIcon({
  category,
  color,
  style,
}: {
  category?: Rec;
  color: string;
  style?: StyleProp<ViewStyle>;
}) {
  // `||` and not `??`: an empty picture text must fall through to the icon, and an empty icon to
  // the tag.
  const xml = textAt(category, 'svgImage') || textAt(category, 'svgIcon');
  // The caller's style comes last, so it can override the 12 by 12 default.
  const box = [styles.icon, style];
  return xml ? (
    <SvgFromXml testID="category-svg" xml={xml} style={box} />
  ) : (
    <SystemTagIcon fill={color} style={box} />
  );
}

export interface CatalogItemProps {
  category: Rec;
  nbrOfLessons: number;
  /**
   * Gets the category's id, not its record, and is not called for a category without one.
   */
  onPress: (categoryId: string) => void;
  color: string;
  style?: StyleProp<ViewStyle>;
}

export const CatalogItem = memo(function CatalogItem({
  category,
  nbrOfLessons,
  onPress,
  color,
  style,
}: CatalogItemProps) {
  const [hover, setHover] = useState(false);
  // Both ends are the same grey and only the opacity moves, from 0 to 0.2, so the fade passes
  // through no other colour.
  const tint = useBackgroundAnimation({
    trigger: hover,
    from: 'rgba(211,211,211,0)',
    to: 'rgba(211,211,211,0.2)',
  });
  // Without hover support no handlers are attached, so `hover` stays false and a touch can't leave
  // the chip tinted.
  const hovering = canUseHover()
    ? { onPointerEnter: () => setHover(true), onPointerLeave: () => setHover(false) }
    : {};
  return (
    <Animated.View style={[styles.pill, { borderColor: color }, tint, style]} {...hovering}>
      <TouchableOpacity
        testID="catalog-chip"
        accessibilityRole="button"
        onPress={() => {
          // A category without an id is still drawn, but tapping it does nothing: there would be
          // no value to filter on.
          const id = idAt(category);
          if (id) onPress(id);
        }}
        style={styles.pillInner}
      >
        <View style={[styles.iconRing, { borderColor: color }]}>
          <CategoryIcon category={category} color={color} />
        </View>
        <Text numberOfLines={1} style={[styles.name, { color }]}>
          {textAt(category, 'name')}
        </Text>
        <Text style={[styles.count, { color }]}>{`(${nbrOfLessons})`}</Text>
      </TouchableOpacity>
    </Animated.View>
  );
});

/** A chip with the count Explore shows for its category. */
function CatalogChip(props: Omit<CatalogItemProps, 'nbrOfLessons'>) {
  // The count is read per chip, so `CatalogItem` itself needs no category data from the store and
  // can be drawn with a count given by its caller.
  const count = useAppSelector((state) => getAvailableLessonCountInCategory(state, props.category));
  return <CatalogItem {...props} nbrOfLessons={count} />;
}

/** The catalogue's main root categories with their lesson counts; a chip opens Explore on that category. */
export const CatalogWidget = memo(function CatalogWidget({
  containerStyle,
}: {
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const roots = useAppSelector(selectRootCategories);
  const all = useAppSelector(selectAllCategories);
  const lessons = useAppSelector(getAllAvailableLessons);
  const large = useAppSelector(isLargeScreen);
  const { mainColor } = useAppSelector(getMainColors);
  // Without root categories the title goes as well. The return has to stay below the hooks above,
  // since React needs the same hooks to run on each render, including the one where the categories
  // arrive.
  if (roots.size === 0) return null;
  // The sort gets all categories and lessons besides the roots, as the order depends on lesson
  // counts and not on the roots alone.
  const shown = sortCategoryByNbOfLessons(
    roots,
    all,
    lessons,
    large ? CATALOG_LIMIT.large : CATALOG_LIMIT.phone,
  );
  // Navigation is dispatched first and the filter second, the same order as in the title's button.
  // The value is the category's id, set under the catalogue's category filter.
  const open = (categoryId: string) => {
    dispatch(goToExplore());
    dispatch(
      updateFilter({ filterKey: FILTER_KEYS.CATALOG, filter: MAIN_FILTERS.CATEGORY, value: categoryId }),
    );
  };
  // The title is given the number of all roots, not of those left out: with 14 roots on a phone it
  // receives 14, whatever the row below shows.
  return (
    <View testID="catalog-widget" style={containerStyle}>
      <TitleWithShowMore
        testID="catalog-widget-title"
        title={t('global-user:widgets.catalog.title')}
        mainColor={mainColor}
        nbrOfRemainingItems={roots.size}
        onShowMorePress={() => {
          dispatch(goToExplore());
          dispatch(resetFilters({ filterKey: FILTER_KEYS.CATALOG }));
        }}
      />
      <View style={styles.chips}>
        {shown.toArray().map((category) => (
          <CatalogChip
            key={`cat-${idAt(category)}`}
            category={category}
            onPress={open}
            color={mainColor}
            style={styles.chip}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Only the name may shrink: in a narrow pill a long name is cut to its single line while the count
 * in brackets keeps its full width. The ring's radius is half its 22 px side, which makes it a
 * circle around the 12 px icon.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', marginTop: 8 },
  chip: { marginRight: 10, marginVertical: 6 },
  pill: { borderWidth: 1, borderRadius: 16, maxWidth: '100%', backgroundColor: '#FFFFFF' },
  pillInner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 32 },
  iconRing: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 12, height: 12 },
  name: { flexShrink: 1, marginLeft: 6, fontSize: 13 },
  count: { marginLeft: 4, fontSize: 13, fontWeight: 'bold' },
});
