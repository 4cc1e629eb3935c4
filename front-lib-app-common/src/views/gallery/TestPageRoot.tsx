/*
 * Prepares a store before any page is drawn, then renders the page inside the providers. An effect
 * creates the store, seeds it with the window break point and the design, and starts loading the
 * texts; only when those complete does the store enter state, which replaces the loader with the
 * page. The modal and toast hosts sit beside the page so that they share its store and texts.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ActionTypes } from '@core/actions/actionTypes';
import type { Translations } from '@core/app/appTypes';
import { computeWindowBreakPoint } from '@core/context/appContextActions';
import { I18nProvider } from '@core/i18n/I18nProvider';
import { initI18n } from '@core/i18n/initI18n';
import { initStore, type AppStore } from '@core/store/store';
import { BootLoader } from '../components/loaders/BootLoader';
import ToastHost from '../components/toasts/ToastHost';
import { AppModalHost } from '../modals/AppModalHost';

export interface TestPageRootProps {
  /** The tenant design the page is drawn in. */
  design: Record<string, unknown>;
  translations: Translations;
  /**
   * When left out, a short notice is drawn in place of a page.
   */
  Page?: ComponentType;
}

/**
 * The frame of a test-only page: a store of its own (never persisted), the interface
 * texts, the window size, the modal host and the toasts, as the application has them.
 */
export function TestPageRoot({ design, translations, Page }: TestPageRootProps) {
  const [store, setStore] = useState<AppStore | null>(null);
  // Both dependencies are compared by identity. Passing a new design or translations object on
  // each render would build a new store each time and lose what the page had put in the old one.
  useEffect(() => {
    const created = initStore();
    created.dispatch(computeWindowBreakPoint());
    created.dispatch({ type: ActionTypes.INIT_DESIGN, design });
    const texts = initI18n({ translationsOverride: translations }).subscribe({
      complete: () => setStore(created),
    });
    const resizes = Dimensions.addEventListener('change', () => created.dispatch(computeWindowBreakPoint()));
    return () => {
      // Unsubscribing stops a late completion from publishing this store after an unmount or after
      // a newer run has begun.
      texts.unsubscribe();
      resizes.remove();
    };
  }, [design, translations]);

  if (!store) return <BootLoader />;
  return (
    <Provider store={store}>
      <I18nProvider>
        <PortalProvider>
          <SafeAreaProvider>
            <View style={styles.fill}>
              {Page ? (
                <Page />
              ) : (
                <Text testID="test-page-unknown" style={styles.unknown}>
                  No test page at this address.
                </Text>
              )}
              <AppModalHost />
              <ToastHost />
            </View>
            <PortalHost name="root" />
          </SafeAreaProvider>
        </PortalProvider>
      </I18nProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unknown: { margin: 24, fontSize: 16 },
});
