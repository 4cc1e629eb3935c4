import { act, render } from '@testing-library/react';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { Provider } from 'react-redux';
import { PortalProvider } from '@gorhom/portal';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { screen } from '@testing-library/react';
import type { AppStore } from '@core/store/store';
import { AppNavigatorFunc } from '@views/navigation/root/RootNavigator';
import { isDataLoadRunning } from './dataLoad';
import { waitUntil } from './wait';

/**
 * The application's own navigators for a signed-in store, inside the providers the root
 * component puts around them; resolves once the data load has ended and the content shows.
 */
export async function renderSignedInApp(store: AppStore, window: { width: number; height: number }) {
  const { root: Root } = AppNavigatorFunc({}, '1.0.0', true);
  render(
    <Provider store={store}>
      <I18nProvider>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, ...window },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <PortalProvider>
            <Root />
          </PortalProvider>
        </SafeAreaProvider>
      </I18nProvider>
    </Provider>,
  );
  await act(() => waitUntil(() => !isDataLoadRunning(store)));
  await screen.findByTestId('screen-Content');
}
