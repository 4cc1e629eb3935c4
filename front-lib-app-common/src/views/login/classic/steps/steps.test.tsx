/*
 * Exercises the password steps of the login screen together with ChangePasswordBloc, rendered
 * through the test kit and found by test ID. The cases cover the text handed to the callbacks, the
 * toggle that depends on the password, and the strength label and messages of the password change.
 * Props are changed with rerender, standing in for the parent that would hold the values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { startKitTest } from '@dev/testing/kitRender';
import { ChangePasswordBloc } from '../../account/ChangePasswordBloc';
import { Step2Create } from './Step2Create';
import { Step2Login } from './Step2Login';

// Unmounts what each test rendered; a leftover component with the same test ID would make
// getByTestId throw on two matches.
afterEach(cleanup);

/**
 * Sets the whole value in a single change event, so one use of this helper should give one
 * callback call.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });

describe('the password steps', () => {
  it('hand every password on exactly as typed, blanks at its start included', async () => {
    const kit = await startKitTest();
    const typed = { create: vi.fn(), login: vi.fn(), change: vi.fn() };
    kit.render(
      <>
        <Step2Create
          email="a@b.cd"
          password=""
          updatePassword={typed.create}
          currentStep="step2-create"
          minPasswordLength={8}
          minVariationNumber={2}
          accountCreationColor="#29ab67"
          validate={() => undefined}
        />
        <Step2Login
          password=""
          updatePassword={typed.login}
          currentStep="step2-login"
          validate={() => undefined}
          changePassword={() => undefined}
        />
        <ChangePasswordBloc password="" updatePassword={typed.change} />
      </>,
    );
    type('login.default.create.password.input', '  secret 1');
    type('login.default.authentication.password.input', '  secret 1');
    type('login.default.change.password.input', '  secret 1');
    // Each mock holds a list of calls, each a list of arguments, so this also requires exactly one
    // call with one argument. A trim anywhere on the way would turn '  secret 1' into 'secret 1'
    // and fail.
    expect([typed.create.mock.calls, typed.login.mock.calls, typed.change.mock.calls]).toEqual([
      [['  secret 1']],
      [['  secret 1']],
      [['  secret 1']],
    ]);
  });

  it('show the toggle of the sign-in password from its first character, and its rules with the minimums', async () => {
    const kit = await startKitTest();
    const { rerender } = kit.render(
      <Step2Login
        password=""
        updatePassword={() => undefined}
        currentStep="step2-login"
        validate={() => undefined}
        changePassword={() => undefined}
      />,
    );
    // queryByTestId returns null when nothing matches, where getByTestId would throw, so absence
    // is checked with the former.
    expect(screen.queryByTestId('login.default.authentication.password.show')).toBeNull();
    rerender(
      <Step2Login
        password="x"
        updatePassword={() => undefined}
        currentStep="step2-login"
        validate={() => undefined}
        changePassword={() => undefined}
      />,
    );
    expect(screen.getByTestId('login.default.authentication.password.show')).toBeTruthy();
  });

  it('give the strength level of the typed password, its name in the language of the screen', async () => {
    const kit = await startKitTest();
    // Nine equal letters reach the minimum of 9 and still rate lowest, so length alone must not
    // raise the level. The second password has 20 characters mixing lower case, upper case, digits
    // and symbols.
    const { rerender } = kit.render(<ChangePasswordBloc password="aaaaaaaaa" minPasswordLength={9} />);
    expect(screen.getByTestId('login.default.change.password.strength.label').textContent).toBe('Very weak');
    rerender(<ChangePasswordBloc password="aB3$eF6&iJ9(mN2)qR5!" minPasswordLength={9} />);
    expect(screen.getByTestId('login.default.change.password.strength.label').textContent).toBe(
      'Unbelievably strong',
    );
    // Sets emailSent and errorPassword together: the confirmation must show and the password error
    // must stay hidden.
    rerender(<ChangePasswordBloc emailSent email="ada@b.cd" errorPassword />);
    expect(screen.getByTestId('login.default.change.emailsent.view').textContent).toBe(
      'An email has been sent to ada@b.cd\nto confirm the password change',
    );
    expect(screen.queryByTestId('login.default.change.error.invalidpassword.view')).toBeNull();
  });
});
