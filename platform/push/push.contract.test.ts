// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createNodePush } from './push.node';
import { webPush } from './push.web';

describe('the push layer', () => {
  it('hands the launching notification over once, and forgets a deleted token', async () => {
    const push = createNodePush({ token: 't1' });
    push.initialNotification = { extra: 'FLUX' };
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
    stop();
    push.receive({ extra: 'B' });
    expect(seen).toEqual(['A']);
    const channel = { id: 'c', name: 'C', description: 'C', priority: 'high' } as const;
    await push.createChannel(channel);
    await push.createChannel(channel);
    expect(push.channels).toEqual([channel]);
  });

  it('answers nothing on the web', async () => {
    expect(await webPush.requestPermission()).toBe(false);
    expect(await webPush.getToken()).toBeUndefined();
    expect(await webPush.getInitialNotification()).toBeUndefined();
  });
});
