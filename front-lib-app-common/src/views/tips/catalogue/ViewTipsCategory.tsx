/*
 * Takes a category id from the route, finds its category and tips, and shows them in the shared
 * grid under a row of chips. The tips are narrowed in two steps: first to the page's category,
 * then to the chosen chip. The first result feeds the chips and the second the grid, so choosing a
 * chip changes the tiles without changing the chips on offer.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useRoute } from '@react-navigation/native';
import { alpha } from '@core/design/colors';
import { getDesign, getMainColors } from '@core/design/designSelectors';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';
import { getCategories } from '@core/slices/categories/selectors';
import { useAppSelector } from '@core/store/hooks';
import { isLoadingTips } from '@core/tips/tipLists';
import { getTipsListSortByDate } from '@core/tips/tipSelectors';
import { HeaderWithBackButton } from '../../components/fields/HeaderWithBackButton';
import { DesktopSidebarLayout } from '../../navigation/desktop/DesktopSidebarLayout';
import { TipsGrid } from './TipsGrid';
import { categoryPageTips, categoryTitle, chosenTips, findCategory } from './tipsCatalogueModel';
import { useOpenTip, useTipsRefresh } from './tipsPageHooks';
import { TipsSubCategoryChips } from './TipsSubCategoryChips';

/** The video tips of one category (with its sub-categories), or of none ("others"), narrowed by chips. */
export function ViewTipsCategory() {
  // The params may be missing altogether; the id is then undefined and is passed on as such.
  const params = useRoute().params as { categoryId?: unknown } | undefined;
  return <TipsCategoryPage categoryId={params?.categoryId} />;
}

/** The page itself, for the `categoryId` of the address (text from outside: only looked up). */
export function TipsCategoryPage({ categoryId }: { categoryId: unknown }) {
  const { t } = useTranslation();
  const categories = useAppSelector(getCategories);
  const all = useAppSelector(getTipsListSortByDate);
  const loading = useAppSelector(isLoadingTips);
  const large = useAppSelector(isLargeScreen);
  const design = useAppSelector(getDesign);
  const { mainColor } = useAppSelector(getMainColors);
  const refresh = useTipsRefresh();
  const openTip = useOpenTip();
  // Null means no narrowing. The chips set it directly, their "all" chip putting null back.
  const [chosen, setChosen] = useState<Rec | null>(null);
  // When no category is found, the title falls back to the "other" text and the chips are left
  // out.
  const category = findCategory(categories, categoryId);
  // Takes the raw id as well as the category found, since the category alone may be missing.
  const tips = useMemo(() => categoryPageTips(all, categoryId, category), [all, categoryId, category]);
  // Always starts from `tips`, never from the last narrowed list, so going from one chip to
  // another needs no reset between them. The grid's presence below depends on `tips` too: a chip
  // cannot unmount it.
  const shown = useMemo(() => chosenTips(tips, chosen), [tips, chosen]);
  const tint = { backgroundColor: alpha(mainColor, 0.06) };
  return (
    <View testID="tips-category-page" style={styles.page}>
      <HeaderWithBackButton
        testID="tips-category-header"
        title={categoryTitle(category) ?? t('global-user:other')}
      />
      <DesktopSidebarLayout>
        <View style={[styles.fill, tint]}>
          {category ? (
            <TipsSubCategoryChips
              categories={categories}
              category={category}
              chosen={chosen}
              tips={tips}
              onChoose={setChosen}
            />
          ) : null}
          {tips.size > 0 ? (
            <TipsGrid
              tips={shown}
              isLoading={loading}
              onRefresh={refresh}
              design={design}
              onItemPress={openTip}
              isLarge={large}
            />
          ) : null}
        </View>
      </DesktopSidebarLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
