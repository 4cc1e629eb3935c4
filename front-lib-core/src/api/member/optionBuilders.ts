import type { RequestBuilder } from '../requestTypes';
import { memberRequest } from './memberRequest';

/** The member's own options (the tenant's feature flags as they apply to it). */
export const getOptions = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('GET', '/member/me/options', apiUrlFor, context);
