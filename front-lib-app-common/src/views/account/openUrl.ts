import { getPlatform } from '@platform/registry';
import { createLogger } from '@core/log/log';
import { defaultErrorToast } from '@core/toasts/toast';

const log = createLogger('open-url');

const PAGE_SCHEMES = new Set(['http:', 'https:']);

/** Whether the address is a web page: the only kind a link of the login views opens. */
export function isWebPageAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return PAGE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens a web page outside the application. Addresses come from the service: anything but an
 * http(s) page (a script, a file, an app's scheme) is not handed to the system. What cannot be
 * opened, at once or later, shows the error toast, with the given text when there is one.
 */
export function openUrl(address: unknown, errorText?: string): Promise<void> {
  const fail = (reason: unknown) => {
    log.warn('the address could not be opened', reason);
    defaultErrorToast(errorText ? { text: errorText } : {});
  };
  if (!isWebPageAddress(address)) {
    fail(new Error('not a web page address'));
    return Promise.resolve();
  }
  try {
    return getPlatform().links.openURL(address).catch(fail);
  } catch (error) {
    fail(error);
    return Promise.resolve();
  }
}
