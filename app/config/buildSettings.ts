import { parseCrashReportDsn } from '../../platform/crashReports/dsn.ts';
import { isAcceptedTelemetryAddress } from '../../platform/telemetry/address.ts';
import { isPlainEmailAddress } from '../../front-lib-core/src/context/safeLinks.ts';

/**
 * Build settings of the flavour: tenant, service hosts, sign-in client ids and where
 * telemetry goes. They come from the build's environment; without one the build talks to
 * the local demo service and keeps its telemetry on the device. Nothing here is a secret,
 * and none may be written into the source.
 */
export interface BuildSettings {
  ownerMemberId: string;
  apiUrl: string;
  websocketUrl: string;
  iosClientId: string;
  webClientId: string;
  environment: 'prod' | 'dev';
  /** Where crash reports go, in its public form (no secret key); empty keeps them on the device. */
  crashReportDsn: string;
  analyticsApiKey: string;
  /** Where usage events go; empty keeps them on the device. */
  analyticsUrl: string;
  /** The support address of tenants that name none. */
  supportEmail: string;
  /** The terms page opened when the tenant names none in the languages tried. */
  defaultTermsUrl: string;
  /** The e-mail domains whose users are debug users (staff and testers). */
  debugEmailDomains: string[];
  /**
   * The origins of the learning platforms that may frame the app and receive the
   * learner's results; a framing page of any other origin is told nothing.
   */
  lmsOrigins: string[];
  /**
   * The hosts (`host` or `host:port`, lower case) that may be sent the learner's token in an
   * address: outside web-based training and the video service's "libcast" videos, over https
   * (plain http on loopback only). A bare host allows its every port; no other host gets it.
   */
  tokenHosts: string[];
  /**
   * The host name of the service's own site (no scheme, no port), whose `https:` home
   * ("/" or "/m") may end a single sign-on with the learner's token.
   */
  serviceSiteDomain: string;
  /** The login identifier sent to outside web-based training as `rawLogin`. */
  wbtLogin: string;
  /** The application's store pages (https), for the update banner; empty: none. */
  iosStoreUrl: string;
  androidStoreUrl: string;
  /**
   * Where the web build finds SCORM packages unpacked, with our player page beside them:
   * a host of another origin than the app's, so that a package's code never runs with
   * the learner's session. Empty: the web build plays no package.
   */
  scormBaseUrl: string;
  /**
   * Where the video sites' players are (addresses, no trailing slash): YouTube's, Vimeo's
   * player host and the host of Vimeo's message script. Against the local demo service, its
   * fake players.
   */
  videoSites: { youtubeBase: string; vimeoPlayerBase: string; vimeoScriptBase: string };
  /** The most bytes one downloaded package may unpack to on a phone. */
  unzipMaxBytes: number;
  /** The host name of the file storage in the addresses the service gives for uploaded profile pictures. */
  profilePictureStorageHost: string;
  /** The host name of the delivery network that serves those files, put in the storage host's place. */
  profilePictureCdnHost: string;
}

/** The identifier outside web-based training has always been sent. */
export const DEFAULT_WBT_LOGIN = '58207391';

/** Where learners write for help when their tenant names no support address. */
export const DEFAULT_SUPPORT_EMAIL = 'support@olvenda.com';
export const DEFAULT_SERVICE_SITE_DOMAIN = 'www.olvenda.com';

/** The public terms page of the application's maker. */
export const DEFAULT_TERMS_URL = 'https://www.olvenda.com/cgu';

/** The operator's staff domain and its testers' domain. */
export const DEFAULT_DEBUG_EMAIL_DOMAINS = ['olvenda.com', 'testers.olvenda.com'];

/** A comma-separated list of bare domains, lower-cased. */
function readDebugEmailDomains(value: string | undefined): string[] {
  if (value === undefined) return DEFAULT_DEBUG_EMAIL_DOMAINS;
  const domains = value
    .split(',')
    .map((domain) => domain.trim().toLowerCase())
    .filter(Boolean);
  for (const domain of domains)
    if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/.test(domain))
      throw new Error(`OLVENDA_DEBUG_EMAIL_DOMAINS: "${domain}" is not a domain`);
  return domains;
}

/** The demo tenant of the local demo service (dev/service/data). */
export const DEMO_OWNER_MEMBER_ID = '5e1f0c0a9b7d4a0012a3b4c5';

type Env = Record<string, string | undefined>;

/** A setting the build cannot take; the message names it and never repeats its value. */
export class BuildSettingError extends Error {
  constructor(name: string, problem: string) {
    super(`Build setting ${name} ${problem}.`);
    this.name = 'BuildSettingError';
  }
}

function checkCrashReportDsn(dsn: string): string {
  if (dsn) {
    try {
      parseCrashReportDsn(dsn);
    } catch (error) {
      throw new BuildSettingError('OLVENDA_CRASH_REPORT_DSN', (error as Error).message);
    }
  }
  return dsn;
}

function checkAnalytics(url: string, apiKey: string): string {
  if (!url) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new BuildSettingError('OLVENDA_ANALYTICS_URL', 'is not an address');
  }
  if (!isAcceptedTelemetryAddress(parsed))
    throw new BuildSettingError(
      'OLVENDA_ANALYTICS_URL',
      'must be an https address (plain http on loopback only)',
    );
  if (parsed.username || parsed.password)
    throw new BuildSettingError(
      'OLVENDA_ANALYTICS_URL',
      'carries credentials; the API key is its own setting',
    );
  if (!apiKey)
    throw new BuildSettingError('OLVENDA_ANALYTICS_API_KEY', 'is needed with OLVENDA_ANALYTICS_URL');
  return url;
}

function checkWbtLogin(value: string): string {
  if (!/^[A-Za-z0-9._@-]{1,64}$/.test(value))
    throw new BuildSettingError('OLVENDA_WBT_LOGIN', 'must be a plain identifier (letters, digits, . _ @ -)');
  return value;
}

/** Packages of long videos stay well under it; a crafted archive does not. */
export const DEFAULT_UNZIP_MAX_BYTES = 2 * 1024 ** 3;

function checkUnzipMaxBytes(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_UNZIP_MAX_BYTES;
  if (!/^[1-9][0-9]{0,15}$/.test(value))
    throw new BuildSettingError('OLVENDA_UNZIP_MAX_BYTES', 'must be a whole number of bytes');
  return Number(value);
}

const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/;

function checkServiceSiteDomain(value: string): string {
  if (!HOST_NAME.test(value))
    throw new BuildSettingError(
      'OLVENDA_SERVICE_SITE_DOMAIN',
      'must be a lower-case host name (no scheme, port or path)',
    );
  return value;
}

function checkSupportEmail(address: string): string {
  if (!isPlainEmailAddress(address))
    throw new BuildSettingError('OLVENDA_SUPPORT_EMAIL', 'must be a plain e-mail address');
  return address;
}

/** Each entry an origin (scheme, host and port, nothing after), as a framing page reports its own. */
function checkLmsOrigins(value: string): string[] {
  const entries = value
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  for (const entry of entries) {
    let origin: string | undefined;
    try {
      origin = new URL(entry).origin;
    } catch {
      origin = undefined;
    }
    if (origin === undefined || origin === 'null' || origin !== entry.replace(/\/$/, ''))
      throw new BuildSettingError(
        'OLVENDA_LMS_ORIGINS',
        'holds an entry that is not an origin (scheme://host[:port], comma-separated)',
      );
  }
  return entries.map((entry) => new URL(entry).origin);
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A page opened outside the app: https (plain http on loopback), no credentials. */
function checkTermsUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new BuildSettingError('OLVENDA_DEFAULT_TERMS_URL', 'is not an address');
  }
  if (!isAcceptedTelemetryAddress(parsed) || parsed.username || parsed.password)
    throw new BuildSettingError(
      'OLVENDA_DEFAULT_TERMS_URL',
      'must be an https address without credentials (plain http on loopback only)',
    );
  return url;
}

/** Each entry a host, with its port when it has one: no scheme, path, wildcard or credentials. */
function checkTokenHosts(value: string): string[] {
  const entries = value
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean);
  for (const entry of entries) {
    let host: string | undefined;
    try {
      host = new URL(`https://${entry}`).host;
    } catch {
      host = undefined;
    }
    if (host !== entry || !/^([a-z0-9-]+\.)*[a-z0-9-]+(:\d+)?$|^\[[0-9a-f:]+\](:\d+)?$/.test(entry))
      throw new BuildSettingError(
        'OLVENDA_TOKEN_HOSTS',
        'holds an entry that is not a host (host[:port], comma-separated)',
      );
  }
  return entries;
}

function checkStorePage(name: string, url: string): string {
  if (!url) return url;
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (parsed?.protocol !== 'https:') throw new BuildSettingError(name, 'must be an https address');
  return url;
}

/** An https address (plain http on loopback), nothing after its path. */
function checkBaseUrl(name: string, value: string): string {
  if (!value) return value;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new BuildSettingError(name, 'is not an address');
  }
  if (
    !isAcceptedTelemetryAddress(parsed) ||
    parsed.username ||
    parsed.password ||
    parsed.search ||
    parsed.hash
  )
    throw new BuildSettingError(
      name,
      'must be an https address without credentials or query (plain http on loopback only)',
    );
  return value.replace(/\/+$/, '');
}

const VIDEO_SITES = {
  youtubeBase: ['OLVENDA_YOUTUBE_URL', 'https://www.youtube.com', 'youtube'],
  vimeoPlayerBase: ['OLVENDA_VIMEO_PLAYER_URL', 'https://player.vimeo.com', 'vimeo'],
  vimeoScriptBase: ['OLVENDA_VIMEO_SCRIPT_URL', 'https://f.vimeocdn.com', 'vimeocdn'],
} as const;

function readVideoSites(env: Env, demoOrigin: string | null): BuildSettings['videoSites'] {
  const entries = Object.entries(VIDEO_SITES).map(([key, [name, site, demo]]) => [
    key,
    checkBaseUrl(name, env[name] || (demoOrigin ? `${demoOrigin}/__video-sites/${demo}` : site)),
  ]);
  return Object.fromEntries(entries) as BuildSettings['videoSites'];
}

/** A bare host name (no scheme, port or path), lower case; empty turns the feature off. */
function checkHostName(name: string, value: string): string {
  if (value !== '' && !HOST_NAME.test(value)) throw new BuildSettingError(name, 'must be a bare host name');
  return value;
}

export function readBuildSettings(env: Env): BuildSettings {
  const servicePort = env.SERVICE_PORT || '8081';
  const serviceOrigin = env.OLVENDA_SERVICE_ORIGIN || `http://127.0.0.1:${servicePort}`;
  const analyticsApiKey = env.OLVENDA_ANALYTICS_API_KEY || '';
  return {
    ownerMemberId: env.OLVENDA_OWNER_MEMBER_ID || DEMO_OWNER_MEMBER_ID,
    apiUrl: env.OLVENDA_API_URL || `${serviceOrigin}/api/v`,
    websocketUrl: env.OLVENDA_WEBSOCKET_URL || serviceOrigin,
    iosClientId: env.OLVENDA_IOS_CLIENT_ID || '',
    webClientId: env.OLVENDA_WEB_CLIENT_ID || '',
    environment: env.OLVENDA_ENVIRONMENT === 'dev' ? 'dev' : 'prod',
    crashReportDsn: checkCrashReportDsn(env.OLVENDA_CRASH_REPORT_DSN || ''),
    analyticsApiKey,
    analyticsUrl: checkAnalytics(env.OLVENDA_ANALYTICS_URL || '', analyticsApiKey),
    supportEmail: checkSupportEmail(env.OLVENDA_SUPPORT_EMAIL || DEFAULT_SUPPORT_EMAIL),
    // Against the local demo service, its own terms page.
    defaultTermsUrl: checkTermsUrl(
      env.OLVENDA_DEFAULT_TERMS_URL ||
        (env.OLVENDA_API_URL ? DEFAULT_TERMS_URL : `${new URL(serviceOrigin).origin}/__terms/cgu`),
    ),
    debugEmailDomains: readDebugEmailDomains(env.OLVENDA_DEBUG_EMAIL_DOMAINS),
    iosStoreUrl: checkStorePage('OLVENDA_IOS_STORE_URL', env.OLVENDA_IOS_STORE_URL || ''),
    androidStoreUrl: checkStorePage('OLVENDA_ANDROID_STORE_URL', env.OLVENDA_ANDROID_STORE_URL || ''),
    // Against the local demo service, its host page is the one learning platform.
    lmsOrigins:
      env.OLVENDA_LMS_ORIGINS !== undefined
        ? checkLmsOrigins(env.OLVENDA_LMS_ORIGINS)
        : env.OLVENDA_API_URL
          ? []
          : [new URL(serviceOrigin).origin],
    // Against the local demo service, its own host plays the outside training's and the video service's.
    tokenHosts:
      env.OLVENDA_TOKEN_HOSTS !== undefined
        ? checkTokenHosts(env.OLVENDA_TOKEN_HOSTS)
        : env.OLVENDA_API_URL || !LOOPBACK.has(new URL(serviceOrigin).hostname)
          ? []
          : [new URL(serviceOrigin).host],
    serviceSiteDomain: checkServiceSiteDomain(env.OLVENDA_SERVICE_SITE_DOMAIN || DEFAULT_SERVICE_SITE_DOMAIN),
    wbtLogin: checkWbtLogin(env.OLVENDA_WBT_LOGIN ?? DEFAULT_WBT_LOGIN),
    // Against the local demo service, its own origin plays the SCORM host (the app's is another).
    scormBaseUrl: checkBaseUrl(
      'OLVENDA_SCORM_BASE_URL',
      env.OLVENDA_SCORM_BASE_URL ?? (env.OLVENDA_API_URL ? '' : `${new URL(serviceOrigin).origin}/scorm`),
    ),
    // Against the local demo service, its fake players stand for the video sites.
    videoSites: readVideoSites(env, env.OLVENDA_API_URL ? null : new URL(serviceOrigin).origin),
    unzipMaxBytes: checkUnzipMaxBytes(env.OLVENDA_UNZIP_MAX_BYTES),
    // Against the local demo service, its own storage route, delivered under another loopback name.
    profilePictureStorageHost: checkHostName(
      'OLVENDA_PROFILE_PICTURE_STORAGE_HOST',
      env.OLVENDA_PROFILE_PICTURE_STORAGE_HOST ??
        (env.OLVENDA_API_URL ? '' : new URL(serviceOrigin).hostname),
    ),
    profilePictureCdnHost: checkHostName(
      'OLVENDA_PROFILE_PICTURE_CDN_HOST',
      env.OLVENDA_PROFILE_PICTURE_CDN_HOST ?? (env.OLVENDA_API_URL ? '' : 'localhost'),
    ),
  };
}

/** The bundler's `define` entry that carries the settings into the build. */
export function buildSettingsDefine(env: Env): Record<string, string> {
  return { __BUILD_SETTINGS__: JSON.stringify(readBuildSettings(env)) };
}
