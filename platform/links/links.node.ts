import type { ExternalLinks } from './types';

export interface NodeLinks extends ExternalLinks {
  /** The addresses opened, oldest first. */
  readonly opened: string[];
}

export function createNodeLinks(): NodeLinks {
  const opened: string[] = [];
  return {
    opened,
    async openURL(url) {
      opened.push(url);
    },
  } satisfies NodeLinks;
}
