// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { testPagesDefine } from './testPages';

const tempDir = tempDirsForFile('test-pages');

describe('the test-only pages', () => {
  it('carry the demo tenant design, its media on the demo service, in a build against the demo service', () => {
    // The env has no `OLVENDA_API_URL`, so the define holds the design as JSON text rather than
    // `false`, and port 9123 must come back in the logo's address.
    const settings = JSON.parse(testPagesDefine({ SERVICE_PORT: '9123' }).__TEST_PAGES__!);
    expect(settings.design).toMatchObject({ mainColor: '#F7485C', secondaryColor: '#2D3B55' });
    expect(settings.design.companyLogo[0].url).toBe('http://127.0.0.1:9123/media/tenant/logo.svg');
  });

  it('are left out, code and all, of a build given a real service', async () => {
    const outDir = await tempDir();
    const previous = process.env.OLVENDA_API_URL;
    process.env.OLVENDA_API_URL = 'https://api.example.test/api/v';
    try {
      await build({
        configFile: new URL('../vite.config.ts', import.meta.url).pathname,
        mode: 'production',
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      // Assigning undefined to a `process.env` key stores the text "undefined", which is not empty
      // and would pass for a real service's address, so a variable that was unset is deleted
      // instead.
      if (previous === undefined) delete process.env.OLVENDA_API_URL;
      else process.env.OLVENDA_API_URL = previous;
    }
    const assets = await readdir(join(outDir, 'assets'));
    const code = await Promise.all(assets.map((name) => readFile(join(outDir, 'assets', name), 'utf8')));
    expect(assets.filter((name) => /testpage|harness/i.test(name))).toEqual([]);
    // File names alone prove little, since a page's code can be merged into another chunk. String
    // literals survive minification, so these texts would still show up there.
    for (const text of code) {
      expect(text).not.toContain('This widget fails on purpose.');
      expect(text).not.toContain('/__gallery');
      expect(text).not.toContain('/__harness');
    }
  }, 120_000);
});
