/*
 * Renders timeline entries in an animated list, picking the component for each entry from its
 * type. It can also write the vertical scroll offset into an animated value supplied by the
 * caller, which then drives other views. Remaining list props pass straight through, so paging,
 * padding and footer stay with the caller.
 */
import type { List } from 'immutable';
import { memo, useCallback, useMemo } from 'react';
import {
  Animated,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isWeb } from '@platform/registry';
import type { Rec } from '@core/slices/kit';
import type { TimelineFeedEntry } from '@core/slices/timelineActions/timelineFeed';
import { widgetOf } from './widgets/actionsWidgetData';

export interface TimelineWidgetListProps extends Partial<
  Omit<FlatListProps<TimelineFeedEntry>, 'data' | 'renderItem' | 'keyExtractor'>
> {
  /**
   * Each entry is read for its type, which selects the widget, and its data, the list of actions
   * handed to that widget.
   */
  entries: TimelineFeedEntry[];
  /** Driven by the vertical scroll offset when given. */
  scrollAnimation?: Animated.Value;
  design: Rec;
  isLarge: boolean;
  itemStyle?: StyleProp<ViewStyle>;
}

/** An entry keeps its widget while its content is unchanged: its key is the hash of its actions. */
export const timelineEntryKey = (entry: TimelineFeedEntry, index: number): string => {
  const data = entry.get('data') as List<unknown> | undefined;
  // Missing data gives 0, and the key then falls back to the position: such an entry at index 3
  // gets the key "3".
  const hash = data?.hashCode?.() ?? 0;
  return hash === 0 ? String(index) : String(hash);
};

/** The flux's entries, each drawn by the widget of its kind. */
export const TimelineWidgetList = memo(function TimelineWidgetList({
  entries,
  scrollAnimation,
  design,
  isLarge,
  itemStyle,
  ...listProps
}: TimelineWidgetListProps) {
  const renderItem: ListRenderItem<TimelineFeedEntry> = useCallback(
    ({ item }) => {
      const Widget = widgetOf(item.get('type'));
      // A type without a widget draws nothing, though its entry still counts in the list.
      if (!Widget) return null;
      return (
        <Widget
          isLarge={isLarge}
          actions={item.get('data') as List<unknown>}
          item={item}
          design={design}
          style={itemStyle}
        />
      );
    },
    [design, isLarge, itemStyle],
  );
  // Memoised so the list keeps one handler per animated value. Off the web the native driver
  // applies the offset, so whatever follows this value must be limited to properties it supports,
  // such as transforms and opacity.
  const onScroll = useMemo(
    () =>
      scrollAnimation
        ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollAnimation } } }], {
            useNativeDriver: !isWeb(),
          })
        : undefined,
    [scrollAnimation],
  );
  // The caller's props are spread last and therefore win over the defaults set before them,
  // including onScroll.
  return (
    <Animated.FlatList
      testID="timeline-widget-list"
      data={entries}
      renderItem={renderItem}
      keyExtractor={timelineEntryKey}
      bounces={false}
      overScrollMode="never"
      onScroll={onScroll}
      scrollEventThrottle={16}
      {...listProps}
    />
  );
});
