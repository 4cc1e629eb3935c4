import type { ExternalLinks } from './types';

type Opener = Pick<Window, 'open'>;

/** A new tab that can neither reach back into this page nor learn where it came from. */
export function createWebLinks(target: Opener): ExternalLinks {
  return {
    async openURL(url) {
      target.open(url, '_blank', 'noopener,noreferrer');
    },
  } satisfies ExternalLinks;
}
