/*
 * Shows notification items as a virtualised list, with a line between rows and a message when
 * there are none. The items are drawn in the order given, without sorting here, so the caller must
 * pass them already ordered. Presses go from the row straight to the caller's handler.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { NotificationItem } from '@core/notifications/notificationItems';
import type { Rec } from '@core/slices/kit';
import { ForumBubbleIcon } from '../../lesson/summary/summaryIcons';
import { NotificationListItem } from './NotificationListItem';

export interface NotificationsListProps {
  notifs: readonly NotificationItem[];
  design: Rec;
  onItemPress: (item: NotificationItem) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The type is part of the key because a discussion and a notification may carry the same id:
 * 'comment:n1' and 'notification:n1' stay distinct. An item without a string id falls back to its
 * position, as in 'notification#3', so its key changes when rows are added above it.
 */
const keyOf = (item: NotificationItem, index: number) => {
  const id = item.content.get('_id');
  return typeof id === 'string' ? `${item.type}:${id}` : `${item.type}#${index}`;
};

const Separator = () => <View style={styles.separator} />;

function EmptyNotifications({ mainColor }: { mainColor: string }) {
  const { t } = useTranslation();
  return (
    <View testID="notifications-empty" style={styles.empty}>
      <ForumBubbleIcon style={styles.emptyIcon} fill={mainColor} />
      <Text style={styles.emptyText}>{t('global-user:menu-bar.forum.empty')}</Text>
    </View>
  );
}

/** The rows, newest first, drawn as they scroll into view; the empty state without any. */
export const NotificationsList = memo(function NotificationsList({
  notifs,
  design,
  onItemPress,
  style,
  itemStyle,
  contentContainerStyle,
}: NotificationsListProps) {
  const mainColor =
    typeof design.get('mainColor') === 'string' ? (design.get('mainColor') as string) : '#232323';
  // The function keeps its identity while these three values do, which spares the rows a redraw. A
  // parent that passes a new handler or style object on each render loses that benefit.
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => (
      <NotificationListItem notif={item} design={design} onPress={onItemPress} style={itemStyle} />
    ),
    [design, onItemPress, itemStyle],
  );
  // The window size counts in screen heights: 5 keeps about two screens of rows mounted above and
  // below the visible one.
  return (
    <FlatList
      testID="notifications-list"
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
      data={notifs as NotificationItem[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyNotifications mainColor={mainColor} />}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  separator: { height: 1, backgroundColor: '#F6F6F6', marginVertical: 10 },
  empty: { alignItems: 'center', paddingTop: 30 },
  emptyIcon: { width: 50, height: 50 },
  emptyText: { fontSize: 15, color: '#232323', textAlign: 'center', width: 220, marginTop: 12 },
});
