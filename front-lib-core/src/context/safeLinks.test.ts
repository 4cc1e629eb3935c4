/*
 * Checks which addresses `openableLink` and `isWebLink` accept, and that `mailtoLink` writes a
 * link for a single plain address alone. The tables pair raw input with the exact text expected
 * back, so they also pin down the cleaning done before the scheme is read.
 */
import { describe, expect, it } from 'vitest';
import { isPlainEmailAddress, isWebLink, mailtoLink, openableLink } from './safeLinks';

describe('the links that may be opened', () => {
  it.each([
    ['https://example.org/a?b=c', 'https://example.org/a?b=c', true],
    ['  HTTP://example.org  ', 'HTTP://example.org', true],
    ['\u0001https://exa\tmple.org/a\nb', 'https://example.org/ab', true],
    ['https://example.org/a b/é.pdf', 'https://example.org/a b/é.pdf', true],
    ['https://🦊.example/', 'https://🦊.example/', true],
    ['mailto:someone@example.org', 'mailto:someone@example.org', false],
    ['tel:+33100000000', 'tel:+33100000000', false],
    [`https://example.org/${'a'.repeat(10_000)}`, `https://example.org/${'a'.repeat(10_000)}`, true],
  ])('opens %j as %j (a web page: %s)', (href, expected, web) => {
    expect(openableLink(href)).toBe(expected);
    expect(isWebLink(href)).toBe(web);
  });

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    '  javascript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'http://',
    'https://exa mple.org',
    '//example.org',
    '/relative/path',
    '',
    null,
    undefined,
    42,
  ])('refuses %j', (href) => {
    // Tabs are removed before parsing, so `java\tscript:` is read as `javascript:` and refused by
    // its scheme. Relative addresses fail earlier: without a base, `URL` throws and the result is
    // null.
    expect(openableLink(href)).toBeNull();
    expect(isWebLink(href)).toBe(false);
  });
});

describe('mail links to support', () => {
  it('writes a plain address with its subject encoded', () => {
    expect(mailtoLink('help@tenant.example', '[App support] é & ?')).toBe(
      'mailto:help@tenant.example?subject=%5BApp%20support%5D%20%C3%A9%20%26%20%3F',
    );
  });

  it.each([
    'help@tenant.example,other@evil.example',
    'help@tenant.example?bcc=other@evil.example',
    'help@tenant.example\r\nBcc: other@evil.example',
    'Help <help@tenant.example>',
    'help @tenant.example',
    'help@localhost',
    '',
    null,
    { email: 'help@tenant.example' },
  ])('refuses anything but one address: %j', (address) => {
    // `help@localhost` fails because the pattern wants at least one dot in the domain.
    expect(isPlainEmailAddress(address)).toBe(false);
    expect(mailtoLink(address, 'subject')).toBeNull();
  });
});
