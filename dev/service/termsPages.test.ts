// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { DemoService } from './server';
import { call } from './testClient';

/**
 * Set when the service starts, before the tests run; the helper below reads it at each call.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const terms = (locale: string) => call(service, 'GET', '/api/v1/public/cgu').query({ locale });

describe('the terms pages', () => {
  it.each([
    ['en', 'Terms of Use', 'Privacy Policy'],
    ['fr', "Conditions générales d'utilisation", 'Politique de confidentialité'],
    // A language the demo does not write in gets the English pages.
    ['de', 'Terms of Use', 'Privacy Policy'],
  ])('the terms answer in "%s" links to pages the service serves', async (locale, cguTitle, policyTitle) => {
    const { body } = await terms(locale);
    // Terms first, policy second: the titles are collected in this order and compared as a list.
    const pages = [body.cguUrl, body.policyUrl] as string[];
    // The links must be absolute and carry the address of the running service, port included,
    // since the test fetches them as they are.
    expect(pages.map((url) => new URL(url).origin)).toEqual([service.url, service.url]);
    const titles = [];
    for (const url of pages) {
      const page = await fetch(url);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
      // Reads the heading from the raw HTML without decoding entities, so the French apostrophe
      // must stand in the page as itself. A page with no heading gives undefined, which then fails
      // the comparison below.
      titles.push(/<h1[^>]*>([^<]*)<\/h1>/.exec(await page.text())?.[1]);
    }
    expect(titles).toEqual([cguTitle, policyTitle]);
  });

  // An unknown page is refused by its path, while a known one is refused by its method.
  it.each([
    ['GET', '/__terms/other', 404],
    ['POST', '/__terms/cgu', 405],
  ])('refuses %s %s', async (method, path, status) => {
    const page = await fetch(`${service.url}${path}`, { method });
    expect(page.status).toBe(status);
  });

  it('writes nothing of the address into the page', async () => {
    // The value is no known language, so the page falls back to English, and neither its text nor
    // its lang attribute may repeat what was asked for.
    const page = await fetch(`${service.url}/__terms/cgu?lang=<script>alert(1)</script>`);
    const html = await page.text();
    expect(html).not.toContain('<script');
    expect(html).toContain('lang="en"');
  });
});
