import { openableLink } from '@core/context/safeLinks';
import { createLogger } from '@core/log/log';
import { getPlatform } from '@platform/registry';

const log = createLogger('terms');

// A terms address comes from the tenant: a page or a mail, never a script, a file or an app.
const TERMS_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:']);

/** The address, cleaned, when a terms link may open it; null otherwise. */
export function openableTermsAddress(address: unknown): string | null {
  const link = openableLink(address);
  if (link === null) return null;
  return TERMS_SCHEMES.has(new URL(link).protocol) ? link : null;
}

/** Kept as the terms have always said it, blank included. */
// eslint-disable-next-line local/no-raw-text -- the alert says this in every language
export const TERMS_NOT_OPENED = { title: 'Error', message: 'Could not open Terms of Services ' } as const;

/** Opens the terms address outside the app; what cannot be opened tells so in an alert. */
export function openTermsAddress(address: unknown): Promise<void> {
  const { alert, links } = getPlatform();
  const fail = (reason: unknown) => {
    log.warn('the terms address could not be opened', reason);
    alert.show(TERMS_NOT_OPENED.title, TERMS_NOT_OPENED.message);
  };
  const link = openableTermsAddress(address);
  if (link === null) {
    fail(new Error('not a page or mail address'));
    return Promise.resolve();
  }
  try {
    return links.openURL(link).catch(fail);
  } catch (error) {
    fail(error);
    return Promise.resolve();
  }
}
