import type { LinkOpener } from './types';

type Opener = Pick<Window, 'open'>;
/** Whether the page is still answering the learner's gesture, without which a browser blocks new tabs. */
type Activation = { readonly isActive: boolean } | undefined;

const TAB_SCHEMES = new Set(['http:', 'https:']);
const HANDLER_SCHEMES = new Set(['mailto:', 'tel:']);
const schemeOf = (url: string) => {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
};

/**
 * Web pages open in a new tab that can neither reach back into this page nor learn where it
 * came from; mail and phone links go to the system's handler. A tab asked with "noopener"
 * gives no handle back, so a blocked one could not be told: the tab is asked plainly and
 * cut from this page at once, before its address loads (the page's referrer policy keeps
 * the address from it).
 */
export function createWebLinks(
  target: Opener,
  activation: () => Activation = () => globalThis.navigator?.userActivation,
): LinkOpener {
  return {
    async canOpenURL(url) {
      const scheme = schemeOf(url);
      return TAB_SCHEMES.has(scheme) || HANDLER_SCHEMES.has(scheme);
    },
    async openURL(url) {
      const scheme = schemeOf(url);
      if (HANDLER_SCHEMES.has(scheme)) {
        target.open(url, '_self');
        return;
      }
      if (!TAB_SCHEMES.has(scheme)) throw new Error('Only web, mail and phone addresses are opened.');
      if (activation()?.isActive === false)
        throw new Error('The browser blocks a tab opened without a gesture.');
      const tab = target.open(url, '_blank');
      if (!tab) throw new Error('The browser blocked the new tab.');
      tab.opener = null;
    },
  } satisfies LinkOpener;
}
