/** A push notification as the push service hands it over; every field is optional. */
export type PushNotification = Readonly<Record<string, unknown>>;

export interface PushChannel {
  id: string;
  name: string;
  description: string;
  priority: 'high' | 'default' | 'low';
}

/** How a listener is removed. */
export type Unsubscribe = () => void;

/** The push service of the phones: nothing of it exists on the web. */
export interface PushService {
  /** Resolves true when the user lets the application show notifications. */
  requestPermission(): Promise<boolean>;
  /** The device token, or undefined when the push service gave none. */
  getToken(): Promise<string | undefined>;
  /** Forgets the device token, so that the next user of the phone gets a new one. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  createChannel(channel: PushChannel): Promise<void>;
  /** The notification whose opening launched the application, once. */
  getInitialNotification(): Promise<PushNotification | undefined>;
  /** Each notification received in the foreground or opened from the tray. */
  onNotification(listener: (notification: PushNotification) => void): Unsubscribe;
  /** Shows a notification of the application's own in the tray. */
  postLocalNotification(notification: PushNotification): void;
}
