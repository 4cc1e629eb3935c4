import type { LoginConfig } from '@views/login/classic/loginFlow';

/*
 * The login configurations a tenant may give the classic login screen, one per name,
 * for the login harness (`/__login-harness/login?loginConfig=saml`). The flavour's own
 * screen has none of these types: the harness shows each of them on the shared
 * application against the demo service.
 */

export function loginFixtures(serviceOrigin: string, pageOrigin: string): Record<string, LoginConfig> {
  // The app's own root: a redirect there with a token opens the logged area.
  const webAppUrl = `${pageOrigin}/__login-harness/`;
  const signOnUrl = `${serviceOrigin}/__sign-on?redirect=${encodeURIComponent(`${webAppUrl}?loginConfig=saml`)}`;
  return {
    default: {},
    saml: { type: 'saml', samlLoginUrl: signOnUrl, webAppUrl },
    oauth: { type: 'oauth', oauthLoginUrl: signOnUrl, webAppUrl },
    'saml-outsider': { type: 'saml', samlLoginUrl: signOnUrl, webAppUrl, allowOutsiderLogin: true },
    'ext-data': { type: 'ext-data', validateFields: [{ name: 'datedenaissance', fieldType: 'date' }] },
    'ext-data-outsider': {
      type: 'ext-data',
      allowOutsiderLogin: true,
      validateFields: [{ name: 'datedenaissance', fieldType: 'date' }],
    },
    'wbt-ldap': { type: 'wbt-ldap' },
    'wbt-soap': { type: 'wbt-soap' },
    'cross-kn': { type: 'cross-kn' },
    zelk: { type: 'zelk' },
    anonymous: { type: 'anonymous' },
    google: { type: 'google' },
    'ldap-cert': { type: 'ldap-cert' },
    alternate: {
      type: 'saml',
      samlLoginUrl: signOnUrl,
      webAppUrl,
      alternateLogins: [
        { loginKey: 'wbt', loginType: 'wbt-ldap' },
        { loginKey: 'unknown', loginType: 'no-such-type' },
      ],
    },
    cgu: { cguOnLoginPage: true },
    minimums: { minPasswordLength: 10, minVariationNumber: 3 },
  };
}

/**
 * Tenant configurations the harness may give at launch (`?memberConfig=new-login`): their
 * design lists the new login's option, and the enterprise one asks new accounts to be
 * validated first.
 */
export function memberConfigFixtures(tenantId: string): Record<string, Record<string, unknown>> {
  const design = {
    name: 'Olvenda Demo',
    mainColor: '#F7485C',
    mainColorText: '#FFFFFF',
    memberOptions: ['new-login-app'],
  };
  const newLogin = { _id: '5e1f0c0a9b7d4a0012a3c001', _memberId: tenantId, _ownerMemberId: tenantId, design };
  return {
    'new-login': newLogin,
    enterprise: { ...newLogin, securityLevel: 'ENTERPRISE', content: { securityLevel: 'ENTERPRISE' } },
  };
}
