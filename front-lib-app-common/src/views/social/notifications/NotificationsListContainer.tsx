/*
 * Connects the notifications list to the store and the server. On mount it asks for the
 * discussions and then, once that stream completes, for the notification history. It keeps no
 * answer itself: the list draws what the selector gives. A tapped row goes out as a routing thunk,
 * which decides where it leads. A failed fetch is only logged, so the list goes on showing what
 * the store holds.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { refreshUserNotifications } from '@core/api/collections/collectionRequests';
import { getDesign } from '@core/design/designSelectors';
import { fetchUserDiscussions } from '@core/discussions/requests';
import { createLogger } from '@core/log/log';
import { selectNotificationItems, type NotificationItem } from '@core/notifications/notificationItems';
import { isDesktop } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { desktopCardStyle } from '../../navigation/desktop/desktopLayout';
import { NotificationsList } from './NotificationsList';
import { routeNotificationItem } from './notificationRouting';

const log = createLogger('notifications');

/** The screen's list: fetched at its first showing, following the store, routing a tapped row. */
export function NotificationsListContainer() {
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectNotificationItems);
  const design = useAppSelector(getDesign);
  const desktop = useAppSelector(isDesktop);

  useEffect(() => {
    // The history only after the discussions: a failure of the first skips it this time.
    const discussions = dispatch(fetchUserDiscussions()).subscribe({
      complete: () => {
        dispatch(refreshUserNotifications()).subscribe({
          error: () => log.debug('the notification history could not be read'),
        });
      },
      error: () => log.debug('the discussions could not be read'),
    });
    // Leaving before the discussions complete also keeps the history from being asked for, since
    // that request starts in `complete`.
    return () => discussions.unsubscribe();
  }, [dispatch]);

  const onItemPress = useCallback(
    (item: NotificationItem) => void dispatch(routeNotificationItem(item)),
    [dispatch],
  );
  // The desktop style is a new array at each call, so it is memoised: the list gets the same
  // reference until `desktop` changes.
  const contentStyle = useMemo(() => (desktop ? [desktopCardStyle(), styles.card] : styles.phone), [desktop]);
  return (
    <NotificationsList
      notifs={items}
      design={design}
      onItemPress={onItemPress}
      contentContainerStyle={contentStyle}
      itemStyle={desktop ? styles.desktopRow : styles.phoneRow}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', paddingVertical: 20 },
  phone: { paddingVertical: 12 },
  desktopRow: { paddingHorizontal: 24 },
  phoneRow: { paddingHorizontal: 12 },
});
