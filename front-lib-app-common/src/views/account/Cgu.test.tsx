import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { Provider } from 'react-redux';
import { lastValueFrom } from 'rxjs';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import type { AppStore } from '@core/store/store';
import { toastBus, ADD_TOAST, type QueuedToast } from '@core/toasts/toast';
import type { DemoService } from '@dev/service/server';
import { startApiProcess } from '@dev/testing/apiProcess';
import { DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { waitUntil } from '@dev/testing/wait';
import { Cgu, type CguProps } from './Cgu';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

let store: AppStore;
let toasts: string[];
const onToast = (record: QueuedToast) => toasts.push(String(record.text));

beforeEach(async () => {
  ({ store } = startApiProcess(service.url, { os: 'web' }));
  store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  store.dispatch({ type: T.SET_OWNER_MEMBER_ID, _ownerMemberId: DEMO_TENANT });
  await lastValueFrom(initI18n({}));
  toasts = [];
  toastBus.on(ADD_TOAST, onToast);
});

afterEach(() => {
  cleanup();
  toastBus.off(ADD_TOAST, onToast);
});

function showTerms(props: Partial<CguProps>, tos: Record<string, unknown> = {}) {
  store.dispatch({ type: T.SELECT_MEMBER_CONFIG, newConfig: fromJS({ _memberId: DEMO_TENANT, ...tos }) });
  const onCguRefused = vi.fn();
  const onCugAccepted = vi.fn();
  render(
    <Provider store={store}>
      <I18nProvider>
        <Cgu onCguRefused={onCguRefused} onCugAccepted={onCugAccepted} {...props} />
      </I18nProvider>
    </Provider>,
  );
  return { onCguRefused, onCugAccepted };
}

const text = () => screen.getByTestId('cgu.text').textContent ?? '';
const answered = () => waitUntil(() => received().length > 0 && !busy(), 4000);
const busy = () => screen.queryByTestId('cgu.accept')?.getAttribute('aria-busy') === 'true';
const received = () => service.control.received().filter((r) => r.path === '/api/v1/public/cgu');

const TERMS = { tosVersion: 3, tosContent: '<p>Be kind</p>' };

describe('the terms step', () => {
  it('shows the terms of the interface language as text, and asks again when it changes', async () => {
    const { onCugAccepted, onCguRefused } = showTerms({}, TERMS);
    // Until the answer, the terms that came with the configuration.
    expect(text()).toBe('<p>Be kind</p>');
    await answered();
    expect(text()).toMatch(/^Demo terms of use/);
    expect(received()[0]!.query).toEqual({ locale: 'en' });
    expect(received()[0]!.headers).not.toHaveProperty('authorization');
    fireEvent.click(screen.getByTestId('cgu.accept'));
    expect(onCugAccepted).toHaveBeenCalledWith(3);

    act(() => {
      store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'fr' });
    });
    await waitUntil(() => text().startsWith("Conditions d'utilisation"), 4000);
    expect(received().map((r) => r.query)).toEqual([{ locale: 'en' }, { locale: 'fr' }]);
    fireEvent.click(screen.getByTestId('cgu.refuse'));
    expect(onCguRefused).toHaveBeenCalledTimes(1);
  });

  it('keeps the terms held and shows the error toast when the service fails', async () => {
    service.control.fail({ path: '/api/v1/public/cgu', status: 500 });
    const { onCugAccepted } = showTerms({}, TERMS);
    await answered();
    await waitUntil(() => toasts.length > 0);
    expect(toasts).toEqual(['An error occurred, please try again later']);
    expect(text()).toBe('<p>Be kind</p>');
    fireEvent.click(screen.getByTestId('cgu.accept'));
    expect(onCugAccepted).toHaveBeenCalledWith(3);
  });

  it.each([
    ['read only', { readonly: true, cguAreAccepted: true }, 'Close'],
    ['already accepted', { cguAreAccepted: true }, 'Decline'],
  ])('offers no accept button %s', async (_case, props, second) => {
    const { onCguRefused } = showTerms(props, TERMS);
    await answered();
    expect(screen.queryByTestId('cgu.accept')).toBeNull();
    const button = screen.getByTestId('cgu.refuse');
    expect(button.textContent).toBe(second);
    fireEvent.click(button);
    expect(onCguRefused).toHaveBeenCalledTimes(1);
  });

  it('shows an answer with no text as the placeholder, and no accept without a version', async () => {
    service.control.answer({ path: '/api/v1/public/cgu', status: 200, body: { cguContent: 42 } });
    showTerms({});
    await answered();
    expect(text()).not.toBe('');
    expect(screen.queryByTestId('cgu.accept')).toBeNull();
  });
});
