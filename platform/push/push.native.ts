import notifee from '@notifee/react-native';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { createNativePush } from './nativePush';

const messaging = () => getMessaging();

/**
 * The phones' push service. The service registers devices by their FCM token, so the token
 * calls stay, though the library now prefers installation ids.
 */
export const nativePush = createNativePush({
  requestPermission: () => requestPermission(messaging()),
  getToken: () => getToken(messaging()),
  deleteToken: () => deleteToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  getInitialNotification: () => getInitialNotification(messaging()),
  onMessage: (listener) => onMessage(messaging(), listener),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), listener),
  createChannel: (channel) => notifee.createChannel(channel),
  displayNotification: (notification) => notifee.displayNotification(notification),
  getInitialLocalNotification: () => notifee.getInitialNotification(),
  onForegroundEvent: (observer) => notifee.onForegroundEvent(observer),
});
