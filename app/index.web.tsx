// Web entry: the launch address first, then the platform, the flavour and crash reports.
import { isReloadingForLaunch, urlLaunchParams } from './webLaunch';
import './platform.web';
import { AppRegistry } from 'react-native';
import { initialize } from '@core/analytics/crashReports';
import { appConfig } from './config/appConfig';
import { buildFlavourRoot } from './rootBuilder';

// Test-only pages ("/__gallery") exist in the builds against the local demo service only.
const testPages = typeof __TEST_PAGES__ === 'object' && __TEST_PAGES__ ? __TEST_PAGES__ : false;
if (testPages && window.location.pathname.startsWith('/__login-harness/')) {
  // The shared application with the login configuration of a fixture, for the login types;
  // like the application, it waits for the second pass of a launch with a token.
  if (!isReloadingForLaunch)
    void import('./testPages/startLoginHarness').then(({ startLoginHarness }) =>
      startLoginHarness(window.location.search, urlLaunchParams),
    );
} else if (testPages && window.location.pathname.startsWith('/__harness/')) {
  // A harness page runs inside the application, on the session kept in this browser.
  void import('./testPages/startHarnessPage').then(({ startHarnessPage }) =>
    startHarnessPage(window.location.pathname, urlLaunchParams),
  );
} else if (
  testPages &&
  window.location.pathname.startsWith('/__') &&
  window.location.pathname !== '/__empty'
) {
  // The other test pages ("/__empty" is the logged area's own, which the application draws).
  void import('./testPages/startTestPage').then(({ startTestPage }) =>
    startTestPage(window.location.pathname, testPages),
  );
} else if (!isReloadingForLaunch) {
  // The first pass of a launch with a token only hands it on to the page's next load.
  const Root = buildFlavourRoot(urlLaunchParams);
  initialize(appConfig);
  AppRegistry.registerComponent('Tarquel', () => Root);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to start the application in.');
  // react-native-web mounts into a DOM element where the phone kit takes a native tag.
  AppRegistry.runApplication('Tarquel', { rootTag: rootTag as never, initialProps: {} });
}
