/**
 * Flavours whose users belong to several tenants: after sign-out they pick a tenant
 * again instead of falling back to the build's own.
 */
export const MULTI_ACCOUNT_APP_FLAVORS = {
  OLVENDA_MULTI: 'olvenda-multi',
  OLVENDA_CAMPUS: 'olvenda-campus',
  OLVENDA_NETWORK: 'olvenda-network',
  OLVENDA_PARTNERS: 'olvenda-partners',
} as const;

export type MultiAccountAppFlavour =
  (typeof MULTI_ACCOUNT_APP_FLAVORS)[keyof typeof MULTI_ACCOUNT_APP_FLAVORS];

export const MULTI_ACCOUNT_APP_FLAVORS_SET: ReadonlySet<string> = new Set<string>(
  Object.values(MULTI_ACCOUNT_APP_FLAVORS),
);

export const isMultiAccountApp = (flavour: unknown): boolean =>
  typeof flavour === 'string' && MULTI_ACCOUNT_APP_FLAVORS_SET.has(flavour);
