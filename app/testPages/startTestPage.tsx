/*
 * Mounts a single test page in a bare root with the design it is given, without building the
 * flavour's root or starting crash reports.
 */
import { AppRegistry } from 'react-native';
import { TestPageRoot } from '@views/gallery/TestPageRoot';
import { TEST_PAGES } from '@views/gallery/testPages';
import { en } from '../texts/en';
import { fr } from '../texts/fr';

/** Starts the test-only page at the path, in the demo tenant's design, instead of the application. */
export function startTestPage(pathname: string, settings: { design: Record<string, unknown> }): void {
  // Trailing slashes are dropped before the lookup, so `/__gallery/` and `/__gallery` find the
  // same entry.
  const Page = TEST_PAGES[pathname.replace(/\/+$/, '')];
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to start the test page in.');
  // The outer function is the provider that the registry calls; the inner one is the component.
  AppRegistry.registerComponent('TarquelTestPage', () => () => (
    <TestPageRoot design={settings.design} translations={{ en, fr }} Page={Page} />
  ));
  AppRegistry.runApplication('TarquelTestPage', { rootTag: rootTag as never, initialProps: {} });
}
