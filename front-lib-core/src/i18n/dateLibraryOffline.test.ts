// @vitest-environment node
import { lastValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { safeChangeDateLocale } from './dateLocale';

// The date library's chunk cannot be fetched (an offline start with nothing cached).
vi.mock('./dateLibrary', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('a language step whose date library cannot be fetched', () => {
  it('still ends, its dates left to the library as it ships', async () => {
    await expect(lastValueFrom(safeChangeDateLocale('fr'))).resolves.toBeNull();
  });
});
