import type { PushService } from './types';

// The web build mounts no push handler: every call is answered with "nothing".
export const webPush: PushService = {
  requestPermission: async () => false,
  getToken: async () => undefined,
  deleteToken: async () => undefined,
  onTokenRefresh: () => () => undefined,
  createChannel: async () => undefined,
  getInitialNotification: async () => undefined,
  onNotification: () => () => undefined,
  postLocalNotification: () => undefined,
};
