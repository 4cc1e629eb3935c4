import type { PushChannel, PushNotification, PushService } from './types';

/** The in-memory push service: tests inject notifications and tokens and read what was posted. */
export interface NodePush extends PushService {
  /** What `requestPermission` answers next. */
  permission: boolean;
  /** The device token; `deleteToken` clears it. */
  token: string | undefined;
  initialNotification: PushNotification | undefined;
  readonly channels: readonly PushChannel[];
  readonly posted: readonly PushNotification[];
  readonly listenerCount: number;
  /** Delivers a notification to every listener, as the push service would. */
  receive(notification: PushNotification): void;
  /** Renews the token and tells every listener. */
  renewToken(token: string): void;
}

// No Node module is imported, so that the journeys of the simulated phone can run it too.
export function createNodePush(options: { token?: string; permission?: boolean } = {}): NodePush {
  const notificationListeners = new Set<(notification: PushNotification) => void>();
  const tokenListeners = new Set<(token: string) => void>();
  const channels: PushChannel[] = [];
  const posted: PushNotification[] = [];
  const push: NodePush = {
    permission: options.permission ?? true,
    token: options.token,
    initialNotification: undefined,
    channels,
    posted,
    get listenerCount() {
      return notificationListeners.size + tokenListeners.size;
    },
    requestPermission: async () => push.permission,
    getToken: async () => push.token,
    async deleteToken() {
      push.token = undefined;
    },
    onTokenRefresh(listener) {
      tokenListeners.add(listener);
      return () => void tokenListeners.delete(listener);
    },
    async createChannel(channel) {
      if (!channels.some((known) => known.id === channel.id)) channels.push(channel);
    },
    async getInitialNotification() {
      const first = push.initialNotification;
      push.initialNotification = undefined;
      return first;
    },
    onNotification(listener) {
      notificationListeners.add(listener);
      return () => void notificationListeners.delete(listener);
    },
    postLocalNotification(notification) {
      posted.push(notification);
    },
    receive(notification) {
      for (const listener of [...notificationListeners]) listener(notification);
    },
    renewToken(token) {
      push.token = token;
      for (const listener of [...tokenListeners]) listener(token);
    },
  };
  return push;
}
