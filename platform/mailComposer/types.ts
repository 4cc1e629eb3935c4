export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
  isHTML: boolean;
}

/** The phone's mail composer, opened on a prepared mail. The web build writes mail links instead. */
export interface MailComposer {
  /** Resolves once the composer is shown; fails when the phone has no way to send mail. */
  compose(draft: MailDraft): Promise<void>;
}
