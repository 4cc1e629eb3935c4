/*
 * Checks which user agents count as Internet Explorer, old Edge among them. Each test chooses a
 * platform first, because isIE asks isWeb, which throws until one is chosen.
 */
import { describe, expect, it } from 'vitest';
import { choosePlatform } from '@dev/testing/browser';
import { isIE } from './registry';

describe('isIE', () => {
  // In the last row "MSIE " sits at index 0, and the check asks for an index above 0.
  it.each([
    ['MSIE 10', 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2)', true],
    ['Trident', 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', true],
    ['old Edge', 'Mozilla/5.0 (Windows NT 10.0) Chrome/70 Safari/537.36 Edge/18.17763', true],
    ['Chrome', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120 Safari/537.36', false],
    ['a leading MSIE', 'MSIE at the very start', false],
  ])('on the web, %s counts as Internet Explorer: %s', (_case, userAgent, expected) => {
    choosePlatform('web');
    expect(isIE(userAgent)).toBe(expected);
  });

  it('is never Internet Explorer on a phone', () => {
    choosePlatform('ios');
    expect(isIE('Mozilla/5.0 (Windows NT 10.0; Trident/7.0)')).toBe(false);
  });
});
