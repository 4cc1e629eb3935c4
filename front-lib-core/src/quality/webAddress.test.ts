import { describe, expect, it } from 'vitest';
import { isAbsoluteWebAddress } from './webAddress';

describe('isAbsoluteWebAddress', () => {
  it.each([
    'https://example.com',
    'https://example.com/guide/page?lang=fr&x=1#part-2',
    'HTTP://EXAMPLE.COM:8080/',
    'http://user:secret@example.com/a%20b',
    'ftp://files.example.com/pub',
    'http://192.168.0.1/admin',
    'http://[::1]:3000/',
    'http://[2001:db8::8a2e:370:7334]/',
    'http://[::ffff:192.0.2.1]/',
    'https://bücher.example/katalog',
    'https://例え.テスト/',
  ])('accepts %s', (address) => {
    expect(isAbsoluteWebAddress(address)).toBe(true);
  });

  it.each([
    ['a bare host name', 'example.com'],
    ['a relative reference', '//example.com/page'],
    ['no host', 'mailto:someone@example.com'],
    ['an empty host', 'file:///etc/hosts'],
    ['a space in the host', 'https://exa mple.com'],
    ['a space in the path', 'https://example.com/a b'],
    ['a leading space', ' https://example.com'],
    ['a bad percent escape', 'https://example.com/%zz'],
    ['a port that is not a number', 'https://example.com:80a/'],
    ['a malformed address literal', 'http://[1:2:3]/'],
    ['an unclosed address literal', 'http://[::1/'],
    ['two at signs', 'https://a@b@example.com'],
    ['a scheme starting with a digit', '1http://example.com'],
    ['a name that cannot be converted', 'https://exa\uD800mple.com'],
  ])('rejects %s', (_case, address) => {
    expect(isAbsoluteWebAddress(address)).toBe(false);
  });
});
