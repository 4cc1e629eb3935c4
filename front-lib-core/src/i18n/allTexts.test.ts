/*
 * Follows the two-stage loading of interface texts: a language start adds the first ones and
 * leaves a fetch for the rest, which runs when something asks. The first group goes through the
 * real language step and the second puts hand-made fetches in its place. The waiting state lives
 * at module level, so each test resets it with textsAwaited before asking for anything.
 */
import { lastValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { initStore } from '../store/store';
import { startTestProcess } from '@dev/testing/process';
import deDictionary from './dictionaries/de';
import frDictionary from './dictionaries/fr';
import { restOfTextsFrom, textsAwaited, whenAllTexts, withAllTexts } from './allTexts';
import { getI18n, initI18n, loadLocale } from './initI18n';
import { NAMESPACE } from './locales';

const held = (locale: string, key: string) => getI18n().getResource(locale, NAMESPACE, key) as unknown;

/** A start as the boot chain makes it: texts awaited, then the language step. */
async function start(languages: string[]) {
  startTestProcess({ os: 'web', languages });
  initStore();
  // Must come before the ask below: until a start is announced, the texts count as complete and
  // the ask would resolve at once.
  textsAwaited();
  const early = whenAllTexts();
  await lastValueFrom(initI18n({ firstTextsOnly: true }));
  return early;
}

describe("a start's interface texts", () => {
  it('are the first texts at the language step, the rest for whoever asked before it', async () => {
    const early = await start(['de-DE']);
    expect(held('de', 'retry')).toBe(deDictionary.retry);
    await early;
    expect(held('de', 'profile.title')).toBe(deDictionary.profile.title);
    expect(getI18n().t('profile.title')).toBe(deDictionary.profile.title);
  });

  it('come whole with a change of language, with nothing left to wait for', async () => {
    startTestProcess({ os: 'web', languages: ['de-DE'] });
    initStore();
    textsAwaited();
    await lastValueFrom(initI18n({ firstTextsOnly: true }));
    // Nobody has asked for the rest yet, so it has not been fetched.
    expect(held('de', 'profile.title')).toBeUndefined();
    await lastValueFrom(loadLocale('fr'));
    expect(getI18n().language).toBe('fr');
    expect(held('fr', 'profile.title')).toBe(frDictionary.profile.title);
    expect(held('fr', 'retry')).toBe(frDictionary.retry);
    // The start language's rest is no longer waited for.
    await whenAllTexts();
    // Still missing after the wait, which shows that the change to French dropped the pending
    // German fetch instead of running it.
    expect(held('de', 'profile.title')).toBeUndefined();
  });
});

describe('the wait for every text', () => {
  it('fetches once for every ask, and again after a failure', async () => {
    const fetches = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    textsAwaited();
    restOfTextsFrom(fetches);
    // Both asks share the one fetch in flight, so a single failure rejects them both.
    await expect(Promise.all([whenAllTexts(), whenAllTexts()])).rejects.toThrow('offline');
    expect(fetches).toHaveBeenCalledTimes(1);
    // The failure cleared the fetch in flight, so asking again starts a second one; its success
    // marks the texts complete, and the later ask fetches nothing.
    await Promise.all([whenAllTexts(), whenAllTexts()]);
    expect(fetches).toHaveBeenCalledTimes(2);
    await whenAllTexts();
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('hands over code only once the texts are in, and fails with them', async () => {
    let bring!: () => void;
    textsAwaited();
    // The fetch is called as soon as the wrapped loader runs, so `bring` is set by the time it is
    // used below.
    restOfTextsFrom(() => new Promise<void>((done) => (bring = done)));
    const code = { screen: 'drawn' };
    let handed: unknown;
    const loaded = withAllTexts(() => Promise.resolve(code))().then((value) => (handed = value));
    // The code itself is ready at once; this pause gives it time to be handed over too early if
    // the wait for the texts did not hold it back.
    await new Promise((done) => setTimeout(done, 20));
    expect(handed).toBeUndefined();
    bring();
    await loaded;
    expect(handed).toBe(code);

    // Here the code loads but the texts fail, and the caller gets the rejection instead of the
    // code.
    textsAwaited();
    restOfTextsFrom(() => Promise.reject(new Error('offline')));
    await expect(withAllTexts(() => Promise.resolve(code))()).rejects.toThrow('offline');
  });
});
