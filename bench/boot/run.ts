// Boot benchmark: time to the first route's screen and initial JavaScript (gzip),
// for the app and for a bare react-native-web page built with the same configuration.
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../../e2e/chromium';
import { buildWeb, serveWeb } from '../../dev/webServer';
import { median } from '../stats';
import { reportDictionaryStart } from './dictionaryChunks';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const APP_PORT = 18180;
const BARE_PORT = 18181;
const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));
const bareRoot = fileURLToPath(new URL('./bare', import.meta.url));
const bareOut = fileURLToPath(new URL('../../dist/bench-bare', import.meta.url));

interface Sample {
  firstScreenMs: number;
  initialJsGzipBytes: number;
}

async function measure(browser: Browser, url: string, testId: string): Promise<Sample> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push(response.body().then((body) => gzipSync(body).length));
    }
  });
  await page.addInitScript((id: string) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(`[data-testid="${id}"]`)) {
        (window as unknown as { __firstScreen: number }).__firstScreen = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, testId);
  await page.goto(url);
  await page.getByTestId(testId).waitFor();
  const firstScreenMs = await page.evaluate(
    () => (window as unknown as { __firstScreen: number }).__firstScreen,
  );
  const sizes = await Promise.all(scripts);
  await context.close();
  return { firstScreenMs, initialJsGzipBytes: sizes.reduce((a, b) => a + b, 0) };
}

async function main(): Promise<void> {
  await buildWeb(18182);
  await build({
    configFile,
    root: bareRoot,
    logLevel: 'warn',
    build: { outDir: bareOut, emptyOutDir: true },
  });
  const servers: PreviewServer[] = [
    await serveWeb(APP_PORT),
    await preview({
      configFile,
      root: bareRoot,
      logLevel: 'warn',
      build: { outDir: bareOut },
      preview: { host: '127.0.0.1', port: BARE_PORT, strictPort: true },
    }),
  ];
  const browser = await launchChromium();
  try {
    const app: Sample[] = [];
    const bare: Sample[] = [];
    // Interleaved, so that a busy moment of the machine weighs on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      bare.push(await measure(browser, `http://127.0.0.1:${BARE_PORT}/`, 'bare-screen'));
      app.push(await measure(browser, `http://127.0.0.1:${APP_PORT}/`, 'login-screen'));
    }
    const appMs = median(app.map((s) => s.firstScreenMs));
    const bareMs = median(bare.map((s) => s.firstScreenMs));
    const appKb = (app[0]?.initialJsGzipBytes ?? 0) / 1000;
    const bareKb = (bare[0]?.initialJsGzipBytes ?? 0) / 1000;
    console.log(`Boot benchmark, median of ${RUNS} runs in headless Chromium`);
    console.log(
      `  first screen:        app ${appMs.toFixed(1)} ms, bare ${bareMs.toFixed(1)} ms, ratio ${(appMs / bareMs).toFixed(2)} (target <= 2)`,
    );
    console.log(
      `  initial JS (gzip):   app ${appKb.toFixed(1)} kB, bare ${bareKb.toFixed(1)} kB, ratio ${(appKb / bareKb).toFixed(2)} (target app < 500 kB)`,
    );
    const webOut = fileURLToPath(new URL('../../dist/web', import.meta.url));
    if (!(await reportDictionaryStart(browser, `http://127.0.0.1:${APP_PORT}/`, webOut)))
      process.exitCode = 1;
  } finally {
    await browser.close();
    await Promise.allSettled(servers.map((server) => server.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
