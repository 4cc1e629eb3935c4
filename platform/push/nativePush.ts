import type {
  AndroidChannel,
  AndroidImportance,
  Event,
  InitialNotification,
  Notification,
} from '@notifee/react-native';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import type { PushChannel, PushNotification, PushService } from './types';

/**
 * The calls of the two phone libraries this layer uses: Firebase messaging for the device
 * token and the remote notifications, notifee for the Android channel and the copies the
 * application posts itself.
 */
export interface PushLibraryCalls {
  requestPermission(): Promise<number>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  getInitialNotification(): Promise<RemoteMessage | null>;
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  createChannel(channel: AndroidChannel): Promise<string>;
  displayNotification(notification: Notification): Promise<string>;
  getInitialLocalNotification(): Promise<InitialNotification | null>;
  onForegroundEvent(observer: (event: Event) => void): () => void;
}

// Firebase's authorisation states: 1 authorised, 2 provisional (iOS shows them quietly).
const GRANTED = new Set([1, 2]);
// notifee's event of a press on a notification it posted.
const PRESS = 1;
const IMPORTANCE: Record<PushChannel['priority'], AndroidImportance> = {
  high: 4 as AndroidImportance,
  default: 3 as AndroidImportance,
  low: 2 as AndroidImportance,
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A remote message in the shape the handler reads: its data, title and text, and how it came. */
function fromRemote(message: RemoteMessage, openedFromTray: boolean): PushNotification {
  return {
    ...(message.data ?? {}),
    title: message.notification?.title,
    message: message.notification?.body,
    opened_from_tray: openedFromTray,
  };
}

/** A copy the application posted itself and the learner pressed. */
function fromLocal(notification: Notification | undefined): PushNotification {
  return { ...(notification?.data ?? {}), opened_from_tray: true, local_notification: true };
}

/** The push service of the phones, over Firebase messaging and notifee. */
export function createNativePush(calls: PushLibraryCalls): PushService {
  return {
    requestPermission: async () => GRANTED.has(await calls.requestPermission()),
    getToken: async () => text(await calls.getToken()),
    deleteToken: () => calls.deleteToken(),
    onTokenRefresh: (listener) => calls.onTokenRefresh(listener),
    async createChannel(channel) {
      await calls.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.priority],
      });
    },
    async getInitialNotification() {
      const remote = await calls.getInitialNotification();
      if (remote) return fromRemote(remote, true);
      const local = await calls.getInitialLocalNotification();
      return local ? fromLocal(local.notification) : undefined;
    },
    onNotification(listener) {
      const stops = [
        calls.onMessage((message) => listener(fromRemote(message, false))),
        calls.onNotificationOpenedApp((message) => listener(fromRemote(message, true))),
        calls.onForegroundEvent((event) => {
          if (event.type === PRESS) listener(fromLocal(event.detail.notification));
        }),
      ];
      return () => stops.forEach((stop) => stop());
    },
    postLocalNotification(notification) {
      // notifee carries only text values in a notification's data.
      const extra = notification.extra;
      const data: Record<string, string> = {};
      if (extra !== undefined) data.extra = typeof extra === 'string' ? extra : JSON.stringify(extra);
      void calls
        .displayNotification({
          title: text(notification.title),
          body: text(notification.message) ?? text(notification.body),
          data,
          android: {
            channelId: text(notification.channel) ?? 'default',
            smallIcon: text(notification.icon),
            largeIcon: text(notification.large_icon),
            pressAction: { id: 'default' },
          },
        })
        .catch(() => undefined);
    },
  };
}
