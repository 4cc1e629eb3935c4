import { getAppConfig } from '@core/api/apiContext';

/** The sign-in client ids of the build. */
export const appConfigForGoogle = () => {
  const config = getAppConfig();
  return { webClientId: config?.webClientId ?? '', iosClientId: config?.iosClientId ?? '' };
};
