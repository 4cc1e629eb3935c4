/*
 * Drives the external identity step through its test ids, with a kit whose date picker is answered
 * by the test instead of a person. Each case renders the step, fills or skips fields, presses
 * connect and compares the object handed to `extDataLogin`. The picker's promise must be answered
 * before connect is pressed, because the step only stores a day once that promise has resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { startKitTest } from '@dev/testing/kitRender';
import { ExtDataLoginStep } from './ExtDataLoginStep';

afterEach(cleanup);

/**
 * This id sits on the touchable around the date, not on the text input, so the shown value has to
 * be read from the `input` inside it.
 */
const FIELD = 'login.extdata.authentication.datedenaissance.input';

/**
 * One field of each kind the step tells apart: a date, a string, and a number, which falls to the
 * branch without an input.
 */
async function renderStep() {
  const kit = await startKitTest();
  const extDataLogin = vi.fn();
  kit.render(
    <ExtDataLoginStep
      validateFields={[
        { name: 'datedenaissance', fieldType: 'date' },
        { name: 'site', fieldType: 'string' },
        { name: 'badge', fieldType: 'number' },
      ]}
      extDataLogin={extDataLogin}
    />,
  );
  return { kit, extDataLogin };
}

/**
 * `ConnectButton` adds ".button" to the id it is given; the id without that suffix belongs to the
 * holder around it.
 */
const connect = () =>
  fireEvent.click(screen.getByTestId('login.extdata.authentication.connectbutton.view.button'));

describe('the external identity step', () => {
  it('sends the day picked as the local day, shown in the long format', async () => {
    const { kit, extDataLogin } = await renderStep();
    fireEvent.change(screen.getByTestId('login.extdata.authentication.login.input'), {
      target: { value: 'E1001' },
    });
    fireEvent.click(screen.getByTestId(FIELD));
    const open = kit.platform.datePicker.open!;
    // A learner of age: 18 years back from today.
    expect(open.initial.getFullYear()).toBe(new Date().getFullYear() - 18);
    // Months count from 0 in `Date`, so 3 is April and the day sent is 1990-04-12. The async `act`
    // lets the picker's `then` update the state before the next check.
    await act(async () => kit.platform.datePicker.answer(new Date(1990, 3, 12)));
    expect((screen.getByTestId(FIELD).querySelector('input') as HTMLInputElement).value).toBe(
      'April 12, 1990',
    );
    connect();
    expect(extDataLogin).toHaveBeenCalledWith({
      identifier: 'E1001',
      fields: { datedenaissance: '1990-04-12' },
    });
  });

  it('leaves a field never touched out, and a cancelled choice changes nothing', async () => {
    const { kit, extDataLogin } = await renderStep();
    fireEvent.click(screen.getByTestId(FIELD));
    await act(async () => kit.platform.datePicker.answer(undefined));
    fireEvent.change(screen.getByTestId('login.extdata.authentication.site.input'), {
      target: { value: 'Lyon' },
    });
    expect(screen.queryByTestId('login.extdata.authentication.badge.input')).toBeNull();
    connect();
    expect(extDataLogin).toHaveBeenCalledWith({ fields: { site: 'Lyon' } });
  });
});
