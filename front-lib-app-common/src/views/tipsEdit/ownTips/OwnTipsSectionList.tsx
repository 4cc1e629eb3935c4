import { memo, useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { getTipLineFigures, getTipLineSources } from '@core/tips/tipSelectors';
import { ITEM_HEIGHT, TipLineRow } from '../../home/widgets/tips/TipsViewLineItem';
import { ownTipSections, type OwnTipGroups, type OwnTipSection } from './ownTipSections';

export interface OwnTipsSectionListProps {
  groups: OwnTipGroups;
  onItemPress: (tip: Rec) => void;
  onItemLongPress: (tip: Rec) => void;
  isInEditMode: boolean;
  selectedItems: ReadonlyMap<string, Rec>;
}

/** The rows a phone's first screen shows under the first title: the list draws these first. */
export const FIRST_SCREEN_ROWS = 11;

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
  return (
    <SectionList<Rec, OwnTipSection>
      testID="own-tips-list"
      sections={sections}
      stickySectionHeadersEnabled={false}
      initialNumToRender={FIRST_SCREEN_ROWS + 1}
      windowSize={7}
      keyExtractor={(tip, index) => {
        const id = tip.get('_id') ?? tip.get('cid');
        return typeof id === 'string' ? id : String(index);
      }}
      renderSectionHeader={({ section }) => (
        <Text testID={`own-tips-section-${section.key}`} style={[styles.title, { color: section.color }]}>
          {t(section.titleKey)}
        </Text>
      )}
      renderItem={({ item, section }) => (
        <TipLineRow
          tip={item}
          {...getTipLineFigures(sources, item)}
          t={t}
          style={styles.item}
          onPress={onItemPress}
          onLongPress={section.isDraft ? onItemLongPress : undefined}
          isInEditMode={isInEditMode}
          isSelected={selectedItems.has(String(item.get('cid') ?? ''))}
          showMetrics={!section.isDraft && !isInEditMode}
        />
      )}
      getItemLayout={getItemLayout}
      contentContainerStyle={styles.content}
    />
  );
});

const TITLE_HEIGHT = 46;
const ROW_HEIGHT = ITEM_HEIGHT + 8;

/**
 * Where an entry of the flattened list (a section's title, its rows, its empty footer) lies:
 * rows are of one height, so the list need not measure each one as it draws it, and a place is
 * found from the sections' sizes, with no table of thousands of rows built before the first drawing.
 */
export function entryLayout(sections: readonly OwnTipSection[], index: number) {
  let first = 0;
  let offset = 0;
  for (const section of sections) {
    const rows = section.data.length;
    // The title, the rows, then the footer.
    if (index === first) return { length: TITLE_HEIGHT, offset, index };
    if (index <= first + rows)
      return { length: ROW_HEIGHT, offset: offset + TITLE_HEIGHT + (index - first - 1) * ROW_HEIGHT, index };
    offset += TITLE_HEIGHT + rows * ROW_HEIGHT;
    if (index === first + rows + 1) return { length: 0, offset, index };
    first += rows + 2;
  }
  return { length: 0, offset, index };
}

const styles = StyleSheet.create({
  content: { paddingBottom: 90, paddingHorizontal: 16 },
  title: { fontWeight: 'bold', fontSize: 16, marginTop: 20, marginBottom: 8 },
  item: { minHeight: ITEM_HEIGHT, marginBottom: 8 },
});
