import type { ReactElement, ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { Provider } from 'react-redux';
import { PortalProvider } from '@gorhom/portal';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { lastValueFrom } from 'rxjs';
import { ActionTypes } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { createTestStore, type TestStore } from './state';
import type { AppStore } from '@core/store/store';
import type { LogLine } from '@core/log/log';
import type { NodePlatform, NodePlatformOptions } from '@platform/node';
import { startTestProcess } from './process';

/*
 * Component tests of the UI kit: a fresh process, the real store and texts, and the
 * providers the root component puts around every screen.
 */

export interface KitOptions extends NodePlatformOptions {
  /** The window as the store records it (default 390 x 844). */
  window?: { width: number; height: number };
  insets?: Partial<EdgeInsets>;
  /** Design fields laid over the built-in design. */
  design?: Record<string, unknown>;
}

export interface KitTest {
  platform: NodePlatform;
  /** Every log line of the run. */
  log: LogLine[];
  store: AppStore;
  hold: TestStore['hold'];
  render(ui: ReactElement): RenderResult;
}

export const KIT_DESIGN = {
  mainColor: '#F7485C',
  mainColorText: '#FFFFFF',
  secondaryColor: '#2D3B55',
  secondaryColorText: '#FFFFFF',
};

export async function startKitTest({
  window = { width: 390, height: 844 },
  insets = {},
  design = KIT_DESIGN,
  ...platformOptions
}: KitOptions = {}): Promise<KitTest> {
  const { platform, log } = startTestProcess({ os: 'web', languages: ['en-US'], ...platformOptions });
  const { store, hold } = createTestStore();
  await lastValueFrom(initI18n({}));
  store.dispatch({ type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED, windowDimensions: window });
  store.dispatch({ type: ActionTypes.OVERRIDE_DEFAULT_DESIGN, overrideDesign: design });
  const metrics = {
    frame: { x: 0, y: 0, ...window },
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <I18nProvider>
          <SafeAreaProvider initialMetrics={metrics}>
            <PortalProvider>{children}</PortalProvider>
          </SafeAreaProvider>
        </I18nProvider>
      </Provider>
    );
  }
  return { platform, log, store, hold, render: (ui) => render(ui, { wrapper: Providers }) };
}

/**
 * A screen on a store of its own (a signed-in test process against the demo service), with
 * the texts loaded and the providers the root component puts around every screen.
 */
export async function renderOnStore(
  store: AppStore,
  ui: ReactElement,
  window = { width: 390, height: 844 },
): Promise<RenderResult> {
  await lastValueFrom(initI18n({}));
  const metrics = { frame: { x: 0, y: 0, ...window }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
  return render(
    <Provider store={store}>
      <I18nProvider>
        <SafeAreaProvider initialMetrics={metrics}>
          <PortalProvider>{ui}</PortalProvider>
        </SafeAreaProvider>
      </I18nProvider>
    </Provider>,
  );
}
