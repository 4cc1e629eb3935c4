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
 * came from; mail and phone links go to the system's handler. Such a tab gives no handle
 * back, so a tab the browser would block is told by the missing gesture, before opening.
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
      target.open(url, '_blank', 'noopener,noreferrer');
    },
  } satisfies LinkOpener;
}
