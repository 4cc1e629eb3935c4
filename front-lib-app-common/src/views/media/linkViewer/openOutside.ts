import { getPlatform, isWeb } from '@platform/registry';
import { translate } from '@core/i18n/initI18n';
import { createLogger } from '@core/log/log';
import { toast, TOAST_TYPE } from '@core/toasts/toast';

const log = createLogger('link-viewer');

/**
 * Hands a checked address to the system (a new tab on the web). A browser that opened no
 * tab leaves the learner with nothing on screen, so they are told; a phone's handler shows
 * its own answer.
 */
export function openOutside(link: string): Promise<void> {
  return getPlatform()
    .links.openURL(link)
    .catch((error: unknown) => {
      log.warn('the link could not be opened', error);
      if (isWeb()) toast({ type: TOAST_TYPE.ERROR, text: translate('toast.linkNotOpened') });
    });
}
