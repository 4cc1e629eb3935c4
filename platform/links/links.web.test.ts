/*
 * Checks the web link opener with a mocked `open` and a fixed gesture state, so no real tab is
 * needed. Refusals are read from two sides: the promise rejects, and the call count of `open`
 * tells whether the refusal came before or after the browser was asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLinks } from './links.web';

describe('links opened from the web build', () => {
  it('open in a new tab cut from the application before its page loads', async () => {
    // Starts as an object, so the null found afterwards can only come from `openURL` writing it.
    const tab = { opener: {} as unknown };
    const open = vi.fn(() => tab as Window);
    await createWebLinks({ open }, () => ({ isActive: true })).openURL('https://example.org');
    expect(open).toHaveBeenCalledWith('https://example.org', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('fail when the browser blocks the tab it was asked for', async () => {
    // `window.open` returns null for a blocked tab, which is the only sign `openURL` gets of it.
    const open = vi.fn(() => null);
    const links = createWebLinks({ open }, () => ({ isActive: true }));
    await expect(links.openURL('https://example.org')).rejects.toThrow(/blocked/);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('fail without opening when the browser would block the tab (no gesture of the learner)', async () => {
    const open = vi.fn();
    const links = createWebLinks({ open }, () => ({ isActive: false }));
    await expect(links.openURL('https://example.org')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('hand mail and phone links to the system, and refuse every other scheme', async () => {
    const open = vi.fn();
    const links = createWebLinks({ open }, () => ({ isActive: true }));
    await links.openURL('mailto:help@example.test');
    expect(open).toHaveBeenCalledWith('mailto:help@example.test', '_self');
    await expect(links.openURL('javascript:alert(1)')).rejects.toThrow();
    // Still the one call made for the mail link: the `javascript:` address was refused before
    // reaching `open`.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://example.org', true],
    ['http://example.org', true],
    ['mailto:help@example.test', true],
    ['tel:+33100000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('say whether %s can be opened: %s', async (url, expected) => {
    // No activation is passed because the answer depends on the scheme alone. "not an address"
    // makes `new URL` throw, which `schemeOf` turns into a scheme found in neither set.
    expect(await createWebLinks({ open: vi.fn() }).canOpenURL(url)).toBe(expected);
  });
});
