import type { MailComposer, MailDraft } from './types';

export interface NodeMailComposer extends MailComposer {
  /** The mails composed, oldest first. */
  readonly drafts: MailDraft[];
  /** Makes the next compositions fail, as on a phone without a mail account. */
  failWith(error: Error | null): void;
}

export function createNodeMailComposer(): NodeMailComposer {
  const drafts: MailDraft[] = [];
  let failure: Error | null = null;
  return {
    drafts,
    failWith(error) {
      failure = error;
    },
    async compose(draft) {
      if (failure) throw failure;
      drafts.push(draft);
    },
  } satisfies NodeMailComposer;
}
