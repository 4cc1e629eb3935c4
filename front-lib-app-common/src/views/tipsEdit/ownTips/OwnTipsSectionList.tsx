import { memo, useCallback, useMemo } from 'react';
import { VirtualizedList } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppSelector } from '@core/store/hooks';
import { getTipLineSources } from '@core/tips/tipSelectors';
import {
  entryAt,
  entryCount,
  entryKey,
  entryLayout,
  FIRST_SCREEN_ROWS,
  type OwnTipEntry,
} from './ownTipEntries';
import { drawEntry, listStyles } from './ownTipRows';
import { ownTipSections } from './ownTipSections';
import type { OwnTipsSectionListProps } from './ownTipsListProps';

export type { OwnTipsSectionListProps };

/** The learner's tips by publication state, drafts first; only drafts answer a long press. */
export const OwnTipsSectionList = memo(function OwnTipsSectionList({
  groups,
  onItemPress,
  onItemLongPress,
  isInEditMode,
  selectedItems,
}: OwnTipsSectionListProps) {
  const { t } = useTranslation();
  // One subscription for every row, which each get their figures as plain values.
  const sources = useAppSelector(getTipLineSources);
  const sections = useMemo(() => ownTipSections(groups, isInEditMode), [groups, isInEditMode]);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => entryLayout(sections, index),
    [sections],
  );
  const renderItem = useCallback(
    ({ item }: { item: OwnTipEntry }) =>
      drawEntry(item, { t, sources, onItemPress, onItemLongPress, isInEditMode, selectedItems }),
    [t, sources, onItemPress, onItemLongPress, isInEditMode, selectedItems],
  );
  // One flat list of titles and rows: a section list wraps every row in a component of its own.
  return (
    <VirtualizedList
      testID="own-tips-list"
      data={sections}
      getItemCount={entryCount}
      getItem={entryAt}
      initialNumToRender={FIRST_SCREEN_ROWS + 1}
      windowSize={7}
      keyExtractor={entryKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      contentContainerStyle={listStyles.content}
    />
  );
});
