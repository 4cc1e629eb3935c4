/*
 * Lays out a title with its show-more control over a short column of tip rows. The tips are cut to
 * the requested number, and while loading the same number of placeholders stands in for them. With
 * nothing to show and no loading, the title goes too.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { List } from 'immutable';
import type { Rec } from '@core/slices/kit';
import { TitleWithShowMore } from '../../../components/fields/TitleWithShowMore';
import { TipsViewLineItem, TipsViewLineItemLoader } from './TipsViewLineItem';

export interface TipsSmallColumnWidgetProps {
  tips: List<Rec> | null | undefined;
  isLoading?: boolean;
  /**
   * Caps the rows and sets the number of placeholders: with 3 asked and 2 tips held, loading shows
   * 3 shapes, then 2 rows.
   */
  nbrOfItems?: number;
  onSeeAllPress?: () => void;
  hideSeeAll?: boolean;
  /**
   * A switch, not the text: the subtitle itself comes from the translations.
   */
  subtitle?: boolean;
  mainColor: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A titled column of the first tip rows, placeholders while loading. */
export const TipsSmallColumnWidget = memo(function TipsSmallColumnWidget({
  tips,
  isLoading,
  nbrOfItems = 3,
  onSeeAllPress,
  hideSeeAll = false,
  subtitle,
  mainColor,
  containerStyle,
}: TipsSmallColumnWidgetProps) {
  const { t } = useTranslation();
  const shown = useMemo(() => tips?.take(nbrOfItems).toArray() ?? [], [tips, nbrOfItems]);
  // Loading wins over held tips: while it is true, placeholders are drawn even if there are rows
  // to show.
  if (!isLoading && shown.length === 0) return null;
  return (
    <View testID="tips-small-column" style={containerStyle}>
      <TitleWithShowMore
        title={t('global-user:widgets.tipsSmallColumn.title')}
        subtitle={subtitle ? t('global-user:widgets.tipsSmallColumn.subtitle') : undefined}
        mainColor={mainColor}
        showMoreLabel={t('global-user:showMore')}
        hideShowMore={hideSeeAll}
        onShowMorePress={onSeeAllPress}
      />
      <View style={styles.rows}>
        {isLoading
          ? Array.from({ length: nbrOfItems }, (_, index) => (
              <TipsViewLineItemLoader key={index} containerStyle={index > 0 ? styles.gap : undefined} />
            ))
          : shown.map((tip, index) => (
              <TipsViewLineItem
                key={String(tip.get('cid') ?? index)}
                tip={tip}
                style={index > 0 ? styles.gap : undefined}
              />
            ))}
      </View>
    </View>
  );
});

/**
 * The gap goes on each row but the first, so three 55-high rows take 3 × 55 + 2 × 8 = 181 under
 * the 10 margin.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 10 },
  gap: { marginTop: 8 },
});
