import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, VirtualizedList } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { getTipLineFigures, getTipLineSources, type TipLineSources } from '@core/tips/tipSelectors';
import { ITEM_HEIGHT, TipLineRow } from '../../home/widgets/tips/TipsViewLineItem';
import { TipLineCell } from '../../home/widgets/tips/tipLineParts';
import { ownTipSections, type OwnTipGroups, type OwnTipSection } from './ownTipSections';
import { compiledAhead } from './stylesAhead';

export interface OwnTipsSectionListProps {
  groups: OwnTipGroups;
  onItemPress: (tip: Rec) => void;
  onItemLongPress: (tip: Rec) => void;
  isInEditMode: boolean;
  selectedItems: ReadonlyMap<string, Rec>;
}

// A row's figures, worked out once for the store's sources of the moment: ahead while nothing
// else runs for a first screen's rows, and when a row is drawn again.
const heldFigures = new WeakMap<TipLineSources, WeakMap<Rec, ReturnType<typeof getTipLineFigures>>>();

/** A row's progress and counters (`getTipLineFigures`), kept while the sources and the tip stand. */
export function rowFigures(sources: TipLineSources, tip: Rec): ReturnType<typeof getTipLineFigures> {
  let byTip = heldFigures.get(sources);
  if (!byTip) heldFigures.set(sources, (byTip = new WeakMap()));
  let figures = byTip.get(tip);
  if (!figures) byTip.set(tip, (figures = getTipLineFigures(sources, tip)));
  return figures;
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
  const renderItem = useCallback(
    ({ item: { section, tip } }: { item: OwnTipEntry }) =>
      tip ? (
        <TipLineRow
          tip={tip}
          {...rowFigures(sources, tip)}
          t={t}
          style={styles.item}
          onPress={onItemPress}
          onLongPress={section.isDraft ? onItemLongPress : undefined}
          isInEditMode={isInEditMode}
          isSelected={selectedItems.has(String(tip.get('cid') ?? ''))}
          showMetrics={!section.isDraft && !isInEditMode}
        />
      ) : (
        <Text testID={`own-tips-section-${section.key}`} style={[styles.title, { color: section.color }]}>
          {t(section.titleKey)}
        </Text>
      ),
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
      CellRendererComponent={TipLineCell}
      contentContainerStyle={styles.content}
    />
  );
});

/** A section's title (no tip) or one of its rows. */
export interface OwnTipEntry {
  section: OwnTipSection;
  tip?: Rec;
}

const entryCount = (sections: readonly OwnTipSection[]) =>
  sections.reduce((count, section) => count + 1 + section.data.length, 0);

// The list asks for an entry several times as it draws: each is made once, so that a row drawn
// again is given the same entry and its cell is left as it is.
const madeEntries = new WeakMap<OwnTipSection, OwnTipEntry[]>();

/** The entry at a place of the flat list: each section is its title, then its rows. */
export function entryAt(sections: readonly OwnTipSection[], index: number): OwnTipEntry {
  let first = 0;
  for (const section of sections) {
    const rows = section.data.length;
    if (index <= first + rows) {
      let made = madeEntries.get(section);
      if (!made) madeEntries.set(section, (made = []));
      const at = index - first;
      return (made[at] ??= at === 0 ? { section } : { section, tip: section.data[at - 1] });
    }
    first += 1 + rows;
  }
  throw new RangeError(`no own-tips entry at ${index}`);
}

function entryKey({ section, tip }: OwnTipEntry, index: number): string {
  if (!tip) return `title-${section.key}`;
  const id = tip.get('_id') ?? tip.get('cid');
  return typeof id === 'string' ? id : String(index);
}

const TITLE_HEIGHT = 46;
const ROW_HEIGHT = ITEM_HEIGHT + 8;

/**
 * Where an entry of the flat list (a section's title or one of its rows) lies: rows are of one
 * height, so the list need not measure each one as it draws it, and a place is found from the
 * sections' sizes, with no table of thousands of rows built before the first drawing.
 */
export function entryLayout(sections: readonly OwnTipSection[], index: number) {
  let first = 0;
  let offset = 0;
  for (const section of sections) {
    const rows = section.data.length;
    if (index === first) return { length: TITLE_HEIGHT, offset, index };
    if (index <= first + rows)
      return { length: ROW_HEIGHT, offset: offset + TITLE_HEIGHT + (index - first - 1) * ROW_HEIGHT, index };
    offset += TITLE_HEIGHT + rows * ROW_HEIGHT;
    first += rows + 1;
  }
  return { length: 0, offset, index };
}

const styles = compiledAhead(
  StyleSheet.create({
    content: { paddingBottom: 90, paddingHorizontal: 16 },
    title: { fontWeight: 'bold', fontSize: 16, marginTop: 20, marginBottom: 8 },
    item: { minHeight: ITEM_HEIGHT, marginBottom: 8 },
  }),
);
