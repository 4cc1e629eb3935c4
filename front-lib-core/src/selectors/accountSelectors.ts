import { createSelector } from 'reselect';
import { hasEntrepriseSecureLevel } from '../design/deviceSelectors';
import { hasIntegrationType } from './appContextSelectors';
import { isUserAccountSecured } from './profileSelectors';
import type { Selector } from './types';

/** An enterprise tenant's learner must secure the account first; never inside a hosting page. */
export const doesUserNeedsAccountValidation: Selector<boolean> = createSelector(
  [hasIntegrationType, isUserAccountSecured, hasEntrepriseSecureLevel],
  (integrated, secured, enterprise) => !integrated && !secured && enterprise,
);
