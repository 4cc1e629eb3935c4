/*
 * Joins the flavour's own parts (configuration, colours, texts, logo and login screens) to the
 * shared application's root. Each call builds a new root component and mounts nothing: the caller
 * registers and runs what it gets back.
 */
import type { ComponentType } from 'react';
import type { UrlLaunchParams } from '@core/app/appTypes';
import { createLoginScreen } from '@views/login/loginScreens';
import { buildMainAppComponent } from '@views/root/buildMainAppComponent';
import { observeRecordEncryptor } from '@core/persist/recordEncryptor';
import { appConfig } from './config/appConfig';
import { BOOT_LOADER_COLOR } from './config/bootLoaderColor';
import { en } from './texts/en';
import { fr } from './texts/fr';
import logo from './img/logo.jpg';
import { createWelcomeScreen } from './welcome/WelcomeScreen';

/**
 * Builds this flavour's root component: its screens, colours and texts over the shared
 * application (with a test-only harness page in place of the navigator, when given).
 */
export function buildFlavourRoot(
  urlLaunchParams?: UrlLaunchParams,
  harnessPage?: ComponentType,
): ComponentType {
  // The imported logo may be a plain address, which is wrapped as `{ uri }`, or an image source
  // already, which is passed on as it is.
  const LoginExternal = createLoginScreen(appConfig.appVersion, {
    addCustomBack: true,
    loginColor: 'rgb(34,214,155)',
    createColor: 'rgb(227,197,00)',
    passwordColor: 'rgb(248,72,94)',
    logo: typeof logo === 'string' ? { uri: logo } : logo,
  });
  // Without launch parameters the `urlLaunchParams` key is left out altogether, not set to
  // undefined.
  return buildMainAppComponent(
    {
      overrides: { Login: createWelcomeScreen(appConfig.appVersion), LoginExternal },
      appConfig,
      loaderColor: BOOT_LOADER_COLOR,
      translations: { en, fr },
      getEncryptor: observeRecordEncryptor(),
      ...(urlLaunchParams ? { urlLaunchParams } : {}),
    },
    harnessPage,
  );
}
