import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { List } from 'immutable';
import type { TipGroup } from '@core/tips/tipLists';
import type { Rec } from '@core/slices/kit';
import { TitleWithShowMore } from '../../components/fields/TitleWithShowMore';
import { TipsHorizontalList } from '../../home/widgets/tips/TipsHorizontalList';
import { TipsShowMoreItem } from '../../home/widgets/tips/TipsShowMoreItem';
import { useWidgetDesign } from '../../home/widgets/widgetDesign';
import { sectionRow } from './tipsCatalogueModel';

export interface TipsCategorySectionProps {
  section: TipGroup;
  maxTips: number;
  isLarge: boolean;
  onTipPress: (tip: Rec) => void;
  onMorePress: (categoryId: string) => void;
}

/** One category's row: its newest tips, then a tile to the category's page when there are more. */
export const TipsCategorySection = memo(function TipsCategorySection({
  section,
  maxTips,
  isLarge,
  onTipPress,
  onMorePress,
}: TipsCategorySectionProps) {
  const { t } = useTranslation();
  const colors = useWidgetDesign();
  const categoryId = String(section.get('categoryId'));
  const more = useCallback(() => onMorePress(categoryId), [onMorePress, categoryId]);
  const list = section.get('list') as List<Rec> | undefined;
  if (!list || list.size === 0) return null;
  const name = section.get('categoryName');
  const title = typeof name === 'string' && name !== '' ? name : t('global-user:other');
  const { shown, remaining } = sectionRow(list, maxTips);
  return (
    <View testID="tips-category-section" style={styles.section}>
      <TitleWithShowMore
        testID="tips-category-title"
        title={title}
        mainColor={colors.mainColor}
        hideShowMore={remaining === 0}
        nbrOfRemainingItems={remaining}
        onShowMorePress={more}
        containerStyle={styles.title}
      />
      <TipsHorizontalList
        tips={shown}
        design={colors}
        onItemPress={onTipPress}
        useLargeItems={isLarge}
        contentContainerStyle={styles.row}
        // A phone shows three tiles of a row, a desktop six: the rest come after the first paint.
        initialNumToRender={isLarge ? 6 : 3}
        ListFooterComponent={
          remaining > 0 ? (
            <TipsShowMoreItem
              design={colors}
              nbrOfRemainingItems={remaining}
              categoryName={title}
              isLarge={isLarge}
              onPress={more}
            />
          ) : undefined
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { paddingHorizontal: 12, marginBottom: 4 },
  row: { paddingHorizontal: 6 },
});
