/*
 * Checks which address the support button writes to and how it does so on each platform: a mail
 * link on the web, the mail composer on Android, with an alert when composing fails. Each test
 * prepares the store through one helper, then reads the link or what the test platform recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { startKitTest } from '@dev/testing/kitRender';
import { SupportMailButton } from './SupportMailButton';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Brackets and space are escaped, giving `%5BApp%20support%5D`.
 */
const SUBJECT = encodeURIComponent('[App support]');

/**
 * The build address is always set; the tenant's is added only when given, so `undefined` exercises
 * the fallback. Both are in the store before the button renders.
 */
async function showButton(os: 'web' | 'android', supportEmail?: unknown) {
  const kit = await startKitTest({ os });
  kit.store.dispatch({
    type: 'SAVE_APP_PARAMS',
    payload: { appConfig: { supportEmail: 'help@build.example' } },
  });
  if (supportEmail !== undefined) kit.hold({ appContext: { supportInfos: fromJS({ email: supportEmail }) } });
  kit.render(<SupportMailButton text="Support" />);
  return kit;
}

describe('the support button', () => {
  it.each([
    ['the tenant address', 'help@tenant.example', 'help@tenant.example'],
    ['the build address without a tenant one', undefined, 'help@build.example'],
    [
      'the build address for a tenant value that is not one plain address',
      'a@x.example,b@y.example',
      'help@build.example',
    ],
  ])('is a mail link to %s on the web, its subject encoded', async (_case, tenant, address) => {
    await showButton('web', tenant);
    const link = screen.getByTestId('support-mail-button');
    expect(link.getAttribute('href')).toBe(`mailto:${address}?subject=${SUBJECT}`);
  });

  it('opens the mail composer on phones, and says where to write when it cannot', async () => {
    const { platform } = await showButton('android', 'help@tenant.example');
    fireEvent.click(screen.getByTestId('support-mail-button'));
    // An empty async `act` lets pending promise callbacks run before the assertions.
    await act(async () => undefined);
    expect(platform.mailComposer.drafts).toEqual([
      { recipients: ['help@tenant.example'], subject: '[App support]', body: '', isHTML: true },
    ]);
    platform.mailComposer.failWith(new Error('no mail account'));
    fireEvent.click(screen.getByTestId('support-mail-button'));
    await act(async () => undefined);
    expect(platform.alert.shown).toEqual([
      { title: 'Error', message: 'Could not send mail. Please send a mail to help@tenant.example' },
    ]);
  });
});
