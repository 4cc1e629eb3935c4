import type { LinkOpener } from './types';

export interface NodeLinks extends LinkOpener {
  /** The addresses opened, oldest first. */
  readonly opened: string[];
  /** The addresses asked about, oldest first. */
  readonly asked: string[];
  /** What `canOpenURL` answers from now on: a value, or an error (default true). */
  answerCanOpen(answer: boolean | Error): void;
  /** Makes the openings fail, as on a phone with no handler for an address. */
  failOpeningWith(error: Error | null): void;
}

export function createNodeLinks(): NodeLinks {
  const opened: string[] = [];
  const asked: string[] = [];
  let canOpen: boolean | Error = true;
  let openingError: Error | null = null;
  return {
    opened,
    asked,
    answerCanOpen(answer) {
      canOpen = answer;
    },
    failOpeningWith(error) {
      openingError = error;
    },
    async canOpenURL(url) {
      asked.push(url);
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    async openURL(url) {
      if (openingError) throw openingError;
      opened.push(url);
    },
  } satisfies NodeLinks;
}
