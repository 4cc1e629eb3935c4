/**
 * Build settings of the flavour: tenant, service hosts and sign-in client ids.
 * They come from the build's environment; without one the build talks to the
 * local demo service. Nothing here is a secret, and none may be written into the source.
 */
export interface BuildSettings {
  ownerMemberId: string;
  apiUrl: string;
  websocketUrl: string;
  iosClientId: string;
  webClientId: string;
  environment: 'prod' | 'dev';
  /** Where crash reports go; empty sends them nowhere. */
  crashReportDsn: string;
  analyticsApiKey: string;
}

/** The demo tenant of the local demo service (dev/service/data). */
export const DEMO_OWNER_MEMBER_ID = '5e1f0c0a9b7d4a0012a3b4c5';

type Env = Record<string, string | undefined>;

export function readBuildSettings(env: Env): BuildSettings {
  const servicePort = env.SERVICE_PORT || '8081';
  const serviceOrigin = env.OLVENDA_SERVICE_ORIGIN || `http://127.0.0.1:${servicePort}`;
  return {
    ownerMemberId: env.OLVENDA_OWNER_MEMBER_ID || DEMO_OWNER_MEMBER_ID,
    apiUrl: env.OLVENDA_API_URL || `${serviceOrigin}/api/v`,
    websocketUrl: env.OLVENDA_WEBSOCKET_URL || serviceOrigin,
    iosClientId: env.OLVENDA_IOS_CLIENT_ID || '',
    webClientId: env.OLVENDA_WEB_CLIENT_ID || '',
    environment: env.OLVENDA_ENVIRONMENT === 'dev' ? 'dev' : 'prod',
    crashReportDsn: env.OLVENDA_CRASH_REPORT_DSN || '',
    analyticsApiKey: env.OLVENDA_ANALYTICS_API_KEY || '',
  };
}

/** The bundler's `define` entry that carries the settings into the build. */
export function buildSettingsDefine(env: Env): Record<string, string> {
  return { __BUILD_SETTINGS__: JSON.stringify(readBuildSettings(env)) };
}
