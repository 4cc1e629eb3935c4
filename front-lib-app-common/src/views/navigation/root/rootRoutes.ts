/** The root routes and their web paths; the names are what the navigation operations rely on. */
export const ROOT_ROUTES = {
  Login: 'login',
  LoginExternal: 'login-external',
  CreateAccount: 'create-account',
  ChangePassword: 'change-password',
  Main: 'logged',
  Cgus: 'cgus',
} as const;

export type RootRouteName = keyof typeof ROOT_ROUTES;

/** Each route's path, under the web prefix when one is given. */
export function rootRoutePaths(webAppPrefixUrl = ''): Record<RootRouteName, string> {
  const prefix = webAppPrefixUrl.replace(/^\/+|\/+$/g, '');
  return Object.fromEntries(
    Object.entries(ROOT_ROUTES).map(([name, path]) => [name, prefix ? `${prefix}/${path}` : path]),
  ) as Record<RootRouteName, string>;
}
