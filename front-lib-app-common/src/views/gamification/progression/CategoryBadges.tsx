/*
 * Shows how far the learner is in each badge category, as a horizontal row of cards or a short
 * notice when there are none. Each entry's raw progress goes through `getCategoryLevelInfo`, which
 * yields both the bar's progress and the translation key of the level's name. The picture is the
 * category's own SVG when it has a usable one, else a default drawing. The basic card styles are
 * exported, and the badge rule cards use them too.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { MainColors } from '@core/design/designSelectors';
import { getCategoryLevelInfo } from '@core/gamification/levels';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { CategoryBadgesEntry } from '@core/slices/badges/selectors';
import { readField } from '@core/slices/kit';
import elevationStyles from '../../components/elevation/elevation';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { SvgFromXml } from '../../components/icons/SvgFromXml';
import { PercentProgressBar } from '../../components/progress/PercentProgressBar';
import { DefaultCategoryBadge } from '../badgePictures';

/**
 * The same side length as the badge picture in the rule cards, so the pictures of both kinds of
 * row match in size.
 */
const PICTURE = 116;

/**
 * Tries `svgImage` before `svgIcon` and takes the first one with visible text. With `svgImage` set
 * to two spaces and `svgIcon` holding a drawing, the trim rejects the first and the icon is
 * returned. Values that are not strings are passed over, and undefined tells the card to draw the
 * default picture.
 */
const drawingOf = (category: unknown): string | undefined => {
  for (const field of ['svgImage', 'svgIcon']) {
    const xml = readField(category, field);
    if (typeof xml === 'string' && xml.trim() !== '') return xml;
  }
  return undefined;
};

/** One category: its picture, how far into its level the learner is, its name and the level. */
export const CategoryBadgeCard = memo(function CategoryBadgeCard({
  categoryBadge,
  design,
  style,
}: {
  categoryBadge: CategoryBadgesEntry;
  design: MainColors;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  // `level.text` is a translation key, not display text, so it must go through `t` before it is
  // shown.
  const level = getCategoryLevelInfo(categoryBadge.progress);
  const drawing = drawingOf(categoryBadge.category);
  // A missing, empty or non-string name is shown as three dots, which keeps the line's height in
  // the card.
  const name = readField(categoryBadge.category, 'name');
  const testID = `category-badge-${categoryBadge.categoryId}`;
  return (
    <View testID={testID} style={[styles.card, elevationStyles.lvl2, style]}>
      {drawing ? (
        <SvgFromXml testID={`${testID}.drawing`} xml={drawing} style={styles.picture} />
      ) : (
        <DefaultCategoryBadge testID={`${testID}.default`} style={styles.picture} />
      )}
      <PercentProgressBar
        testID={`${testID}.progress`}
        progress={level.progress}
        barColor={design.mainColor}
        containerStyle={styles.bar}
      />
      <Text numberOfLines={1} style={[styles.name, { color: design.mainColor }]}>
        {typeof name === 'string' && name !== '' ? name : '...'}
      </Text>
      <Text testID={`${testID}.level`} numberOfLines={1} style={styles.level}>
        {`${t('global-user:menu-bar.badge.level')} ${t(level.text)}`}
      </Text>
    </View>
  );
});

/** "My progress": one card per category the learner holds badges in. */
export const CategoryBadgesSection = memo(function CategoryBadgesSection({
  title,
  badges,
  design,
  containerStyle,
}: {
  title: string;
  badges: readonly CategoryBadgesEntry[];
  design: MainColors;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  // Cards after the first carry the left margin, so the row starts flush with the section title.
  // The callback changes only with `design`, which lets the list keep its rendered cards
  // otherwise.
  const renderItem: ListRenderItem<CategoryBadgesEntry> = useCallback(
    ({ item, index }) => (
      <CategoryBadgeCard categoryBadge={item} design={design} style={index > 0 ? styles.next : null} />
    ),
    [design],
  );
  // An empty array swaps the list for the notice while the title stays. In the list, `categoryId`
  // is the key, so two entries must not share one. The cast only drops `readonly` for the type
  // checker; the array is not copied.
  return (
    <View testID="category-badges-section" style={containerStyle}>
      <SectionTitle title={title} barColor={design.mainColor} containerStyle={styles.title} />
      {badges.length === 0 ? (
        <View style={[styles.empty, elevationStyles.lvl2]}>
          <Text testID="category-badges-section.empty" style={styles.emptyText}>
            {t('global-user:menu-bar.badge.no-badges')}
          </Text>
        </View>
      ) : (
        <FlatList
          horizontal
          data={badges as CategoryBadgesEntry[]}
          keyExtractor={(entry) => entry.categoryId}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
});

/**
 * Must stay above `styles`, which spreads it while the module loads. A change here also alters the
 * badge rule cards.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    width: 200,
    minHeight: 200,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  next: { marginLeft: 8 },
  title: { marginBottom: 10 },
  list: { paddingVertical: 6, paddingRight: 6 },
});

/**
 * The bar's 150 fits the card's inner width: 200 less 12 of padding on both sides leaves 176.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  picture: { width: PICTURE, height: PICTURE },
  bar: { width: 150, height: 10, backgroundColor: '#D7D7D7', marginTop: 10 },
  name: { fontWeight: 'bold', fontSize: 14, marginTop: 8 },
  level: { fontSize: 13, color: '#232323', marginTop: 2 },
  empty: { backgroundColor: 'white', borderRadius: 5, padding: 16 },
  emptyText: { fontSize: 14, color: '#232323', textAlign: 'center' },
});
