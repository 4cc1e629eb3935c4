import type { MailComposer } from './types';

/** Browsers have no composer to open: the support button is a mail link there. */
export const webMailComposer = {
  compose: () => Promise.reject(new Error('No mail composer in a browser: use a mail link.')),
} satisfies MailComposer;
