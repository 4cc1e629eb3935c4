import type { ComponentType } from 'react';
import type { Observable } from 'rxjs';

/** The flavour's build configuration. */
export interface AppConfig {
  _ownerMemberId: string;
  apiUrl: string;
  iosClientId: string;
  webClientId: string;
  websocketUrl: string;
  appName: string;
  appFlavour: string;
  appVersion: string;
  environment: 'prod' | 'dev';
  disableForum?: boolean;
  /** Where learners write for help when their tenant names no support address. */
  supportEmail?: string;
  /** The application's store pages, opened by the update banner when the tenant names none. */
  iosStoreUrl?: string;
  androidStoreUrl?: string;
  /** The e-mail domains of the operator's staff and testers: their users are debug users. */
  debugEmailDomains?: string[];
  /** The storage host name in uploaded profile pictures' addresses, and the delivery host put in its place. */
  profilePictureStorageHost?: string;
  profilePictureCdnHost?: string;
}

/** The ways the web build can be launched from a hosting page; the keys are the published ones, misspelt `MSCO_CATEGROY` included. */
export const APP_INTEGRATION_TYPE = {
  SCO: 'sco',
  SCO_LESSON: 'sco-lesson',
  SCO_CATEGORY: 'sco-category',
  MSCO_CATEGROY: 'msco-category',
  SCO_TRACK: 'sco-track',
  TSCO_TRACK: 'tsco-track',
  PREVIEW: 'preview',
  LMS: 'lms',
} as const;
export type AppIntegrationType = (typeof APP_INTEGRATION_TYPE)[keyof typeof APP_INTEGRATION_TYPE];

/** Launch parameters of web and learning-management launches. */
export interface UrlLaunchParams {
  token?: string;
  userId?: string;
  integrationType?: AppIntegrationType;
  integrationId?: string;
  isEditionPreview?: boolean;
  previewContext?: Record<string, unknown>;
}

export interface AppOverrides {
  Login?: ComponentType;
  LoginExternal?: ComponentType;
  CreateAccount?: ComponentType;
  ChangePassword?: ComponentType;
  MainContainer?: ComponentType;
  loginConfig?: Record<string, unknown>;
  customLoginComponent?: ComponentType;
  getLoggedArea?: (wrapper?: ComponentType) => ComponentType;
  loggedAreaWrapper?: ComponentType;
}

/** A transform applied to each persisted slice on its way in and out. */
export interface PersistEncryptor {
  in: (value: unknown, key: string) => unknown;
  out: (value: unknown, key: string) => unknown;
}

export type Translations = Record<string, Record<string, unknown>>;

/** What the flavour gives the shared root builder. */
export interface AppCreationParams {
  overrides: AppOverrides;
  appConfig: AppConfig;
  loaderColor: string;
  translations?: Translations;
  getEncryptor?: Observable<PersistEncryptor>;
  urlLaunchParams?: UrlLaunchParams;
  memberConfig?: Record<string, unknown> & { _ownerMemberId?: string; _memberId?: string };
  overrideDesign?: Record<string, unknown>;
  webAppPrefixUrl?: string;
  persistence?: { blackLists?: string[]; whitelist?: string[] };
}
