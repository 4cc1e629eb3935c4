import type { TFunction } from 'i18next';
import { StyleSheet, Text } from 'react-native';
import type { Rec } from '@core/slices/kit';
import type { TipLineSources } from '@core/tips/tipSelectors';
import { drawTipLine, ITEM_HEIGHT, TipLineRow } from '../../home/widgets/tips/TipsViewLineItem';
import { rowFigures, type OwnTipEntry } from './ownTipEntries';
import { compiledAhead } from './stylesAhead';

/** What every entry of the own list is drawn with. */
export interface EntryContext {
  t: TFunction;
  sources: TipLineSources;
  onItemPress: (tip: Rec) => void;
  onItemLongPress: (tip: Rec) => void;
  isInEditMode: boolean;
  selectedItems: ReadonlyMap<string, Rec>;
  /** Out of edit mode, rows drawn by a plain call rather than each a component (the browser's). */
  plainRows?: boolean;
}

/** An entry of the own list: a section's title, or a row, which only drafts let be held. */
export function drawEntry({ section, tip }: OwnTipEntry, context: EntryContext, key?: string) {
  const { t, sources, onItemPress, onItemLongPress, isInEditMode, selectedItems, plainRows } = context;
  if (tip && plainRows && !isInEditMode && key !== undefined)
    return drawTipLine({
      key,
      tip,
      ...rowFigures(sources, tip),
      t,
      style: listStyles.item,
      onPress: onItemPress,
      onLongPress: section.isDraft ? onItemLongPress : undefined,
      showMetrics: !section.isDraft,
    });
  return tip ? (
    <TipLineRow
      key={key}
      tip={tip}
      {...rowFigures(sources, tip)}
      t={t}
      style={listStyles.item}
      onPress={onItemPress}
      onLongPress={section.isDraft ? onItemLongPress : undefined}
      isInEditMode={isInEditMode}
      isSelected={selectedItems.has(String(tip.get('cid') ?? ''))}
      showMetrics={!section.isDraft && !isInEditMode}
    />
  ) : (
    <Text
      key={key}
      testID={`own-tips-section-${section.key}`}
      style={[listStyles.title, { color: section.color }]}
    >
      {t(section.titleKey)}
    </Text>
  );
}

export const listStyles = compiledAhead(
  StyleSheet.create({
    content: { paddingBottom: 90, paddingHorizontal: 16 },
    title: { fontWeight: 'bold', fontSize: 16, marginTop: 20, marginBottom: 8 },
    item: { minHeight: ITEM_HEIGHT, marginBottom: 8 },
  }),
);
