import { chromium } from 'playwright-core';
const web = 'http://127.0.0.1:43359';
const svc = 'http://127.0.0.1:36317';
const P = '5e1f0c0a9b7d4a0012a3';
const H = { 'content-type': 'application/json', authorization: 'Bearer demo-session-alice-7f3c91d2a4b8e650' };
const { CLIENT_HEADERS } = await import('./dev/service/testClient.ts');
await fetch(`${svc}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
const copy = (u: string, extra = {}) => ({ type: 'battle', battleId: 'dbg-1', clientId: `${u}-c`, _userId: u, _lessonId: `${P}d406`, answers: [], entryQuizzAnswers: [], ...extra });
await fetch(`${svc}/api/v1/user/battles`, { method: 'POST', headers: { ...CLIENT_HEADERS, ...H }, body: JSON.stringify({ clientId: 'dbg-1', _lessonId: `${P}d406`, users: [
  { _userId: `${P}a001`, userName: 'alice', points: 1, lessonActive: copy(`${P}a001`, { achieved: 100, answers: [{ _questionId: `${P}78cf`, values: [1], startTimeStamp: 1, endTimeStamp: 2 }] }) },
  { _userId: `${P}a002`, userName: 'bob', points: 1, lessonActive: copy(`${P}a002`) }] }) });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('pageerror', (e) => console.log('ERR', e.message));
await page.goto(`${web}/?token=demo-session-alice-7f3c91d2a4b8e650`);
await page.getByTestId('logged-area').waitFor();
await page.waitForTimeout(1500);
const mode = process.argv[2];
if (mode === 'list') {
  await page.goto(`${web}/logged/battle-list`);
  await page.getByTestId('battle-list').waitFor();
  await page.waitForTimeout(1500);
  const close = page.getByTestId('avatar-evolution-close'); if (await close.count()) await close.click();
  await page.getByTestId('battle-list-InProgress').getByTestId(`battle-item-battle-${P}1310`).click();
} else {
  await page.goto(`${web}/logged/home/capsule/${P}d406`);
  await page.waitForTimeout(1500);
  const close = page.getByTestId('avatar-evolution-close'); if (await close.count()) await close.click();
  await page.getByTestId('battle-in-progress').click();
  await page.getByTestId('battle-item-dbg-1').click();
}
for (let i = 0; i < 10; i++) { console.log(i, page.url().slice(22), await page.getByTestId('battle-chooser').count(), await page.getByTestId('battle-finish').count(), await page.getByTestId('lesson-title-header').count()); await page.waitForTimeout(200); }
await page.screenshot({ path: `/tmp/dbg59/open-${mode}.png` });
await browser.close();
