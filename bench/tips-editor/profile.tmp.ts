/*
 * Prints where script time goes when the own-tips list is opened a second time. A first visit
 * warms the page and the empty route is shown in between, so the profiler, started only then,
 * records a repeat navigation.
 */
import { withBrowserBench, signedInPage, closeAvatarNotice, armProbe, readProbe, EMPTY_PAGE } from '../browserBench';
import { authorTenantForProfile } from './tipsEditorBench';
await withBrowserBench({ data: authorTenantForProfile() }, async ({ appUrl, browser }) => {
  const page = await signedInPage(browser, appUrl, { width: 390, height: 844 });
  await closeAvatarNotice(page);
  // warm once
  await armProbe(page, { testId: 'own-tips-section-online' }, 0, '/logged/edit-tips');
  console.log('warm', (await readProbe(page)).drawnMs);
  await armProbe(page, { testId: EMPTY_PAGE.testId }, 0, EMPTY_PAGE.path);
  await readProbe(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so the stack is sampled about every 0.1 ms.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await armProbe(page, { testId: 'own-tips-section-online' }, 0, '/logged/edit-tips');
  console.log('second', (await readProbe(page)).drawnMs);
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  // Self time in ms by function, file and line. Nodes reached through different callers share a
  // key and add up: three samples of 100 microseconds make 0.3 ms.
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const dt = profile.timeDeltas as number[];
  profile.samples.forEach((id: number, i: number) => {
    const n: any = byId.get(id);
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
});
