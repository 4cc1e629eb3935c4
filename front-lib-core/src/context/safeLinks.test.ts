import { describe, expect, it } from 'vitest';
import { isPlainEmailAddress, mailtoLink, openableLink } from './safeLinks';

describe('openableLink', () => {
  it.each([
    ['https://example.org/a?b=c', 'https://example.org/a?b=c'],
    ['  HTTP://example.org  ', 'HTTP://example.org'],
    ['mailto:someone@example.org', 'mailto:someone@example.org'],
  ])('opens %j', (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+33100000000',
    '//example.org',
    '/relative/path',
    '',
    null,
    undefined,
    42,
  ])('refuses %j', (href) => {
    expect(openableLink(href)).toBeNull();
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
    expect(isPlainEmailAddress(address)).toBe(false);
    expect(mailtoLink(address, 'subject')).toBeNull();
  });
});
