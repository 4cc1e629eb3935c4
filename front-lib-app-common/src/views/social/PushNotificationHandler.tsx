/*
 * Connects the device's push service to the store and to navigation. A single effect registers two
 * listeners and, beside them, runs the start-up in order: permission, token, channel, launching
 * notification. Opened notifications go to routePushNotification, which is handed setLoading and
 * so controls when the modal shows; foreground pushes on Android go back to the tray as local
 * copies. A start-up step that fails is caught on the spot, so the next one still runs.
 */
import { memo, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { getPlatform, isAndroid } from '@platform/registry';
import type { PushNotification } from '@platform/push/types';
import { useTranslation } from '@core/i18n/I18nProvider';
import { createLogger } from '@core/log/log';
import { saveFcmToken } from '@core/notifications/pushRequests';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { CloseIcon } from '../components/icons/CloseIcon';
import { GridSpinner } from '../components/loaders/GridSpinner';
import { routePushNotification } from './notifications/notificationRouting';

const log = createLogger('push');

export const PUSH_CHANNEL = {
  id: 'olvenda_channel',
  name: 'Olvenda',
  description: 'Olvenda',
  priority: 'high',
} as const;

/** The copy posted so that a push received in the foreground still shows in the tray. */
export function foregroundCopy(notification: PushNotification): PushNotification {
  // The text may sit under aps, under fcm or on the notification itself. { fcm: { title: 'A' },
  // extra: 'FLUX' } gives title "A", with extra taken from the outer object.
  const body = (notification.aps ?? notification.fcm ?? notification) as Record<string, unknown>;
  const { icon: _icon, ...fields } = typeof body === 'object' && body !== null ? body : {};
  // The body's fields are spread first, so the fixed channel, icons and priority win over the
  // sender's.
  return {
    ...fields,
    channel: PUSH_CHANNEL.id,
    icon: 'ic_launcher',
    large_icon: 'ic_launcher',
    priority: 'high',
    show_in_foreground: true,
    extra: notification.extra,
  };
}

/**
 * An empty or missing token sends nothing. The error handler turns a failed registration into a
 * debug line instead of an unhandled error, for the first token and for renewed ones alike.
 */
const sendToken = (dispatch: ReturnType<typeof useAppDispatch>, token: string | undefined) => {
  if (!token) return;
  dispatch(saveFcmToken(token)).subscribe({ error: () => log.debug('the device token was not registered') });
};

const PushLoadingModal = memo(function PushLoadingModal({
  mainColor,
  onClose,
}: {
  mainColor: string;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // On Android the back button triggers onRequestClose, so it hides the modal just as the cross
  // does.
  return (
    <Modal transparent visible onRequestClose={onClose}>
      <View testID="push-loading" style={styles.overlay}>
        <View style={styles.box}>
          <GridSpinner size={50} color={mainColor} />
          <Text style={styles.label}>{t('global-user:notifications.loadingStart')}</Text>
          <Pressable
            testID="push-loading-close"
            accessibilityRole="button"
            hitSlop={10}
            onPress={onClose}
            style={styles.close}
          >
            <CloseIcon style={styles.cross} fill={mainColor} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The phones' push handler: permission, device token and its renewals, the Android
 * channel, and the routing of the notifications the learner opens. It draws only the
 * loading modal while a destination is prepared.
 */
export function PushNotificationHandler({ design }: { design: Rec }) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const { push } = getPlatform();
    // Unmounting cannot cancel the awaits below; this flag keeps a launching notification found
    // afterwards from navigating.
    let left = false;
    const route = (received: PushNotification) => {
      if (!left) void dispatch(routePushNotification(received.extra, setLoading));
    };
    void (async () => {
      // A failed request counts as a refusal, and a refusal changes only the log line: the token
      // is sent either way.
      const granted = await push.requestPermission().catch(() => false);
      if (granted) log.info('granted');
      else log.info('notification permission rejected');
      sendToken(dispatch, await push.getToken().catch(() => undefined));
      await push.createChannel(PUSH_CHANNEL).catch(() => undefined);
      const initial = await push.getInitialNotification().catch(() => undefined);
      if (initial) route(initial);
    })();
    // The start-up yields at its first await, so this listener is in place before the learner
    // answers the permission prompt. A tapped push is routed. A push marked local_notification is
    // this handler's own copy coming back and is ignored, or it would be posted again without end.
    const stopNotifications = push.onNotification((received) => {
      if (received.opened_from_tray) route(received);
      else if (!received.local_notification && isAndroid())
        push.postLocalNotification(foregroundCopy(received));
    });
    const stopTokens = push.onTokenRefresh((token) => sendToken(dispatch, token));
    return () => {
      left = true;
      stopNotifications();
      stopTokens();
    };
  }, [dispatch]);

  const mainColor = design.get('mainColor');
  // Closing sets only this local state, so the routing behind the modal carries on and its page
  // still opens.
  return loading ? (
    <PushLoadingModal
      mainColor={typeof mainColor === 'string' ? mainColor : '#232323'}
      onClose={() => setLoading(false)}
    />
  ) : null;
}

PushNotificationHandler.displayName = 'notification';
export const notification = PushNotificationHandler;

export default PushNotificationHandler;

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 250,
    height: 200,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 20, fontSize: 15, color: '#232323' },
  close: { position: 'absolute', top: 10, right: 10, width: 15, height: 15 },
  cross: { width: 15, height: 15 },
});
