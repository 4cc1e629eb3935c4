// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { createDemoService, type DemoService } from '@dev/service/server';
import {
  getLearningSessionSocket,
  getLessonEditionSocket,
  getLessonEditionSocketStatus,
  getMemberLearningSessionSocket,
  getMemberSocketStatus,
} from './sockets';
import { startApiProcess } from '@dev/testing/apiProcess';
import { waitUntil } from '@dev/testing/wait';
import { resetDataLayerForTests } from './apiContext';

let service: DemoService | undefined;
// A test that closes the service itself also unsets it, so the optional call skips it here. The
// first test puts a second service in the variable, and that one is closed here.
afterEach(async () => {
  resetDataLayerForTests();
  await service?.close();
  service = undefined;
});

/**
 * Resolves with the time of the event. It hears only events that come after the call, so it has to
 * be set up before the step that causes the event.
 */
const next = (socket: Socket, event: 'connect' | 'disconnect') =>
  new Promise<number>((resolve) => socket.once(event, () => resolve(Date.now())));

describe('socket clients', () => {
  it('connect to the learner namespace, report the loss, and reconnect soon after the service returns', async () => {
    const lines: string[] = [];
    service = await createDemoService({ port: 0, log: (line) => lines.push(line) });
    // The port that was picked is kept, because the service must return at the address the socket
    // goes on trying.
    const port = Number(new URL(service.url).port);
    startApiProcess(service.url);
    const socket = getLearningSessionSocket();
    expect(getLearningSessionSocket()).toBe(socket);
    await next(socket, 'connect');
    expect(socket.connected).toBe(true);
    expect(
      lines.filter((line) => line.startsWith('socket /v1/learner/learning-session connected')),
    ).toHaveLength(1);

    // Waiting starts before the close: the event may fire while the close is still awaited, and a
    // later listener would miss it.
    const lost = next(socket, 'disconnect');
    await service.close();
    await lost;
    expect(socket.connected).toBe(false);

    // Long enough for a growing delay to have reached seconds (100, 200, 400, 800 ms...).
    await new Promise((resolve) => setTimeout(resolve, 1600));
    const back = next(socket, 'connect');
    service = await createDemoService({ port });
    // The clock starts once the service is up again. With a fixed delay the next try is at most
    // about 100 ms away, while a doubling one would try at 1500 ms and then only at 3100 ms, well
    // past the 400 ms limit.
    const returned = Date.now();
    const reconnected = await back;
    expect(reconnected - returned).toBeLessThan(400);
  });

  it.each([
    ['member learning session', getMemberLearningSessionSocket, getMemberSocketStatus],
    ['lesson edition', getLessonEditionSocket, getLessonEditionSocketStatus],
  ])('%s: the status follows the last event, unset before the first', async (_case, getSocket, getStatus) => {
    service = await createDemoService({ port: 0 });
    startApiProcess(service.url);
    const socket = getSocket();
    expect(getSocket()).toBe(socket);
    expect(getStatus()).toBeUndefined();
    await next(socket, 'connect');
    expect(getStatus()).toBe('connected');
    const lost = next(socket, 'disconnect');
    await service.close();
    service = undefined;
    await lost;
    expect(getStatus()).toBe('disconnected');
  });

  it('retry about every 100 ms, without a limit, while the service is away', async () => {
    service = await createDemoService({ port: 0 });
    startApiProcess(service.url);
    const socket = getLearningSessionSocket();
    await next(socket, 'connect');
    let attempts = 0;
    // The attempts are reported by the manager behind the socket, not by the socket itself.
    socket.io.on('reconnect_attempt', () => (attempts += 1));
    await service.close();
    service = undefined;
    // Eight tries 100 ms apart take about 800 ms. Doubling delays would reach the fourth try only
    // at 1500 ms (100 + 200 + 400 + 800), so they could not pass.
    await waitUntil(() => attempts >= 8, 1500);
    expect(socket.io.reconnection()).toBe(true);
  });
});
