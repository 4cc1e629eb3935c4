import { memo, useMemo } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { ITEM_HEIGHT, TipsViewLineItem } from '../../home/widgets/tips/TipsViewLineItem';
import { ownTipSections, type OwnTipGroups, type OwnTipSection } from './ownTipSections';

export interface OwnTipsSectionListProps {
  groups: OwnTipGroups;
  onItemPress: (tip: Rec) => void;
  onItemLongPress: (tip: Rec) => void;
  isInEditMode: boolean;
  selectedItems: ReadonlyMap<string, Rec>;
}

/** The learner's tips by publication state, drafts first; only drafts answer a long press. */
export const OwnTipsSectionList = memo(function OwnTipsSectionList({
  groups,
  onItemPress,
  onItemLongPress,
  isInEditMode,
  selectedItems,
}: OwnTipsSectionListProps) {
  const { t } = useTranslation();
  const sections = useMemo(() => ownTipSections(groups, isInEditMode), [groups, isInEditMode]);
  return (
    <SectionList<Rec, OwnTipSection>
      testID="own-tips-list"
      sections={sections}
      stickySectionHeadersEnabled={false}
      initialNumToRender={12}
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
        <TipsViewLineItem
          tip={item}
          style={styles.item}
          onPress={onItemPress}
          onLongPress={section.isDraft ? onItemLongPress : undefined}
          isInEditMode={isInEditMode}
          isSelected={selectedItems.has(String(item.get('cid') ?? ''))}
          showMetrics={!section.isDraft && !isInEditMode}
        />
      )}
      getItemLayout={undefined}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 90, paddingHorizontal: 16 },
  title: { fontWeight: 'bold', fontSize: 16, marginTop: 20, marginBottom: 8 },
  item: { minHeight: ITEM_HEIGHT, marginBottom: 8 },
});
