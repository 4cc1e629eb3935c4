// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './buildSettings';
import {
  contentSecurityPolicy,
  pageSecurityPolicy,
  securityHeaders,
  securityPolicyDirectives,
  securityPolicyPlugin,
} from './securityPolicy';

const production = readBuildSettings({
  OLVENDA_API_URL: 'https://api.example/api/v',
  OLVENDA_WEBSOCKET_URL: 'https://live.example',
  OLVENDA_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@crash.example/42',
  OLVENDA_ANALYTICS_URL: 'https://events.example/batch',
  OLVENDA_ANALYTICS_API_KEY: '0123456789abcdef0123456789abcdef',
});

describe('the page security policy', () => {
  it('runs only our own scripts and calls only the configured services', () => {
    const directives = securityPolicyDirectives(production);
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://api.example',
      'https://live.example',
      'https://crash.example',
      'https://events.example',
      'wss://live.example',
    ]);
    for (const kind of ['img-src', 'media-src', 'frame-src']) expect(directives[kind]).toContain('https:');
    expect(directives['object-src']).toEqual(["'none'"]);
  });

  // A port is part of an origin, so the host on 9100 isn't covered by the service on 9000 and
  // needs its own entry.
  it.each([
    ['on another loopback port', 'http://127.0.0.1:9100/scorm', 'http://127.0.0.1:9100'],
    ['over https', 'https://courses.example/packages', 'https://courses.example'],
  ])('frames the SCORM host %s', (_case, scormBaseUrl, framed) => {
    const settings = readBuildSettings({ SERVICE_PORT: '9000', OLVENDA_SCORM_BASE_URL: scormBaseUrl });
    expect(securityPolicyDirectives(settings)['frame-src']).toContain(framed);
    // The SCORM origin comes last, after the service's, and is listed even where `https:` already
    // admits it.
    expect(contentSecurityPolicy(settings)).toContain(
      `frame-src 'self' https: http://127.0.0.1:9000 ${framed}`,
    );
  });

  it('names the demo service alone in a build without settings', () => {
    // Service origins are collected in a set, so addresses that share one give a single `http`
    // entry, and the socket address adds its `ws` form.
    expect(securityPolicyDirectives(readBuildSettings({ SERVICE_PORT: '9000' }))['connect-src']).toEqual([
      "'self'",
      'blob:',
      'http://127.0.0.1:9000',
      'ws://127.0.0.1:9000',
    ]);
  });

  it('goes into the built page before any script, with the no-referrer rule, as the server sends it', () => {
    const plugin = securityPolicyPlugin(production);
    // Only the handler runs here; the hook's `pre` order is not exercised.
    const hook = plugin.transformIndexHtml as { handler: (html: string) => string };
    const html = hook.handler(
      '<html><head><meta charset="UTF-8" /><title>t</title><script type="module" src="./x.ts"></script></head></html>',
    );
    const policy = contentSecurityPolicy(production);
    // The plugin escapes `&` and double quotes in the attribute, but this policy has neither, its
    // keywords being in single quotes, so the unescaped text matches.
    const meta = `<meta http-equiv="Content-Security-Policy" content="${pageSecurityPolicy(production)}" />`;
    expect(html.indexOf('<meta name="referrer" content="no-referrer" />')).toBeGreaterThan(
      html.indexOf('charset'),
    );
    expect(html.indexOf(meta)).toBeGreaterThan(0);
    // A policy in a meta tag doesn't govern what precedes it, so a script placed above would
    // escape it.
    expect(html.indexOf(meta)).toBeLessThan(html.indexOf('<script'));
    expect(securityHeaders(production)).toEqual({
      'Content-Security-Policy': policy,
      'Referrer-Policy': 'no-referrer',
      'X-Content-Type-Options': 'nosniff',
    });
    // Without a charset tag there is no place to insert the policy, and the handler throws rather
    // than return a page that lacks it.
    expect(() => hook.handler('<html><head></head></html>')).toThrow('<meta charset>');
  });
});

describe('who may frame the page', () => {
  // Origins separated by commas in the setting come out separated by spaces, as the policy's
  // syntax asks.
  it.each([
    ['no one, without learning platforms', { OLVENDA_API_URL: 'https://api.example/api/v' }, "'none'"],
    [
      'the learning platforms alone',
      { OLVENDA_LMS_ORIGINS: 'https://lms.example, https://campus.example:8443' },
      'https://lms.example https://campus.example:8443',
    ],
    ['the demo service’s host page against it', { SERVICE_PORT: '9000' }, 'http://127.0.0.1:9000'],
  ])('%s', (_case, env, sources) => {
    const settings = readBuildSettings(env);
    // The closing `$` requires `frame-ancestors` to be the last directive, with no further source
    // after the expected ones.
    expect(contentSecurityPolicy(settings)).toMatch(new RegExp(`; frame-ancestors ${sources}$`));
    // A browser ignores it in the page's copy: only the header says it.
    expect(pageSecurityPolicy(settings)).not.toContain('frame-ancestors');
    // The two copies may differ in this directive alone. The comparison also relies on its place
    // at the end: a directive added after it in `securityPolicyDirectives` would fail here.
    expect(contentSecurityPolicy(settings)).toBe(
      `${pageSecurityPolicy(settings)}; frame-ancestors ${sources}`,
    );
  });
});
