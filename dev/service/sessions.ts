import { profileOf } from './access';
import type { DemoData, DemoUser } from './data';
import type { Answer } from './http';

export function configsOf(data: DemoData, tenantId: string) {
  return data.configs.filter((config) => config._memberId === tenantId);
}

/**
 * The tenant's configurations as this learner gets them: a learner whose record
 * names a `configSecurityLevel` sees the tenant ask that level, so that one demo
 * account meets the securing while the others keep the tenant's own.
 */
export function configsFor(data: DemoData, user: DemoUser, serviceUrl: string) {
  // A learner of several tenants gets every one's configuration, their own first.
  const others = Array.isArray(user.otherTenants) ? (user.otherTenants as string[]) : [];
  const configs = [user.memberId, ...others].flatMap((tenant) => configsOf(data, tenant));
  const level = user.configSecurityLevel;
  return configs.map((config) => ({
    ...config,
    ...(typeof level === 'string' && { securityLevel: level }),
    tosUrl: absoluteAddresses(config.tosUrl, serviceUrl),
  }));
}

/** The seeds name the service's own pages by their path: the client gets them whole. */
function absoluteAddresses(byLanguage: Record<string, string>, serviceUrl: string): Record<string, string> {
  return Object.fromEntries(
    Object.entries(byLanguage).map(([lang, address]) => [
      lang,
      address.startsWith('/') ? `${serviceUrl}${address}` : address,
    ]),
  );
}

/** A sign-in answer: the profile with its token, and the tenant's support and terms. */
export function signedIn(data: DemoData, user: DemoUser, serviceUrl: string): Answer {
  const config = configsFor(data, user, serviceUrl)[0];
  return {
    status: 200,
    body: {
      ...profileOf(user),
      token: user.token,
      ...(config && {
        support: config.support,
        tosVersion: config.tosVersion,
        tosContent: config.tosContent,
        tosUrl: config.tosUrl,
      }),
    },
  };
}

/**
 * Logins and addresses are the same whatever their case and surrounding blanks. An
 * account made without credentials has an empty login, which no sign-in names.
 */
export const sameLogin = (a: string, b: string) =>
  a.trim() !== '' && a.trim().toLowerCase() === b.trim().toLowerCase();
