/**
 * The kinds of notification about a manager's deactivations. Apart from the rows' code, whose
 * text decoder builds its tables when loaded: a signed-in start routes pushes without it.
 */
export const MANAGER_KINDS: readonly string[] = [
  'manager-user-deactivation',
  'manager-multiple-users-deactivation',
];
