import { describe, expect, inject, it } from 'vitest';
import { startBrowserForFile } from './chromium';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

describe('the interface language at first start', () => {
  it.each([
    ['fr-FR', 'Se connecter'],
    ['en-GB', 'Log In'],
    ['sw-KE', 'Log In'],
  ])('a browser in %s shows "%s"', async (locale, title) => {
    const context = await browser().newContext({ locale, viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await page.goto(`${webUrl}/`);
    await page.getByTestId('login-screen').waitFor();
    expect(await page.getByTestId('login-screen').innerText()).toContain(title);
    if (locale === 'fr-FR') await page.screenshot({ path: 'test-results/login-fr.png' });
    await context.close();
  });
});
