/*
 * Runs the scanner against a demo service and a scripted platform, feeding it camera reads and
 * typed text and checking the cards, toasts, requests and navigation that follow. A shared helper
 * signs in, prepares permission, language and data, renders the component and returns the tools a
 * test needs. Several tests use real delays chosen around the scanner's 750 ms and 2000 ms limits,
 * so changing those limits means changing the sleeps too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { lastValueFrom } from 'rxjs';
import { ActionTypes } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { fetchAll } from '@core/dataLoad/fetchAll';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import type { PermissionStatus } from '@core/permissions/permissions';
import { ADD_TOAST, toastBus, type QueuedToast } from '@core/toasts/toast';
import type { DemoService } from '@dev/service/server';
import { signedIn, type ApiTestProcess } from '@dev/testing/apiProcess';
import { DEMO_TENANT, EVE, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { installReadyNavigator } from '@dev/testing/navigator';
import { sleep, waitUntil } from '@dev/testing/wait';
import type { NodePlatform } from '@platform/node';
import { CodeScanner } from './CodeScanner';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

let toasts: string[] = [];
/**
 * Pushes to whatever array `toasts` holds at that moment, so the helper can replace the array
 * between tests. It must stay one named function, because `off` needs the same reference that `on`
 * was given.
 */
const onToast = (record: QueuedToast) => toasts.push(String(record.text));
afterEach(() => {
  cleanup();
  toastBus.off(ADD_TOAST, onToast);
});

const START_LINK = `https://learn.example.test/logged/home/start?lessonId=${P}db00`;

/**
 * The order matters: the permission answer is scripted before rendering because the scanner checks
 * it once shown, and the locale is set before the translations load because a test compares
 * English text.
 */
async function showScanner({ loaded = true, camera = 'granted' as PermissionStatus } = {}) {
  const test: ApiTestProcess = signedIn(service.url, { user: EVE, tenant: DEMO_TENANT, os: 'android' });
  const platform = test.platform as NodePlatform;
  platform.permissions.script('android.permission.CAMERA', { check: camera });
  test.store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  await lastValueFrom(initI18n({}));
  // `lastValueFrom` rejects when a stream completes without a value; the default turns that case
  // into null.
  if (loaded) await lastValueFrom(test.store.dispatch(fetchAll()), { defaultValue: null });
  // Empties the recorded actions in place after the setup, so that the counts below cover what the
  // scanner itself dispatches.
  test.actions.length = 0;
  toasts = [];
  toastBus.on(ADD_TOAST, onToast);
  const { navigatedTo } = installReadyNavigator();
  render(
    <Provider store={test.store}>
      <I18nProvider>
        <CodeScanner />
      </I18nProvider>
    </Provider>,
  );
  // The camera is mounted only after the permission check, so a read has to wait for it. With a
  // denied or blocked camera it is never mounted and this wait could not end.
  if (camera === 'granted') await waitUntil(() => platform.codeCamera.reading);
  // `act` lets React apply the state changes of a read before the test goes on.
  const show = (data: string) => act(() => platform.codeCamera.emit(data));
  const count = (type: string) => test.types().filter((seen) => seen === type).length;
  return { test, platform, show, count, navigatedTo };
}

const cardShown = (id: string) => screen.queryByTestId(id) !== null;

describe('the code scanner', () => {
  it('unlocks the lesson of a start link once, drops a read within 750 ms, and opens the start page', async () => {
    const { show, count, navigatedTo } = await showScanner();
    show(START_LINK);
    // Sent straight after the link, so it falls within the 750 ms. Were it looked up, this unknown
    // code would raise a toast, which the empty list after 300 ms rules out.
    show('XYZ999');
    await waitUntil(() => cardShown('scanned-lesson-card'));
    expect(screen.getByTestId('scanned-lesson-card').textContent).toContain('Forklift basics');
    expect(count(ActionTypes.CREATE_ACTIVE_LESSON)).toBe(1);
    await sleep(300);
    expect(toasts).toEqual([]);
    fireEvent.click(screen.getByTestId('scanned-lesson-card-start'));
    expect(navigatedTo()).toContain('LessonStart');
  });

  it('after Cancel reads the same code again, without a second unlock', async () => {
    const { show, count } = await showScanner();
    show(START_LINK);
    await waitUntil(() => cardShown('scanned-lesson-card'));
    fireEvent.click(screen.getByTestId('scanned-lesson-card-cancel'));
    expect(cardShown('scanned-lesson-card')).toBe(false);
    // 800 ms is just past the 750 ms window, so the repeated link counts as a new read.
    await sleep(800);
    show(START_LINK);
    await waitUntil(() => cardShown('scanned-lesson-card'));
    // Still 1 after the second card: a lesson that is already unlocked is shown without another
    // unlock.
    expect(count(ActionTypes.CREATE_ACTIVE_LESSON)).toBe(1);
  });

  it('asks the service for an unknown code: a toast, and after the 2000 ms reset the same code is read again', async () => {
    const { show } = await showScanner();
    const asked = () =>
      service.control.received().filter((r) => r.path === '/api/v1/user/content/bycode/XYZ999').length;
    show('XYZ999');
    await waitUntil(() => toasts.length > 0);
    expect(toasts).toEqual(['Oops! It seems that the code is invalid']);
    expect(asked()).toBe(1);
    // At 1000 ms the 750 ms window is over but the 2000 ms reset is not, so this read must cause
    // no request. The next one comes about 2300 ms after the toast and does.
    await sleep(1000);
    show('XYZ999');
    await sleep(300);
    expect(asked()).toBe(1);
    await sleep(1000);
    show('XYZ999');
    await waitUntil(() => toasts.length === 2);
    expect(asked()).toBe(2);
  }, 15000);

  it('ignores a stray read while a card is shown', async () => {
    const { show } = await showScanner();
    show(START_LINK);
    await waitUntil(() => cardShown('scanned-lesson-card'));
    // Waiting out the 750 ms window first proves that the shown card, and not the window, is what
    // stops the read.
    await sleep(800);
    show('ANOTHER1');
    await sleep(400);
    expect(toasts).toEqual([]);
    expect(cardShown('scanned-lesson-card')).toBe(true);
  });

  it('fetches by id a track the store lacks and shows its card', async () => {
    const { show, count, navigatedTo } = await showScanner({ loaded: false });
    // The link has no host here, unlike START_LINK, so this also covers relative paths. The store
    // starts without data, which is why one STORE_CONTENT is expected.
    show(`/logged/home/tracks/${P}f060`);
    await waitUntil(() => cardShown('scanned-track-card'));
    expect(count(ActionTypes.STORE_CONTENT)).toBe(1);
    fireEvent.click(screen.getByTestId('scanned-track-card-start'));
    expect(navigatedTo()).toContain('LessonsForGroup');
  });

  it('resolves a typed code from its 6th character, upper-cased', async () => {
    await showScanner();
    const field = screen.getByTestId('lesson-code-input');
    // Five characters must start nothing; the six of 'zz99zz' then reach a lookup that fails, and
    // 'ab12cd' shows that a wrong code does not block the next one.
    fireEvent.change(field, { target: { value: 'ab12c' } });
    await sleep(200);
    expect(cardShown('scanned-lesson-card')).toBe(false);
    fireEvent.change(field, { target: { value: 'zz99zz' } });
    await waitUntil(() => screen.queryByTestId('lesson-code-input-error') !== null);
    fireEvent.change(field, { target: { value: 'ab12cd' } });
    await waitUntil(() => cardShown('scanned-lesson-card'));
  });

  it.each<PermissionStatus>(['denied', 'blocked'])(
    'without the camera (%s) asks through the permission modal, for the camera only',
    async (status) => {
      const { test, platform } = await showScanner({ camera: status });
      await waitUntil(() => test.store.getState().appContextNatif.get('showPermissionModal') === true);
      const props = test.store.getState().appContextNatif.get('permissionModalProps') as { toJS(): unknown };
      expect(props.toJS()).toMatchObject({ permissions: ['camera'], permissionsStatus: status });
      // An exact match on the list, so asking for a further permission would fail the test.
      expect(platform.permissions.checked).toEqual(['android.permission.CAMERA']);
      expect(screen.queryByTestId('code-camera')).toBeNull();
    },
  );
});
