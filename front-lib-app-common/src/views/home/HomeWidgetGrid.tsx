import { memo, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { createSelector } from 'reselect';
import type { RootState } from '@core/store/rootState';
import { WIDGETS, type WidgetName } from '@core/slices/widgets/widgetNames';
import { useAppSelector } from '@core/store/hooks';
import { shallowEqual } from 'react-redux';
import { AfterFirstPaintInTurn } from './useAfterFirstPaint';
import {
  buildGridRows,
  gridContainerWidth,
  WIDGETS_DATA,
  type GridEntry,
  type PlacedDesign,
} from './widgetPlacement';

const NAMES = Object.values(WIDGETS);

/** The widgets of the first screen; the rows of any other are mounted once it is painted. */
const FIRST_SCREEN: ReadonlySet<WidgetName> = new Set([
  WIDGETS.LIVE_SESSIONS,
  WIDGETS.MY_LESSONS,
  WIDGETS.LESSON_FEATURED,
]);

/** Every widget key with whether its grid test holds. */
const selectFlags = (state: RootState): Partial<Record<WidgetName, boolean>> =>
  Object.fromEntries(NAMES.map((name) => [name, WIDGETS_DATA[name]?.selector?.(state) ?? false]));

const selectRows = createSelector([(flags: Partial<Record<WidgetName, boolean>>) => flags], buildGridRows);

/**
 * The grid's width read before the frame is painted, where the view is a page element: the
 * first rows are then in the first frame, not one layout pass later.
 */
function useWidthBeforePaint(setWidth: (width: number) => void) {
  const grid = useRef<never>(null);
  useLayoutEffect(() => {
    const node = grid.current as unknown as { getBoundingClientRect?: () => DOMRect } | null;
    const width = node?.getBoundingClientRect?.().width;
    if (width) setWidth(width);
  }, [setWidth]);
  return grid;
}

/** The large-screen widgets in rows; nothing is drawn before the grid knows its width. */
export const HomeWidgetGrid = memo(function HomeWidgetGrid({ design }: { design: PlacedDesign }) {
  const [width, setWidth] = useState(0);
  const grid = useWidthBeforePaint(setWidth);
  const flags = useAppSelector(selectFlags, shallowEqual);
  const rows = selectRows(flags);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const drawRow = (row: GridEntry[]) => (
    <View key={row.map((entry) => entry.type).join('+')} style={styles.row}>
      {row.map((entry, index) => {
        const placed = WIDGETS_DATA[entry.type];
        if (!placed) return null;
        const ratio = entry.ratio ?? 1;
        return (
          <placed.Component
            key={entry.type}
            design={design}
            containerWidth={gridContainerWidth(width, ratio)}
            containerStyle={[styles.entry, { flex: ratio }, index > 0 && styles.next]}
          />
        );
      })}
    </View>
  );
  const first = rows.findIndex((row) => !row.every((entry) => FIRST_SCREEN.has(entry.type)));
  const split = first < 0 ? rows.length : first;
  return (
    <View ref={grid} testID="home-widget-grid" style={styles.grid} onLayout={onLayout}>
      {width > 0 ? (
        <>
          {rows.slice(0, split).map(drawRow)}
          <AfterFirstPaintInTurn>{rows.slice(split).map(drawRow)}</AfterFirstPaintInTurn>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { width: '100%' },
  row: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 30,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  entry: { marginVertical: 30 },
  next: { marginLeft: 16 },
});
