import { ActionTypes } from '../actions/actionTypes';

/** What a sign-out keeps or reports: the tenant designs, and the place an auth error came from. */
export interface LogoutConfig {
  keepDesign?: boolean;
  fromAuthError?: boolean;
  currentLocation?: unknown;
}

/**
 * The sign-out every slice resets on: from the sign-out operation, from the request
 * pipeline on an authentication failure, and at start-up.
 */
export const logoutAction = (logoutConfig?: LogoutConfig, ownerMemberId?: string | null) => ({
  type: ActionTypes.LOGOUT,
  logoutConfig,
  _ownerMemberId: ownerMemberId,
});
