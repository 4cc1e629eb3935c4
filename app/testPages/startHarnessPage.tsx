/*
 * Mounts the flavour's root with a harness page inside it, following the same steps as a normal
 * web start under a separate component name.
 */
import { AppRegistry } from 'react-native';
import type { UrlLaunchParams } from '@core/app/appTypes';
import { initialize } from '@core/analytics/crashReports';
import { harnessPage } from '@views/harness/harnessPages';
import { appConfig } from '../config/appConfig';
import { buildFlavourRoot } from '../rootBuilder';

/** Starts the application with the harness page at the path in the navigator's place. */
export function startHarnessPage(pathname: string, urlLaunchParams: UrlLaunchParams | undefined): void {
  const rootTag = document.getElementById('root');
  // Checked before anything is built or registered, so a page without the element stops here.
  if (!rootTag) throw new Error('The page has no #root element to start the harness page in.');
  const Root = buildFlavourRoot(urlLaunchParams, harnessPage(pathname));
  initialize(appConfig);
  // Registration must come before the run, under the same name.
  AppRegistry.registerComponent('TarquelHarness', () => Root);
  AppRegistry.runApplication('TarquelHarness', { rootTag: rootTag as never, initialProps: {} });
}
