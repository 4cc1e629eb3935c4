/*
 * Lays out a title, a horizontal row of tips and, when some were left out, a closing tile. The
 * title's link and that tile share one callback to the tips page, while a press on a tip opens
 * that tip. The colours are resolved once here and handed to the row and its tile.
 */
import { memo, useCallback } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { List } from 'immutable';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { TitleWithShowMore } from '../../../components/fields/TitleWithShowMore';
import { goToViewTip, goToViewTipsPage } from '../../../navigation/operations';
import { useTipsPagePreload } from '../../../tips/useTipsPagePreload';
import { useWidgetDesign, type WidgetDesign } from '../widgetDesign';
import { TipsHorizontalList } from './TipsHorizontalList';
import { TipsShowMoreItem } from './TipsShowMoreItem';

export interface TipsCarouselSectionProps {
  title?: string;
  tips: List<Rec> | null | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  design?: WidgetDesign;
  /**
   * Without a number the row takes all the tips and counts none as remaining, so no closing tile
   * appears.
   */
  maxTips?: number;
  hideSeeAll?: boolean;
  useLargeItems?: boolean;
}

/** A titled row of the first tips, closed by a tile that leads to the others. */
export const TipsCarouselSection = memo(function TipsCarouselSection({
  title,
  tips,
  containerStyle,
  design,
  maxTips,
  hideSeeAll,
  useLargeItems,
}: TipsCarouselSectionProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useWidgetDesign(design);
  const seeAll = useCallback(() => dispatch(goToViewTipsPage()), [dispatch]);
  const open = useCallback((tip: Rec) => dispatch(goToViewTip(tip.get('cid'))), [dispatch]);
  // The tips page is preloaded only when the section offers a way to it and has tips. The call
  // stays above the early return because hooks must run in the same order on every render.
  useTipsPagePreload(!hideSeeAll && Boolean(tips?.size));
  if (!tips || tips.size === 0) return null;
  const shown = typeof maxTips === 'number' ? tips.take(maxTips) : tips;
  // With 10 tips and a maximum of 6, 4 remain; with 4 tips the difference of -2 is raised to 0.
  const remaining = typeof maxTips === 'number' ? Math.max(0, tips.size - maxTips) : 0;
  return (
    <View testID="tips-section" style={containerStyle}>
      <TitleWithShowMore
        testID="tips-section-title"
        title={title ?? t('global-user:tipsWord')}
        mainColor={colors.mainColor}
        hideShowMore={hideSeeAll}
        nbrOfRemainingItems={remaining}
        onShowMorePress={seeAll}
      />
      <TipsHorizontalList
        tips={shown}
        design={colors}
        onItemPress={open}
        useLargeItems={useLargeItems}
        ListFooterComponent={
          !hideSeeAll && remaining > 0 ? (
            <TipsShowMoreItem
              design={colors}
              nbrOfRemainingItems={remaining}
              isLarge={useLargeItems}
              onPress={seeAll}
            />
          ) : undefined
        }
      />
    </View>
  );
});
