import { describe, expect, it, vi } from 'vitest';
import { createWebLinks } from './links.web';

describe('links opened from the web build', () => {
  it('open in a new tab that can neither reach the application nor learn where it came from', async () => {
    const open = vi.fn();
    await createWebLinks({ open }).openURL('https://example.org');
    expect(open).toHaveBeenCalledWith('https://example.org', '_blank', 'noopener,noreferrer');
  });
});
