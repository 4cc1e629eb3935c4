// The outside platform's page on a phone (Node, android), against the demo service.
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { PortalProvider } from '@gorhom/portal';
import { lastValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { initI18n } from '@core/i18n/initI18n';
import { createActiveLesson } from '@core/lessons/lessonActiveActions';
import { getActiveLesson } from '@core/lessons/lessonActiveSelectors';
import type { LessonActive, Notion } from '@core/lessons/records';
import type { NodePlatform } from '@platform/node';
import { getPlatform } from '@platform/registry';
import type { DemoService } from '@dev/service/server';
import { signedIn, type ApiTestProcess } from '@dev/testing/apiProcess';
import { ALICE, DEMO } from '@dev/testing/demo';
import * as eg from '@dev/testing/eg';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { sleep } from '@dev/testing/wait';
import { CrossKnWebContentPage } from './CrossKnWebContentPage';

let service: DemoService;
// The helper hands the started service over through this callback, so `service` has no value while
// the file is being loaded and may only be read inside tests.
startDemoServiceForFile((started) => (service = started));
afterEach(cleanup);

const platform = () => getPlatform() as NodePlatform;
/**
 * Finds a drawn web view by its testID; the result is undefined when no such view is mounted,
 * which the tests use to prove that a view has closed.
 */
const view = (testID = 'crossknowledge-view') => platform().webContentView.page(testID);
// Each page's own record: a send of an earlier test's page can still reach the service after the reset.
let shownRecords = 0;
let clientId = '';
const progressSends = () =>
  service.control
    .received()
    .filter(
      (request) =>
        request.path.startsWith('/api/v1/user/active-lessons') &&
        (request.body as { clientId?: unknown } | null)?.clientId === clientId,
    );

/**
 * Signs in, puts an active lesson in the store and draws the page for the given address. Returns
 * the test process and the render result, so that a test can read the store or unmount the page.
 */
async function show(url: string) {
  shownRecords += 1;
  // Each call gets its own id, outside-1, then outside-2, and progressSends counts only requests
  // that carry the current one. It has to be set before the render, because polling starts on
  // mount.
  clientId = `outside-${shownRecords}`;
  const test: ApiTestProcess = signedIn(service.url);
  await lastValueFrom(initI18n({}));
  const record = eg.stored(eg.lessonActive({ _lessonId: DEMO.outsidePlatform, clientId })) as LessonActive;
  // The poll reads the record from the store at each send, so the store must hold it before the
  // page is drawn.
  test.store.dispatch(createActiveLesson(record));
  const notion = eg.stored({
    _id: DEMO.outsidePlatformChapter,
    type: 'web-content',
    webContentUrl: url,
    webContentMetadata: { hasExternalTrackingData: true, source: 'crossknowledge' },
  }) as Notion;
  const Providers = ({ children }: { children: ReactNode }) => (
    <Provider store={test.store}>
      <I18nProvider>
        <PortalProvider>{children}</PortalProvider>
      </I18nProvider>
    </Provider>
  );
  const shown = render(
    <CrossKnWebContentPage
      notion={notion}
      design={eg.stored({ mainColor: '#F7485C' })}
      lesson={undefined}
      lessonActive={record}
    />,
    { wrapper: Providers },
  );
  // Gives effects and early async updates a moment to run inside act before the test looks at the
  // screen.
  await act(() => sleep(10));
  return { test, shown };
}

/**
 * A function rather than a constant, since service.url is known only once the service has started.
 */
const course = () => `${service.url}/__outside-platform/course.html?lesson=${DEMO.outsidePlatform}`;

describe('the outside platform on a phone', () => {
  it('opens the address with the token, presents itself as the mobile app and sets the launch button up', async () => {
    await show(course());
    const main = view()!;
    const address = new URL(main.url);
    expect(address.searchParams.get('access_token')).toBe(ALICE.token);
    expect(address.searchParams.get('lesson')).toBe(DEMO.outsidePlatform);
    expect(main.props.userAgent).toMatch(/Mobile Safari\/537\.36 CROSSKNOWLEDGE_MOBILE_APP$/);
    // The script looks for this class, so finding it shows that the launch button script was
    // injected.
    expect(main.injected[0]).toContain('js-launch-lo');
  });

  it('opens a marked module in the second view, embedded, and shows the back bar on documents', async () => {
    await show(course());
    const main = view()!;
    // Starts as true so that the false expected below can only come from the page's own navigation
    // filter.
    let went = true;
    act(() => {
      went = main.navigate(`${service.url}/__outside-platform/module.html?lesson=1-trigger-scorm-`);
    });
    expect(went).toBe(false);
    expect(main.url).toContain('course.html');
    // The mark is replaced where it stands: lesson=1-trigger-scorm- becomes
    // lesson=1&embedded=true, while the main view stays on the course.
    expect(view('crossknowledge-separate-view')!.url).toBe(
      `${service.url}/__outside-platform/module.html?lesson=1&embedded=true`,
    );
    fireEvent.click(screen.getByTestId('crossknowledge-separate-back'));
    expect(view('crossknowledge-separate-view')).toBeUndefined();

    // The address contains .pdf, one of the document marks, so the bar appears. `void` drops the
    // result of navigate, leaving act a callback that returns nothing.
    act(() => void main.navigate(`${service.url}/__outside-platform/handout.pdf`));
    expect(screen.getByTestId('crossknowledge-back-bar')).toBeTruthy();
    fireEvent.click(screen.getByTestId('crossknowledge-back'));
    expect(main.wentBack).toBe(1);
    // The bar goes away only when a navigation to an unmarked address is reported; pressing back
    // does not hide it by itself.
    act(() => void main.navigate(course()));
    expect(screen.queryByTestId('crossknowledge-back-bar')).toBeNull();
  });

  // The waits can add up to 9.5 seconds, 6 for the two sends and 3.5 after leaving, hence the 15
  // second limit on this test.
  it('polls the record the store holds: POSTed first, then PUT to its id, and nothing once left', async () => {
    const { test, shown } = await show(course());
    await waitFor(() => expect(progressSends().length).toBe(2), { timeout: 6000, interval: 50 });
    const [first, second] = progressSends();
    // Read after both sends, because the PUT must be addressed to the id of the record the store
    // holds by then.
    const id = getActiveLesson(test.store.getState(), DEMO.outsidePlatform)!.get('_id');
    expect([first!.method, second!.method, second!.path]).toEqual([
      'POST',
      'PUT',
      `/api/v1/user/active-lessons/${String(id)}/`,
    ]);
    shown.unmount();
    // The pause leaves room for a further send, so a count that is still two shows that unmounting
    // ended the poll.
    await sleep(3500);
    expect(progressSends()).toHaveLength(2);
  }, 15_000);

  it('sends the token to no host it may not reach, and says so', async () => {
    // The host is not among those that may receive the token, so the address comes out as null and
    // the message takes the place of the web view.
    await show('https://elsewhere.example/course');
    expect(view()).toBeUndefined();
    expect(screen.getByTestId('crossknowledge-refused')).toBeTruthy();
  });
});
