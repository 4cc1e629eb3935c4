import type { openComposer } from 'react-native-email-link';
import type { MailComposer } from './types';

/**
 * The phone's mail application, chosen by the learner when there are several, opened on
 * the prepared mail. The body goes as plain text (the mail applications' own composers
 * take no markup); a phone without one fails (the library's "No email apps available"),
 * so the caller shows the address instead.
 */
export function createNativeMailComposer(open: typeof openComposer): MailComposer {
  return {
    async compose({ recipients, subject, body }) {
      // A chooser left without choosing is the learner's own doing, not a failure.
      await open({ to: recipients.join(','), subject, body });
    },
  };
}
