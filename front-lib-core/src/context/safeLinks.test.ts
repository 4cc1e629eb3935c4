import { describe, expect, it } from 'vitest';
import { openableLink } from './safeLinks';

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
