/*
 * Runs the SCORM page as a phone does, against a demo service that serves real zips, with a real
 * file system and loopback server. Each test starts a phone process on its own data folder,
 * renders the page for one course and waits for the web view or the retry button. The results are
 * then checked from outside: requests counted at the service, files on disk, and addresses fetched
 * from the local server.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { PortalProvider } from '@gorhom/portal';
import { lastValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { initI18n } from '@core/i18n/initI18n';
import { createActiveLesson } from '@core/lessons/lessonActiveActions';
import type { Lesson } from '@core/lessons/records';
import type { NodePlatform } from '@platform/node';
import { getPlatform } from '@platform/registry';
import type { DemoService } from '@dev/service/server';
import * as eg from '@dev/testing/eg';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { phoneDataDirsForFile, startPhone, type PhoneProcess } from '@dev/testing/phoneProcess';
import { ScormPage } from './ScormPage';

/**
 * Common start of the ids; four more characters make the lesson's and each chapter's, which also
 * name the folders on disk.
 */
const P = '5e1f0c0a9b7d4a0012a3';
/**
 * Filled in by the hook below before the tests run, so it is read inside functions and not while
 * the file loads.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));
const newDataDir = phoneDataDirsForFile();
afterEach(cleanup);

const platform = () => getPlatform() as NodePlatform;
/**
 * Undefined while no web view is shown, which the tests use to wait for the server.
 */
const webPage = () => platform().webContentView.page('scorm-web-view');
/**
 * Counts downloads as the service saw them, so a reused copy shows as an unchanged number.
 */
const zipGets = (course: string) =>
  service.control.received().filter((request) => request.path === `/media/packages/${course}.zip`).length;

/**
 * A new data folder per call keeps a package downloaded by one test from being found by the next.
 * The active lesson has to be in the store before the page is shown, under the same id as the
 * lesson.
 */
async function phone() {
  const test = await startPhone(service.url, await newDataDir());
  await lastValueFrom(initI18n({}));
  test.store.dispatch(createActiveLesson(eg.stored(eg.lessonActive({ _lessonId: `${P}d610` }))));
  return test;
}

/**
 * Can be called twice with one process, which renders the page again over the same store and
 * files. The course name selects the zip and so the case under test.
 */
function show(test: PhoneProcess, course: string) {
  const lesson = eg.stored(
    eg.lesson({
      _id: `${P}d610`,
      chapters: [
        eg.chapter({
          _id: `${P}8101`,
          type: 'scorm-offline',
          quizz: undefined,
          scormContent: { url: `${service.url}/media/packages/${course}.zip`, indexName: 'index.html' },
        }),
        eg.chapter({ _id: `${P}8102` }),
      ],
      lessonActive: eg.lessonActive({ _lessonId: `${P}d610` }),
    }),
  ) as Lesson;
  const Providers = ({ children }: { children: ReactNode }) => (
    <Provider store={test.store}>
      <I18nProvider>
        <PortalProvider>{children}</PortalProvider>
      </I18nProvider>
    </Provider>
  );
  return render(
    <ScormPage
      lesson={lesson}
      notion={lesson.getIn(['chapters', 0]) as Lesson}
      design={eg.stored({})}
      chapterIdx={0}
      notionIdx={0}
    />,
    { wrapper: Providers },
  );
}

/**
 * The long limit leaves room for real downloads and for the waits between attempts, 1000 + 2000 ms
 * when all three fail.
 */
const settle = (condition: () => boolean, timeout = 10_000) =>
  waitFor(() => expect(condition()).toBe(true), { timeout, interval: 20 });
const text = async (url: string) => (await fetch(url)).text();

describe('a SCORM page on a phone', () => {
  it('downloads and unzips the package under its lesson and page, serves it on loopback, and plays it', async () => {
    const test = await phone();
    show(test, 'safety-basics');
    // Checked without waiting: the spinner belongs to the first render.
    expect(screen.getByTestId('scorm-package-loading')).toBeTruthy();
    await settle(() => webPage() !== undefined);
    expect(screen.queryByTestId('scorm-package-loading')).toBeNull();
    const { url } = webPage()!;
    const { origin, pathname, port } = new URL(url);
    expect([origin.startsWith('http://127.0.0.1:'), pathname]).toEqual([true, '/__olvenda-player.html']);
    expect(Number(port)).toBeGreaterThanOrEqual(50000);
    expect(Number(port)).toBeLessThanOrEqual(60000);
    // The web view is limited to the origin of its own server, port included.
    expect(webPage()!.props.originWhitelist).toEqual([origin]);
    const page = await text(url);
    expect(page).toContain('"learner":{"id":');
    expect(page).toContain('["/imsmanifest.xml"]');
    // The package's files and the player page come from the same origin.
    expect(await text(`${origin}/index.html`)).toContain('Safety basics');
    expect(existsSync(join(platform().files.cacheDir, `${P}d610`, `${P}8101`, 'index.html'))).toBe(true);

    // Unmounting has to stop the server, so its address refuses the fetch. The second showing then
    // finds the package already unzipped, and the count stays at one download.
    cleanup();
    await expect(fetch(url)).rejects.toThrow();
    show(test, 'safety-basics');
    await settle(() => webPage() !== undefined);
    expect(zipGets('safety-basics')).toBe(1);
  });

  it('starts again on a new port when the web view fails, and shows PDF links over the package', async () => {
    const test = await phone();
    show(test, 'handbook-course');
    await settle(() => webPage() !== undefined);
    const first = webPage()!;
    const origin = new URL(first.url).origin;
    // Holds the page's answers to the two navigations: false for the document, which opens in the
    // overlay, and true for the ordinary page.
    let went: boolean[] = [];
    act(() => {
      went = [first.navigate(`${origin}/guide.pdf`), first.navigate(`${origin}/index.html`)];
    });
    expect(went).toEqual([false, true]);
    expect(screen.getByTestId('scorm-pdf')).toBeTruthy();
    expect(platform().pdfView.shown.at(-1)).toMatchObject({ uri: `${origin}/guide.pdf` });
    fireEvent.click(screen.getByTestId('scorm-pdf-close'));
    expect(screen.queryByTestId('scorm-pdf')).toBeNull();

    act(() => first.fail());
    // Comparing with the first page matters: the old web view could otherwise satisfy the wait
    // before the restart.
    await settle(() => webPage() !== undefined && webPage() !== first);
    expect(new URL(webPage()!.url).origin).not.toBe(origin);
    // The old server must be stopped, not merely left behind.
    await expect(fetch(first.url)).rejects.toThrow();
  });

  it('writes nothing of a zip whose entries climb out, and says so after three tries', async () => {
    const test = await phone();
    show(test, 'climbing-course');
    await settle(() => screen.queryByTestId('scorm-package-retry') !== null);
    expect(zipGets('climbing-course')).toBe(3);
    // One level above the page's folder, where an entry climbing out by one step would land.
    expect(existsSync(join(platform().files.cacheDir, `${P}d610`, 'escaped.html'))).toBe(false);
    // The entries that stay inside are not written either: the zip is refused as a whole.
    expect(existsSync(join(platform().files.cacheDir, `${P}d610`, `${P}8101`, 'index.html'))).toBe(false);
    // The learner can still leave a page whose package cannot be opened.
    expect(screen.getByTestId('scorm-close')).toBeTruthy();
  });

  it('fetches a corrupt zip again, then offers a retry that fetches it once more', async () => {
    const test = await phone();
    show(test, 'corrupt-course');
    await settle(() => screen.queryByTestId('scorm-package-retry') !== null);
    expect(zipGets('corrupt-course')).toBe(3);
    fireEvent.click(screen.getByTestId('scorm-package-retry'));
    expect(screen.getByTestId('scorm-package-loading')).toBeTruthy();
    // A tap starts a new round at once. The fifth download would come a second later at the
    // earliest, and the check every 20 ms sees the count at four before that.
    await settle(() => zipGets('corrupt-course') === 4);
  });
});
