// Which chunks of a web build hold each dictionary (its first screens' texts, then the rest),
// read from the build's manifest.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import type { BenchReport } from '../report';

const MAX_CHUNK_BYTES = 30_000;

export interface DictionaryChunk {
  /** The dictionary file's name: "fr", "en"... */
  code: string;
  /** Which of its texts: those of the first screens, or the rest. */
  part: 'first' | 'rest';
  /** The chunk, relative to the build folder ("assets/en-Dz9_mz-4.js"). */
  file: string;
  gzipBytes: number;
}

const DICTIONARY_SOURCE = /front-lib-core\/src\/i18n\/dictionaries\/([\w-]+)\.ts\?texts=(first|rest)$/;

export function dictionaryChunks(outDir: string): DictionaryChunk[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  return Object.entries(manifest).flatMap(([source, { file }]) => {
    const [, code, part] = DICTIONARY_SOURCE.exec(source) ?? [];
    if (!code || (part !== 'first' && part !== 'rest')) return [];
    return [{ code, part, file, gzipBytes: gzipSync(readFileSync(join(outDir, file))).length }];
  });
}

const nameOf = (chunk: DictionaryChunk) => (chunk.part === 'first' ? chunk.code : `${chunk.code} (rest)`);

/** The dictionary chunks among the scripts a page loaded (their addresses), named "en", "en (rest)". */
export const dictionariesLoaded = (
  chunks: readonly DictionaryChunk[],
  scripts: readonly string[],
): string[] => chunks.filter((chunk) => scripts.some((url) => url.endsWith(`/${chunk.file}`))).map(nameOf);

/**
 * An English start: the dictionary chunks among the scripts that arrived by the time the login
 * screen drew (the English first texts alone: the rest comes after), and the size of every
 * dictionary chunk, each reported against its target.
 */
export async function reportDictionaryStart(
  report: BenchReport,
  browser: Browser,
  appUrl: string,
  outDir: string,
): Promise<void> {
  const chunks = dictionaryChunks(outDir);
  const context = await browser.newContext({ locale: 'en-GB' });
  const page = await context.newPage();
  // When the welcome is in the page: what arrived after it (the rest of the texts) is not counted.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="welcome-screen"]')) return;
      observer.disconnect();
      (window as unknown as { __welcomeAt: number }).__welcomeAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl);
  await page.getByTestId('welcome-screen').waitFor();
  const scripts = await page.evaluate(() => {
    const at = (window as unknown as { __welcomeAt: number }).__welcomeAt;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= at)
      .map((entry) => entry.name);
  });
  await context.close();
  const loaded = dictionariesLoaded(chunks, scripts);
  const kb = (chunk: DictionaryChunk) => `${nameOf(chunk)} ${(chunk.gzipBytes / 1000).toFixed(1)} kB`;
  const largest = [...chunks].sort((a, b) => b.gzipBytes - a.gzipBytes)[0];
  report.condition({
    label: 'dictionaries loaded by the first screen of an English start',
    shown: loaded.join(', ') || 'none',
    target: 'en first texts alone',
    met: loaded.length === 1 && loaded[0] === 'en',
  });
  report.figure({
    label: 'largest dictionary chunk (gzip)',
    value: (largest?.gzipBytes ?? NaN) / 1000,
    unit: 'kB',
    max: MAX_CHUNK_BYTES / 1000,
    detail: `${largest ? nameOf(largest) : 'none'}; all: ${chunks.map(kb).join(', ')}`,
  });
}
