// @vitest-environment node
import type { AndroidChannel, Event, InitialNotification, Notification } from '@notifee/react-native';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { describe, expect, it } from 'vitest';
import { createNativePush, type PushLibraryCalls } from './nativePush';
import { createNodePush } from './push.node';
import type { PushNotification } from './types';
import { webPush } from './push.web';

describe('the push layer', () => {
  it('hands the launching notification over once, and forgets a deleted token', async () => {
    const push = createNodePush({ token: 't1' });
    push.initialNotification = { extra: 'FLUX' };
    // The first read also clears `initialNotification`, so the second answers undefined and a
    // launch cannot be handled twice.
    expect(await push.getInitialNotification()).toEqual({ extra: 'FLUX' });
    expect(await push.getInitialNotification()).toBeUndefined();
    await push.deleteToken();
    expect(await push.getToken()).toBeUndefined();
  });

  it('tells each listener until it is removed, and keeps one channel per id', async () => {
    const push = createNodePush();
    const seen: unknown[] = [];
    const stop = push.onNotification((notification) => seen.push(notification.extra));
    push.receive({ extra: 'A' });
    // After this the listener is out of the set, so 'B' reaches nobody and `seen` stays at ['A'].
    stop();
    push.receive({ extra: 'B' });
    expect(seen).toEqual(['A']);
    const channel = { id: 'c', name: 'C', description: 'C', priority: 'high' } as const;
    await push.createChannel(channel);
    // The in-memory service compares channels by `id` alone: the second call finds 'c' already
    // there and adds nothing, so the list keeps one entry.
    await push.createChannel(channel);
    expect(push.channels).toEqual([channel]);
  });

  it('answers nothing on the web', async () => {
    // Permission is a plain false here, not undefined, because the interface promises a boolean.
    expect(await webPush.requestPermission()).toBe(false);
    expect(await webPush.getToken()).toBeUndefined();
    expect(await webPush.getInitialNotification()).toBeUndefined();
  });
});

/** The two phone libraries as their types describe them, recording what the layer asks. */
function fakeLibraries(permission = 1) {
  // One set per kind of subscription, so that a case can fire a single kind and see which path the
  // layer took.
  const listeners = {
    message: new Set<(message: RemoteMessage) => void>(),
    opened: new Set<(message: RemoteMessage) => void>(),
    foreground: new Set<(event: Event) => void>(),
    token: new Set<(token: string) => void>(),
  };
  // Given a set, makes the subscribing function for it. The function it returns to the layer
  // removes just that listener, as the libraries' own unsubscribers do, which lets `count` show
  // whether anything was left behind.
  const subscribe =
    <T>(set: Set<T>) =>
    (listener: T) => {
      set.add(listener);
      return () => void set.delete(listener);
    };
  const channels: AndroidChannel[] = [];
  const displayed: Notification[] = [];
  const state: { initialRemote: RemoteMessage | null; initialLocal: InitialNotification | null } = {
    initialRemote: null,
    initialLocal: null,
  };
  const calls: PushLibraryCalls = {
    requestPermission: async () => permission,
    // An empty string, to drive the layer's rule that turns an empty token into undefined.
    getToken: async () => '',
    deleteToken: async () => undefined,
    onTokenRefresh: subscribe(listeners.token),
    // Reads `state` at the time of the call, so a case can change the launching notification after
    // the push service was created.
    getInitialNotification: async () => state.initialRemote,
    onMessage: subscribe(listeners.message),
    onNotificationOpenedApp: subscribe(listeners.opened),
    createChannel: async (channel) => {
      channels.push(channel);
      return channel.id;
    },
    // The notification is recorded during the call itself, before the returned promise settles.
    displayNotification: async (notification) => {
      displayed.push(notification);
      return 'n1';
    },
    getInitialLocalNotification: async () => state.initialLocal,
    onForegroundEvent: subscribe(listeners.foreground),
  };
  // Adds up the listeners of all four sets; zero means that every subscription was undone.
  const count = () => Object.values(listeners).reduce((sum, set) => sum + set.size, 0);
  return { calls, listeners, channels, displayed, state, count };
}

describe('the phones push layer', () => {
  // Only 1 and 2 are in the layer's granted set. Provisional permission (2) therefore counts as
  // granted, and any other number reads as refused.
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('reads the authorisation state %i as granted %s', async (status, granted) => {
    expect(await createNativePush(fakeLibraries(status).calls).requestPermission()).toBe(granted);
  });

  it('hands over the remote notification that launched the app, else the pressed copy, else none', async () => {
    const fake = fakeLibraries();
    const push = createNativePush(fake.calls);
    expect(await push.getInitialNotification()).toBeUndefined();
    // With no remote notification the layer falls back to the local one. It spreads the data and
    // adds the two flags; `extra` stays the text it was, not parsed.
    fake.state.initialLocal = {
      notification: { data: { extra: '{"type":"FLUX"}' } },
      pressAction: { id: 'default' },
    };
    expect(await push.getInitialNotification()).toEqual({
      extra: '{"type":"FLUX"}',
      opened_from_tray: true,
      local_notification: true,
    });
    // The local notification is still set, so both are now present and the remote one must win.
    // Its title and body become `title` and `message`, and `local_notification` is absent.
    fake.state.initialRemote = { data: { extra: 'LESSON' }, notification: { title: 'T', body: 'B' } };
    expect(await push.getInitialNotification()).toEqual({
      extra: 'LESSON',
      title: 'T',
      message: 'B',
      opened_from_tray: true,
    });
  });

  it('tells received, opened and pressed notifications apart, and removes all three listeners at once', () => {
    const fake = fakeLibraries();
    const seen: PushNotification[] = [];
    const stop = createNativePush(fake.calls).onNotification((notification) => seen.push(notification));
    // These two messages have the same shape; only the subscription they arrive by decides
    // `opened_from_tray`, false for one received in the foreground and true for one opened.
    fake.listeners.message.forEach((listener) => listener({ data: { extra: 'A' } }));
    fake.listeners.opened.forEach((listener) => listener({ data: { extra: 'B' } }));
    // A dismissal (0) is no opening; a press (1) is.
    fake.listeners.foreground.forEach((listener) => listener({ type: 0, detail: {} } as Event));
    fake.listeners.foreground.forEach((listener) =>
      listener({ type: 1, detail: { notification: { data: { extra: 'C' } } } } as Event),
    );
    expect(seen.map((notification) => [notification.extra, notification.opened_from_tray])).toEqual([
      ['A', false],
      ['B', true],
      ['C', true],
    ]);
    expect(seen[2]!.local_notification).toBe(true);
    // The single function returned by `onNotification` must call all three library unsubscribers;
    // one forgotten would leave the count above zero.
    stop();
    expect(fake.count()).toBe(0);
  });

  it('posts the copy on its channel with its icons and the extra as text, and makes the channel', async () => {
    const fake = fakeLibraries();
    const push = createNativePush(fake.calls);
    await push.createChannel({ id: 'c', name: 'C', description: 'D', priority: 'high' });
    // The layer translates the priority into notifee's number, here 'high' into 4.
    expect(fake.channels).toEqual([{ id: 'c', name: 'C', description: 'D', importance: 4 }]);
    // `extra` is an object here, and notifee data holds only text, so the layer must serialise it.
    // An `extra` that is already text would pass unchanged, without a second pair of quotes.
    push.postLocalNotification({
      title: 'Hello',
      message: 'A new answer',
      channel: 'c',
      icon: 'ic_launcher',
      large_icon: 'ic_launcher',
      extra: { type: 'LESSON', id: 'x' },
    });
    await Promise.resolve();
    expect(fake.displayed).toEqual([
      {
        title: 'Hello',
        body: 'A new answer',
        data: { extra: '{"type":"LESSON","id":"x"}' },
        android: {
          channelId: 'c',
          smallIcon: 'ic_launcher',
          largeIcon: 'ic_launcher',
          pressAction: { id: 'default' },
        },
      },
    ]);
    // An empty token is no token.
    expect(await push.getToken()).toBeUndefined();
  });
});
