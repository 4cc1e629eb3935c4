/*
 * Checks what the composer hands to the mail library and which outcomes count as failures, with a
 * plain function in place of `openComposer`.
 */
import { describe, expect, it } from 'vitest';
import type { ComposeOptions } from 'react-native-email-link';
import { createNativeMailComposer } from './nativeMailComposer';

describe('the phones’ mail composer', () => {
  it('opens the mail application on the prepared mail, and a chooser left is no failure', async () => {
    const opened: ComposeOptions[] = [];
    // Records the options, then resolves to null as for a chooser left without a choice; `compose`
    // ignores that value and resolves.
    const composer = createNativeMailComposer(async (options) => (opened.push(options ?? {}), null));
    await composer.compose({ recipients: ['help@example.test'], subject: 'Help', body: '', isHTML: true });
    // `isHTML` is not passed on, and the recipients arrive as one string.
    expect(opened).toEqual([{ to: 'help@example.test', subject: 'Help', body: '' }]);
  });

  it('fails where the phone has no mail application', async () => {
    const composer = createNativeMailComposer(async () => {
      // `compose` catches nothing, so the caller sees the library's own message.
      throw Object.assign(new Error('No email apps available'), { name: 'EmailException' });
    });
    await expect(
      composer.compose({ recipients: ['help@example.test'], subject: 'Help', body: '', isHTML: true }),
    ).rejects.toThrow('No email apps available');
  });
});
