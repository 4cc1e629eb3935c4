// @vitest-environment node
import rawMoment from 'moment';
import { lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { applyDictionaryDateLabels, prefetchDateLocale, safeChangeDateLocale } from './dateLocale';

const threeDaysAgo = () => Date.now() - 3 * 24 * 3600 * 1000;

describe('the date library, loaded after the language step', () => {
  // Labels and locale chosen before the library is loaded have to be remembered. The dynamic
  // import is what applies them: the same three days read "ago" before it and "back" after it.
  it('is not loaded for English, and takes the chosen labels and locale when it comes', async () => {
    applyDictionaryDateLabels('en', { relativeTime: { past: '%s back', d: 'a day', dd: '%d days' } });
    await lastValueFrom(safeChangeDateLocale('en'));
    // Not loaded yet: the library as it ships.
    expect(rawMoment(threeDaysAgo()).fromNow()).toBe('3 days ago');

    const { default: moment } = await import('./dateLibrary');
    expect(moment.locale()).toBe('en');
    expect(moment(threeDaysAgo()).fromNow()).toBe('3 days back');
  });

  it('is loaded by a language whose date formats it needs, which then applies at once', async () => {
    await lastValueFrom(safeChangeDateLocale('fr'));
    const { default: moment } = await import('./dateLibrary');
    expect(moment.locale()).toBe('fr');
    expect(moment(threeDaysAgo()).fromNow()).toBe('il y a 3 jours');
  });

  // The German formats are requested first but awaited only after English is chosen, so a late
  // arrival must add its locale without switching to it.
  it("keeps the chosen language's locale when the phone language's formats arrive after it", async () => {
    const phoneFormats = prefetchDateLocale('de');
    await lastValueFrom(safeChangeDateLocale('en'));
    await phoneFormats;
    const { default: moment } = await import('./dateLibrary');
    // Proves that the German formats did arrive; otherwise the English locale checked next could
    // simply mean they never loaded.
    expect(moment.locales()).toContain('de');
    expect(moment.locale()).toBe('en');
  });
});
