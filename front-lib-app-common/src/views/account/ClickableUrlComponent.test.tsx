/*
 * Covers the opening of addresses and the line of text that holds a link. The kit's platform lists
 * the addresses opened and the toast bus carries the errors, so a case compares both lists to
 * prove that exactly one of the two happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { toastBus, ADD_TOAST, type QueuedToast } from '@core/toasts/toast';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { waitUntil } from '@dev/testing/wait';
import { ClickableUrlComponent } from './ClickableUrlComponent';
import { openUrl } from './openUrl';

let kit: KitTest;
let toasts: string[];
const onToast = (record: QueuedToast) => toasts.push(String(record.text));
beforeEach(async () => {
  kit = await startKitTest();
  toasts = [];
  toastBus.on(ADD_TOAST, onToast);
});
afterEach(() => {
  cleanup();
  toastBus.off(ADD_TOAST, onToast);
});

const ERROR = 'An error occurred, please try again later';

describe('openUrl', () => {
  // An address opens if it is an http or https page. The other rows, down to an empty string and a
  // value that is no string, must end in the error toast.
  it.each([
    ['an https page', 'https://demo.olvenda.test/terms', true],
    ['an http page', 'http://127.0.0.1:8081/__terms/cgu', true],
    ['a script', 'javascript:alert(1)', false],
    ['a page written as data', 'data:text/html,<b>hi</b>', false],
    ['a mail address', 'mailto:someone@demo.olvenda.test', false],
    ['an empty address', '', false],
    ['a record', { href: 'https://x.test' }, false],
  ])('opens %s: %s', async (_case, address, opens) => {
    await openUrl(address);
    expect(kit.platform.links.opened).toEqual(opens ? [address] : []);
    expect(toasts).toEqual(opens ? [] : [ERROR]);
  });

  it('shows the text given when the system opens nothing', async () => {
    kit.platform.links.failOpeningWith(new Error('no browser'));
    // The second argument replaces the default error text.
    await openUrl('https://demo.olvenda.test/terms', 'No browser to open it');
    expect(toasts).toEqual(['No browser to open it']);
  });
});

describe('ClickableUrlComponent', () => {
  it('shows the text before its link plain, then the link, and nothing after it', async () => {
    const onTextPress = vi.fn();
    kit.render(
      <ClickableUrlComponent
        testID="line"
        url="https://demo.olvenda.test/terms"
        text="You accept the Terms of Use"
        clickableText="Terms of Use"
        onTextPress={onTextPress}
      />,
    );
    const line = screen.getByTestId('line');
    expect(line.textContent).toBe('You accept the Terms of Use');
    // The link text is found at index 15, so the line splits into the 15 characters before it and
    // the link. Nothing is left after it, and the empty remainder adds no node.
    expect([...line.childNodes].map((node) => node.textContent)).toEqual(['You accept the ', 'Terms of Use']);
    fireEvent.click(screen.getByTestId('line.link'));
    // The component does not wait for `openUrl` to finish, so the test polls for the opened link.
    await waitUntil(() => kit.platform.links.opened.length > 0);
    expect(kit.platform.links.opened).toEqual(['https://demo.olvenda.test/terms']);
    // The link is not a press on the line around it.
    expect(onTextPress).not.toHaveBeenCalled();
    fireEvent.click(line);
    expect(onTextPress).toHaveBeenCalledTimes(1);
  });

  // In the second case there is an address but neither text, so nothing is drawn.
  it.each([
    ['the link alone', { url: 'https://x.test', clickableText: 'Privacy Policy' }, 'Privacy Policy'],
    ['nothing without a text', { url: 'https://x.test' }, ''],
  ])('shows %s', (_case, props, shown) => {
    const { container } = kit.render(<ClickableUrlComponent testID="line" {...props} />);
    expect(container.textContent).toBe(shown);
  });
});
