/*
 * Opens the web app's login screen in browsers of many locales and checks that its texts and its
 * relative dates come out in the same language. Each test goes through openLogin for a page in a
 * browser context of its own, reads the screen by test id, and reaches the language hooks that the
 * app puts on globalThis to word a date or switch language. Some tests start in the locale under
 * test, others start in French and switch while the app runs. The rest compare the Arabic layout
 * with the French one and look for untranslated keys, also on signed-in screens. Tests close their
 * contexts themselves, and the service is reset after each one.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LanguageTestHooks } from '@core/i18n/languageTestHooks';
import { startBrowserForFile } from './chromium';
import { ALICE } from '@dev/testing/demo';
import { answerRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
/**
 * This is a function, called as browser() only when a context is needed, so nothing asks for the
 * browser while the module loads.
 */
const browser = startBrowserForFile();

// One test below scripts an empty group list for the learner. The reset keeps such an answer from
// reaching the test that follows.
afterEach(async () => {
  await resetService();
});

/**
 * 86,400,000 ms. The helper below adds an hour to dates ahead, because time passes between
 * building the date here and wording it in the page: exactly 3 days ahead would by then be
 * slightly less, which could read as 2 days if rounded down. A date in the past only drifts
 * further back, so it needs no margin.
 */
const DAY_MS = 24 * 3600 * 1000;

/** The date library's wording of a date some days from now (back when negative), in the app's language. */
const daysFromNowInPage = (page: Page, days: number) =>
  page.evaluate(
    (date) =>
      (globalThis as unknown as { __olvendaLanguage: LanguageTestHooks }).__olvendaLanguage.fromNow(date),
    new Date(Date.now() + days * DAY_MS + (days > 0 ? 3600 * 1000 : 0)).toISOString(),
  );
const threeDaysAgoInPage = (page: Page) => daysFromNowInPage(page, -3);

/** The learner's choice of a language, as the settings will make it. */
const chooseInPage = (page: Page, code: string) =>
  page.evaluate(
    (chosen) =>
      (globalThis as unknown as { __olvendaLanguage: LanguageTestHooks }).__olvendaLanguage.choose(chosen),
    code,
  );

/**
 * A new context per call means no stored language choice carries over from another page. The
 * promise resolves once the login screen is visible, so callers may read its text at once. The
 * caller owns the context and closes it through page.context().close().
 */
async function openLogin(locale: string, path = '/login-external'): Promise<Page> {
  // The context's locale sets both navigator.language and the Accept-Language header, which makes
  // it the browser language the app meets.
  const context = await browser().newContext({ locale, viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.goto(`${webUrl}${path}`);
  await page.getByTestId('login-screen').waitFor();
  return page;
}

/** The texts a person sees on the page, one per text node. */
const visibleTexts = (page: Page) =>
  page.evaluate(() => {
    const texts: string[] = [];
    // SHOW_TEXT makes the walker stop at text nodes only, so a sentence split over two elements
    // yields two entries.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Whitespace between tags is a text node too. It trims to an empty string and is dropped by
      // the test on text below.
      const text = node.textContent?.trim();
      const element = node.parentElement;
      // An element without a layout box, such as one under display: none or a script tag, has no
      // client rects and is left out. One hidden only by opacity or visibility still has a box and
      // counts.
      if (text && element && element.getClientRects().length > 0) texts.push(text);
    }
    return texts;
  });

/**
 * Romanian to Chinese: the browser's language tag, the code chosen in the app, the
 * forgotten-password link of the classic login screen, and a date some days from now (back when negative).
 */
const NINE = [
  { locale: 'ro-RO', code: 'ro', text: 'Ați uitat parola?', days: -3, date: 'acum 3 zile' },
  { locale: 'ru-RU', code: 'ru', text: 'Забыли пароль?', days: -3, date: '3 дн. назад' },
  { locale: 'sv-SE', code: 'sv', text: 'Glömt lösenordet?', days: 3, date: 'i 3 dagar' },
  { locale: 'tr-TR', code: 'tr', text: 'Şifrenizi mi unuttunuz?', days: 3, date: '3 gün içinde' },
  { locale: 'uk-UA', code: 'uk', text: 'Забули пароль?', days: -3, date: '3 дн. назад' },
  { locale: 'vi-VN', code: 'vi', text: 'Quên mật khẩu?', days: -3, date: 'cách đây 3 ngày' },
  { locale: 'zh-CN', code: 'zh-cn', text: '忘记密码？', days: -3, date: '3 日前' },
  { locale: 'zh-HK', code: 'zh-hk', text: '忘記密碼？', days: -3, date: '3天前' },
  { locale: 'zh-TW', code: 'zh-tw', text: '忘記密碼了嗎？', days: 3, date: '3天後' },
];

// What a text looks like when the dictionaries lack its key: the key itself.
const DOTTED_PATH = /^[a-z][\w-]*(\.[\w-]+)+$/;

describe('the interface language', () => {
  it.each([
    ['fr-FR', 'Valider', 'il y a 3 jours'],
    ['en-GB', 'Confirm', '3 days ago'],
    ['cs-CZ', 'Confirm', '3 days ago'],
  ])('a browser in %s shows "%s" and dates as "%s"', async (locale, text, date) => {
    // The cs-CZ row shows the fallback: a locale without texts of its own expects the same
    // "Confirm" and "3 days ago" as en-GB.
    const page = await openLogin(locale);
    expect(await page.getByTestId('login-screen').innerText()).toContain(text);
    expect(await threeDaysAgoInPage(page)).toBe(date);
    if (locale === 'fr-FR') await page.screenshot({ path: 'test-results/login-fr.png' });
    // Closing the context rather than the page also ends the storage and cookies that openLogin
    // created for it.
    await page.context().close();
  });

  // The forgotten-password link of the classic login screen on the flavour's external route, and a date three days back
  // (three days ahead in Arabic, whose texts name the future).
  it.each<[string, string, number, string]>([
    ['ar-SA', 'هل نسيتم كلمة المرور؟', 3, 'في 3 أيام'],
    ['da-DK', 'Glemt adgangskode?', -3, 'for 3 dage siden'],
    ['el-GR', 'Ξεχάσατε τον κωδικό πρόσβασης;', -3, 'πριν από 3 ημέρες'],
    ['fi-FI', 'Unohditko salasanasi?', -3, 'siitä on 3 päivät '],
    ['hu-HU', 'Elfelejtette a jelszavát?', -3, 'ennyi ideje: 3 nap'],
    ['ja-JP', 'パスワードをお忘れですか？', -3, '3日前'],
    ['ko-KR', '비밀번호를 잊으셨습니까?', -3, '3일 전'],
    ['nb-NO', 'Glemt passordet?', -3, 'for 3 dager siden'],
    ['nn-NO', 'Glemt passordet?', -3, 'for 3 dager siden'],
    ['pl-PL', 'Nie pamiętasz hasła?', -3, '3 dnia temu'],
    ...NINE.map(({ locale, text, days, date }): [string, string, number, string] => [
      locale,
      text,
      days,
      date,
    ]),
  ])(
    'a browser in %s starts in its language: "%s", and %i days from now reads "%s"',
    async (locale, text, days, date) => {
      const page = await openLogin(locale, '/login-external');
      // innerText covers the whole login screen, hence a containment check. The nb-NO and nn-NO
      // rows expect the same Norwegian wording.
      expect(await page.getByTestId('login-screen').innerText()).toContain(text);
      // The date is compared exactly, without trimming: the Finnish wording is expected with its
      // trailing space.
      expect(await daysFromNowInPage(page, days)).toBe(date);
      // The scripts the machine needs fonts for.
      if (['ja-JP', 'ko-KR'].includes(locale))
        await page.screenshot({ path: `test-results/login-${locale}.png` });
      await page.context().close();
    },
  );

  it('runs Arabic right to left inside each text, on a screen laid out as in French', async () => {
    /** Each text of the login screen with its direction, and the boxes of its parts. */
    const layoutOf = async (locale: string) => {
      // Both locales load the same route at the same viewport size, which is what makes their
      // boxes comparable.
      const page = await openLogin(locale, '/login-external');
      const layout = await page.evaluate(() => {
        const screen = document.querySelector('[data-testid="login-screen"]');
        // Only elements carrying a dir attribute of their own are collected. The attribute and the
        // computed direction are both kept, since dir="auto" says nothing of the direction the
        // browser settled on. If the screen were missing, the list would be empty and the check on
        // the expected Arabic texts would fail.
        const texts = [...(screen?.querySelectorAll('[dir]') ?? [])].map((element) => ({
          text: element.textContent ?? '',
          dir: element.getAttribute('dir'),
          direction: getComputedStyle(element).direction,
        }));
        // The boxes are keyed by test id, so if two elements shared one, the later in the document
        // would replace the earlier. Keys stay in document order.
        const boxes: Record<string, { centre: number; top: number }> = Object.fromEntries(
          [...document.querySelectorAll('[data-testid^="login-"]')].map((element) => {
            const box = element.getBoundingClientRect();
            // Texts differ in width between languages, so left edges can't be compared, but
            // centres can: a part at left 40 and 340 wide has its centre at 210, the middle of the
            // 420 px viewport.
            return [element.getAttribute('data-testid'), { centre: box.left + box.width / 2, top: box.top }];
          }),
        );
        return {
          page: [document.documentElement.dir, document.body.dir, getComputedStyle(document.body).direction],
          texts,
          boxes,
        };
      });
      if (locale === 'ar-SA') await page.screenshot({ path: 'test-results/login-ar.png' });
      await page.context().close();
      return layout;
    };
    const french = await layoutOf('fr-FR');
    const arabic = await layoutOf('ar-SA');
    // Neither html nor body has a dir attribute and the body computes to ltr, so right to left
    // comes from the single texts and not from the page.
    expect(arabic.page).toEqual(['', '', 'ltr']);
    // Texts without an Arabic letter are set aside, because dir="auto" has no reason to turn them
    // right to left. The \p{…} class needs the u flag.
    const arabicTexts = arabic.texts.filter(({ text }) => /\p{Script=Arabic}/u.test(text));
    expect(arabicTexts.map(({ text }) => text)).toEqual(
      expect.arrayContaining(['التأكيد', 'هل نسيتم كلمة المرور؟']),
    );
    for (const text of arabicTexts) expect(text).toMatchObject({ dir: 'auto', direction: 'rtl' });
    // Nothing is mirrored or moved: the parts keep their centres and their order down the screen.
    expect(Object.keys(arabic.boxes)).toEqual(Object.keys(french.boxes));
    // With 0 digits, toBeCloseTo accepts a difference under half a pixel. A part absent from the
    // Arabic screen gives undefined and fails.
    for (const [testId, box] of Object.entries(french.boxes)) {
      expect(arabic.boxes[testId]?.centre).toBeCloseTo(box.centre, 0);
    }
    // Sorts by top edge. The sort is stable, so parts with equal tops keep their document order in
    // both languages.
    const order = (boxes: typeof french.boxes) =>
      Object.entries(boxes)
        .sort(([, a], [, b]) => a.top - b.top)
        .map(([testId]) => testId);
    expect(order(arabic.boxes)).toEqual(order(french.boxes));
  });

  it.each(NINE)(
    'changes from French to $code in a running app, texts and dates alike',
    async ({ code, text, days, date }) => {
      const page = await openLogin('fr-FR', '/login-external');
      // Confirms the starting language. Without it, the later check that the French link is gone
      // could pass on a screen that never showed it.
      expect(await page.getByTestId('login-screen').innerText()).toContain('Mot de passe oublié ?');
      await page.evaluate(
        (chosen) =>
          (globalThis as unknown as { __olvendaLanguage: LanguageTestHooks }).__olvendaLanguage.choose(
            chosen,
          ),
        code,
      );
      // The screen may redraw some time after the choice, so the new text is polled for. Once it
      // shows, the French text and the date are read a single time: by then both must have
      // changed.
      await expect.poll(() => page.getByTestId('login-screen').innerText()).toContain(text);
      expect(await page.getByTestId('login-screen').innerText()).not.toContain('Mot de passe oublié ?');
      expect(await daysFromNowInPage(page, days)).toBe(date);
      if (code.startsWith('zh')) await page.screenshot({ path: `test-results/login-${code}.png` });
      await page.context().close();
    },
  );

  it('changes from French to English in a running app, texts and dates alike', async () => {
    const page = await openLogin('fr-FR');
    expect(await threeDaysAgoInPage(page)).toBe('il y a 3 jours');
    await chooseInPage(page, 'en');
    await expect.poll(() => page.getByTestId('login-screen').innerText()).toContain('Confirm');
    expect(await page.getByTestId('login-screen').innerText()).not.toContain('Valider');
    expect(await threeDaysAgoInPage(page)).toBe('3 days ago');
    await page.context().close();
  });

  it.each(['fr-FR', 'en-GB'])('shows no dotted path on the built screens in %s', async (locale) => {
    const login = await openLogin(locale);
    // This array gathers the texts of three screens: the login, the signed-in home and the page
    // for a learner without a group.
    const seen = await visibleTexts(login);
    await login.context().close();

    // Opens the app in a fresh context, signed in by the token in the address, and returns the
    // visible texts. When given, the shown text is waited for as well, so that the texts aren't
    // collected before that part of the screen is there.
    const visit = async (testId: string, shown?: string) => {
      const context = await browser().newContext({ locale, viewport: { width: 420, height: 860 } });
      const page = await context.newPage();
      await page.goto(`${webUrl}/?token=${ALICE.token}`);
      await page.getByTestId(testId).waitFor();
      if (shown) await page.getByText(shown).first().waitFor();
      const texts = await visibleTexts(page);
      if (testId === 'no-group-access' && locale === 'fr-FR')
        await page.screenshot({ path: 'test-results/no-group-fr.png' });
      await context.close();
      return texts;
    };
    // This visit has to come before the scripted answer below, which leaves the learner without a
    // group and brings up the other screen.
    seen.push(...(await visit('logged-area')));
    // A learner without a group.
    await answerRequests({
      method: 'GET',
      path: '/api/v1/user/user-groups/300',
      status: 200,
      body: { results: [] },
    });
    seen.push(
      ...(await visit('no-group-access', locale === 'fr-FR' ? 'Connecté en tant que' : 'Signed in as')),
    );
    // A text such as "login.title" fits the pattern, while "Signed in as" has spaces and "Confirm"
    // has no dot. Comparing the filtered list with an empty one makes a failure name the keys that
    // showed.
    expect(seen.filter((text) => DOTTED_PATH.test(text))).toEqual([]);
  });
});

// The forgotten-password link of the classic login screen, and three days ago.
const TRANSLATED: [browserLocale: string, code: string, link: string, date: string][] = [
  ['de-DE', 'de', 'Passwort vergessen?', 'vor 3 Tagen'],
  ['es-ES', 'es', '¿Has olvidado tu contraseña?', 'hace 3 días'],
  ['it-IT', 'it', 'Password dimenticata?', '3 giorni fa'],
  ['nl-NL', 'nl', 'Wachtwoord vergeten?', '3 dagen geleden'],
  ['pt-PT', 'pt', 'Esqueceu-se da palavra-passe?', 'há 3 dias'],
  ['pt-BR', 'pt-br', 'Esqueceu a senha?', 'há 3 dias'],
];
/**
 * The French and English wordings must be absent from a translated screen: French is where the
 * switching tests start, and English is the fallback seen with cs-CZ.
 */
const FRENCH_LINK = 'Mot de passe oublié ?';
const ENGLISH_LINK = 'Forgot your password?';

describe('the translated languages', () => {
  // The code goes unused in the body but fills the second %s of the title, since the placeholders
  // take the row's values in order.
  it.each(TRANSLATED)(
    'a browser in %s starts in %s: "%s", dates as "%s"',
    async (locale, _code, link, date) => {
      const page = await openLogin(locale, '/login-external');
      // Read once, so the three checks below judge the same moment of the screen. The pt-PT and
      // pt-BR rows share their date wording and differ only by the link.
      const shown = await page.getByTestId('login-screen').innerText();
      expect(shown).toContain(link);
      expect(shown).not.toContain(FRENCH_LINK);
      expect(shown).not.toContain(ENGLISH_LINK);
      expect(await threeDaysAgoInPage(page)).toBe(date);
      if (locale === 'de-DE') await page.screenshot({ path: 'test-results/login-external-de.png' });
      await page.context().close();
    },
  );

  it.each(TRANSLATED)(
    'a running app changes from French to the language of %s (%s)',
    async (_locale, code, link, date) => {
      const page = await openLogin('fr-FR', '/login-external');
      expect(await page.getByTestId('login-screen').innerText()).toContain(FRENCH_LINK);
      await chooseInPage(page, code);
      // The link is the sign that the switch has reached the screen; the checks after it don't
      // wait any longer.
      await expect.poll(() => page.getByTestId('login-screen').innerText()).toContain(link);
      expect(await page.getByTestId('login-screen').innerText()).not.toContain(FRENCH_LINK);
      expect(await threeDaysAgoInPage(page)).toBe(date);
      await page.context().close();
    },
  );
});
