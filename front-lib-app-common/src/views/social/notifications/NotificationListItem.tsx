/*
 * Draws one pressable row of the notifications screen: an icon in a tinted disc, a date and a
 * body. The kind of item and the fields of its record decide both the icon and the body, by two
 * separate sets of rules. A press hands the whole item back to the parent, which decides where it
 * leads.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { alpha } from '@core/design/colors';
import {
  formatNotificationDate,
  MANAGER_KINDS,
  type NotificationItem,
} from '@core/notifications/notificationItems';
import { readField, toRecord, type Rec } from '@core/slices/kit';
import { darkGrey200 } from '../../components/colors/colors';
import type { IconComponent } from '../../components/icons/iconTypes';
import { RingImage } from '../../gamification/RingImage';
import { DiscussionNotificationBody, NotificationBody, NotificationTitleBody } from './NotificationBodies';
import { CommentIcon, DeactivationIcon, NotificationIcon, SenderIcon } from './notificationIcons';

/**
 * Zero and false count as set; only undefined, null and the empty string do not.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

const destinationType = (notification: Rec) => readField(toRecord(notification.get('destination')), 'type');

const isManagerKind = (notification: Rec) => {
  const type = destinationType(notification);
  return typeof type === 'string' && MANAGER_KINDS.includes(type);
};

/** The icon of a row, by the first rule that holds; null for the battle ring, drawn in colour. */
export function rowIcon(item: NotificationItem): IconComponent | null {
  // The order matters, as one record can satisfy several rules. With a battleId, a senderId and a
  // manager destination the battle ring wins; without the battleId the sender icon does; with the
  // destination alone it is the deactivation icon.
  if (item.type === 'comment') return CommentIcon;
  const data = toRecord(item.content.get('data'));
  if (isSet(readField(data, 'battleId'))) return null;
  if (isSet(readField(data, 'senderId'))) return SenderIcon;
  if (isManagerKind(item.content)) return DeactivationIcon;
  return NotificationIcon;
}

/**
 * Keyed by the component itself, with null standing for the battle ring. An icon added to rowIcon
 * needs an entry here too, or its test id ends in 'undefined'.
 */
const iconName = new Map<IconComponent | null, string>([
  [CommentIcon, 'comment'],
  [null, 'battle'],
  [SenderIcon, 'sender'],
  [DeactivationIcon, 'deactivation'],
  [NotificationIcon, 'notification'],
]);

export interface NotificationListItemProps {
  notif: NotificationItem;
  design: Rec;
  onPress: (item: NotificationItem) => void;
  style?: StyleProp<ViewStyle>;
}

/** One row: its icon in a disc, the date, and the text of its kind. */
export const NotificationListItem = memo(function NotificationListItem({
  notif,
  design,
  onPress,
  style,
}: NotificationListItemProps) {
  const mainColor =
    typeof design.get('mainColor') === 'string' ? (design.get('mainColor') as string) : '#232323';
  const Icon = rowIcon(notif);
  // Chosen apart from the icon: a manager notification with a senderId gets the sender icon but
  // still shows its title above the body. The choices are components defined at module level, so
  // the type stays the same between renders and React does not mount the body again.
  const Body =
    notif.type === 'comment'
      ? DiscussionNotificationBody
      : isManagerKind(notif.content)
        ? NotificationTitleBody
        : NotificationBody;
  return (
    <Pressable
      testID="notification-row"
      accessibilityRole="button"
      onPress={() => onPress(notif)}
      style={[styles.row, style]}
    >
      <View
        testID={`notification-icon-${iconName.get(Icon)}`}
        style={[styles.disc, { backgroundColor: alpha(mainColor, 0.08) }]}
      >
        {Icon ? <Icon style={styles.icon} fill={mainColor} /> : <RingImage style={styles.icon} />}
      </View>
      <View style={styles.texts}>
        <Text testID="notification-date" style={styles.date}>
          {formatNotificationDate(notif.content.get('creationDate'))}
        </Text>
        <Body notif={notif.content} design={design} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  disc: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  texts: { flex: 1, marginLeft: 12 },
  date: { fontSize: 12, color: darkGrey200 },
});
