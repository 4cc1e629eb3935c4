import { AppRegistry } from 'react-native';
import type { UrlLaunchParams } from '@core/app/appTypes';
import { initialize } from '@core/analytics/crashReports';
import type { AppConfig } from '@core/app/appTypes';
import { isMultiAccountApp } from '@core/design/multiAccountFlavours';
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
 * `&appFlavour=olvenda-multi` runs it as a multi-account flavour, which has no tenant of
 * its own: the tab keeps that flavour across its reloads, as an installed build would.
 */
export function startLoginHarness(search: string, urlLaunchParams: UrlLaunchParams | undefined): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to start the login harness in.');
  const fixtures = loginFixtures(new URL(appConfig.apiUrl).origin, window.location.origin);
  const query = new URLSearchParams(search);
  const name = query.get('loginConfig') ?? 'default';
  const memberConfig = memberConfigFixtures(appConfig._ownerMemberId)[query.get('memberConfig') ?? ''];
  const config = harnessAppConfig(query.get('appFlavour'));
  const Root = buildMainAppComponent({
    overrides: { loginConfig: { ...(fixtures[name] ?? fixtures.default) } },
    appConfig: config,
    loaderColor: '#F7485C',
    translations: { en, fr },
    getEncryptor: observeRecordEncryptor(),
    webAppPrefixUrl: '__login-harness',
    ...(memberConfig ? { memberConfig } : {}),
    ...(urlLaunchParams ? { urlLaunchParams } : {}),
  });
  initialize(config);
  AppRegistry.registerComponent('TarquelLoginHarness', () => Root);
  AppRegistry.runApplication('TarquelLoginHarness', { rootTag: rootTag as never, initialProps: {} });
}

const HELD_FLAVOUR = 'olvendaLoginHarnessFlavour';

/** The flavour's configuration, or that of the multi-account flavour the address (or this tab) names. */
function harnessAppConfig(named: string | null): AppConfig {
  if (named !== null) window.sessionStorage.setItem(HELD_FLAVOUR, named);
  const flavour = named ?? window.sessionStorage.getItem(HELD_FLAVOUR);
  if (!isMultiAccountApp(flavour)) return appConfig;
  return { ...appConfig, appFlavour: flavour as string, _ownerMemberId: '' };
}
