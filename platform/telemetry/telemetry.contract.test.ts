// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoService, type DemoService } from '../../dev/service/server';
import { CRASH_REPORTS_PATH, demoTelemetrySettings, EVENTS_PATH } from '../../dev/service/telemetry';
import { ALICE } from '@dev/testing/demo';
import { createNodeCrashReporter } from '../crashReports/crashReports.node';
import { createWebCrashReporter } from '../crashReports/crashReports.web';
import type { BufferedCrashReporter } from '../crashReports/reporter';
import { createNodeAnalytics } from '../analytics/analytics.node';
import { createWebAnalytics } from '../analytics/analytics.web';
import type { BufferedAnalytics } from '../analytics/client';

let service: DemoService;
let settings: Record<string, string>;
const lines: string[] = [];
beforeAll(async () => {
  service = await createDemoService({ port: 0, telemetryLog: (line) => lines.push(line) });
  settings = demoTelemetrySettings(service.url);
});
afterAll(() => service.close());
beforeEach(() => {
  service.control.reset();
  lines.length = 0;
});

const arrived = (path: string) =>
  service.control
    .received()
    .filter((request) => request.path === path)
    .map((request) => request.body as Record<string, unknown>);

/** A page for the web variants: its address, its referrer and its events; requests go out through this process. */
function page(href = 'http://app.test/logged', referrer = ''): Window {
  const document = Object.assign(new EventTarget(), { referrer, visibilityState: 'visible' });
  return Object.assign(new EventTarget(), { location: new URL(href), document }) as unknown as Window;
}

const crashReporters: Array<[string, () => BufferedCrashReporter]> = [
  ['node', () => createNodeCrashReporter('android')],
  ['web', () => createWebCrashReporter(page())],
];
const analyticsClients: Array<[string, () => BufferedAnalytics]> = [
  ['node', () => createNodeAnalytics('android')],
  ['web', () => createWebAnalytics(page())],
];

describe.each(crashReporters)('the %s crash reporter', (variant, create) => {
  it('sends scrubbed reports with the release, the user and the extras to its endpoint', async () => {
    const reporter = create();
    reporter.init({ release: '11.17.3', dsn: settings.OLVENDA_CRASH_REPORT_DSN! });
    reporter.setUser({ id: ALICE._id });
    reporter.setExtra('ownerId', { ownerMemberId: 'tenant-1' });
    reporter.captureException(new Error(`refused: Bearer ${ALICE.token}`), {
      session: { token: ALICE.token },
    });
    reporter.captureMessage('Exception caught in polling');
    await reporter.flush();

    const [batch, ...more] = arrived(CRASH_REPORTS_PATH);
    expect(more).toEqual([]);
    expect(batch).toMatchObject({ release: '11.17.3', platform: variant === 'web' ? 'web' : 'android' });
    expect(batch!.reports).toMatchObject([
      {
        kind: 'exception',
        error: { type: 'Error', message: 'refused: Bearer [removed]' },
        extras: { ownerId: { ownerMemberId: 'tenant-1' }, session: { token: '[removed]' } },
        user: { id: ALICE._id },
      },
      { kind: 'message', message: 'Exception caught in polling', user: { id: ALICE._id } },
    ]);
    expect(JSON.stringify(batch)).not.toContain(ALICE.token);
    expect(reporter.reports).toEqual([]);
    expect(lines).toContain(
      `[crash report] ${variant === 'web' ? 'web' : 'android'} 11.17.3, user ${ALICE._id}: Error: refused: Bearer [removed]`,
    );
  });

  it('keeps reports while the endpoint is down and sends them once it answers', async () => {
    const reporter = create();
    reporter.init({ release: '11.17.3', dsn: settings.OLVENDA_CRASH_REPORT_DSN! });
    service.control.fail({ path: CRASH_REPORTS_PATH, status: 503, times: 1 });
    reporter.captureException(new Error('first'));
    await reporter.flush();
    expect(reporter.reports.map((report) => report.error?.message)).toEqual(['first']);
    await reporter.flush();
    expect(reporter.reports).toEqual([]);
    expect(arrived(CRASH_REPORTS_PATH)).toHaveLength(2);
  });

  it('gives every report a message and a stack, an error thrown without them included', async () => {
    const reporter = create();
    reporter.init({ release: '11.17.3' });
    const bare = new Error('');
    bare.stack = undefined;
    for (const error of [new Error(), bare, { reason: 'odd' }]) reporter.captureException(error);
    await reporter.flush();
    expect(reporter.reports.map((report) => report.error?.message)).toEqual([
      'Error without a message',
      'Error without a message',
      '{"reason":"odd"}',
    ]);
    for (const report of reporter.reports) expect(report.error?.stack).toMatch(/\S/);
  });

  it('without an endpoint keeps the newest reports, up to its bound', async () => {
    const reporter = create();
    reporter.init({ release: '11.17.3' });
    for (let i = 1; i <= 60; i += 1) reporter.captureException(new Error(`error ${i}`));
    await reporter.flush();
    expect(reporter.reports).toHaveLength(50);
    expect(reporter.reports[0]!.error?.message).toBe('error 11');
    expect(reporter.dropped).toBe(10);
    expect(service.control.received()).toEqual([]);
  });
});

describe.each(analyticsClients)('the %s analytics client', (variant, create) => {
  it('sends events with the user they were logged for, and forgets the user after the upload', async () => {
    const analytics = create();
    await analytics.init(settings.OLVENDA_ANALYTICS_API_KEY!, { serverUrl: settings.OLVENDA_ANALYTICS_URL! });
    analytics.setUserId(ALICE._id);
    analytics.setUserProperties({ appName: 'olvenda-training', token: ALICE.token });
    analytics.logEvent('Olvenda-App-Navigation-Change', { previousScreen: null, currentScreen: 'Main' });
    analytics.logEvent('Olvenda-App-Logout', { ownerId: 'tenant-1' });
    await analytics.uploadAndResetUser();

    const [batch] = arrived(EVENTS_PATH);
    expect(batch).toMatchObject({ apiKey: settings.OLVENDA_ANALYTICS_API_KEY });
    expect(batch!.events).toMatchObject([
      {
        name: 'Olvenda-App-Navigation-Change',
        properties: { previousScreen: null, currentScreen: 'Main' },
        userId: ALICE._id,
        userProperties: { appName: 'olvenda-training', token: '[removed]' },
      },
      { name: 'Olvenda-App-Logout', properties: { ownerId: 'tenant-1' }, userId: ALICE._id },
    ]);
    expect(JSON.stringify(batch)).not.toContain(ALICE.token);
    expect(analytics.events).toEqual([]);
    expect(analytics.userId).toBeNull();
    expect(lines).toContain(
      `[analytics] ${variant === 'web' ? 'web' : 'android'}: 2 events: Olvenda-App-Navigation-Change, Olvenda-App-Logout`,
    );
  });

  it('without an endpoint keeps the newest events, up to its bound', async () => {
    const analytics = create();
    await analytics.init('a'.repeat(32));
    for (let i = 1; i <= 520; i += 1) analytics.logEvent('Tick', { i });
    await analytics.uploadAndResetUser();
    expect(analytics.events).toHaveLength(500);
    expect(analytics.events[0]!.properties).toEqual({ i: 21 });
    expect(service.control.received()).toEqual([]);
  });
});

describe('the web variants', () => {
  it('report the page’s uncaught errors and unhandled rejections', () => {
    const window = page();
    const reporter = createWebCrashReporter(window);
    reporter.init({ release: '11.17.3' });
    window.dispatchEvent(
      Object.assign(new Event('error'), { error: new TypeError('boom'), message: 'boom' }),
    );
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'lost promise' }));
    expect(reporter.reports).toMatchObject([
      {
        error: { type: 'TypeError', message: 'boom' },
        extras: { mechanism: 'uncaught error' },
        page: 'http://app.test/logged',
      },
      { error: { type: 'string', message: 'lost promise' }, extras: { mechanism: 'unhandled rejection' } },
    ]);
  });

  it('report an error that cannot be read without raising another', () => {
    const reporter = createWebCrashReporter(page());
    reporter.init({ release: '11.17.3' });
    const hostile = new Proxy(
      {},
      {
        ownKeys: () => {
          throw new Error('no keys for you');
        },
      },
    );
    expect(() => reporter.captureException(hostile)).not.toThrow();
    expect(reporter.reports).toMatchObject([{ error: { type: 'Unreadable' } }]);
  });

  it('send what waits as soon as the page is hidden', async () => {
    const window = page();
    const reporter = createWebCrashReporter(window);
    reporter.init({ release: '11.17.3', dsn: settings.OLVENDA_CRASH_REPORT_DSN! });
    const analytics = createWebAnalytics(window);
    await analytics.init(settings.OLVENDA_ANALYTICS_API_KEY!, { serverUrl: settings.OLVENDA_ANALYTICS_URL! });
    reporter.captureMessage('about to leave');
    analytics.logEvent('Olvenda-App-Time-On-Screen', { screen: 'Main', timeInMs: 10 });
    Object.assign(window.document, { visibilityState: 'hidden' });
    window.document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => {
      expect(arrived(CRASH_REPORTS_PATH)).toHaveLength(1);
      expect(arrived(EVENTS_PATH)).toHaveLength(1);
    });
  });

  it('add the campaign of the address and only the origin of the referring page', async () => {
    const window = page(
      'http://app.test/?utm_source=mail&utm_campaign=spring&other=x',
      'https://lms.example/course?session=s1',
    );
    const analytics = createWebAnalytics(window);
    await analytics.init('a'.repeat(32), { includeUtm: true, includeReferrer: true });
    analytics.logEvent('Opened');
    expect(analytics.events[0]).toMatchObject({
      campaign: { utm_source: 'mail', utm_campaign: 'spring' },
      referrer: 'https://lms.example',
    });
  });
});
