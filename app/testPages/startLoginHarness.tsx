import { AppRegistry } from 'react-native';
import type { UrlLaunchParams } from '@core/app/appTypes';
import { initialize } from '@core/analytics/crashReports';
import { observeRecordEncryptor } from '@core/persist/recordEncryptor';
import { buildMainAppComponent } from '@views/root/buildMainAppComponent';
import { appConfig } from '../config/appConfig';
import { en } from '../texts/en';
import { fr } from '../texts/fr';
import { loginFixtures, memberConfigFixtures } from './loginFixtures';

/**
 * Starts the shared application under "/__login-harness", with no login screen of the
 * flavour's: its `Login` route is the classic login screen of the fixture the address
 * names (`?loginConfig=saml`), the plain e-mail flow when it names none, or the new
 * login once a tenant configuration listing it (`&memberConfig=new-login`) is stored.
 */
export function startLoginHarness(search: string, urlLaunchParams: UrlLaunchParams | undefined): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to start the login harness in.');
  const fixtures = loginFixtures(new URL(appConfig.apiUrl).origin, window.location.origin);
  const query = new URLSearchParams(search);
  const name = query.get('loginConfig') ?? 'default';
  const memberConfig = memberConfigFixtures(appConfig._ownerMemberId)[query.get('memberConfig') ?? ''];
  const Root = buildMainAppComponent({
    overrides: { loginConfig: { ...(fixtures[name] ?? fixtures.default) } },
    appConfig,
    loaderColor: '#F7485C',
    translations: { en, fr },
    getEncryptor: observeRecordEncryptor(),
    webAppPrefixUrl: '__login-harness',
    ...(memberConfig ? { memberConfig } : {}),
    ...(urlLaunchParams ? { urlLaunchParams } : {}),
  });
  initialize(appConfig);
  AppRegistry.registerComponent('TarquelLoginHarness', () => Root);
  AppRegistry.runApplication('TarquelLoginHarness', { rootTag: rootTag as never, initialProps: {} });
}
