import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isUserLogged } from '@core/selectors/profileSelectors';
import { useAppSelector } from '@core/store/hooks';
import { ModalsHarness } from './ModalsHarness';

/*
 * The harness pages: test-only pages that run inside the application itself, with its
 * store restored from storage, so that a journey can set up one piece on a signed-in
 * learner's session. They exist only where the UI kit's gallery does.
 */

const PAGES: Readonly<Record<string, ComponentType>> = {
  '/__harness/modals': ModalsHarness,
};

/** The harness page at the path, shown to a signed-in learner only. */
export function harnessPage(pathname: string): ComponentType | undefined {
  const Page = PAGES[pathname.replace(/\/+$/, '')];
  if (!Page) return undefined;
  return function SignedInHarness() {
    const signedIn = useAppSelector(isUserLogged);
    return signedIn ? (
      <Page />
    ) : (
      <View style={styles.page}>
        <Text testID="harness-signed-out">Sign in first: the harness pages need a learner.</Text>
      </View>
    );
  };
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 24 } });
