import type { List } from 'immutable';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Rec } from '@core/slices/kit';
import type { TimelineFeedEntry } from '@core/slices/timelineActions/timelineFeed';

/** What the widget list gives every widget. */
export interface TimelineWidgetProps {
  isLarge: boolean;
  /** The entry's actions, newest first, dates in calendar text. */
  actions: List<unknown>;
  item: TimelineFeedEntry;
  design: Rec;
  style?: StyleProp<ViewStyle>;
}
