/*
 * Checks that the wrapper renders its children in every case but shows a back button only when the
 * flag and the handler are both given. Each row renders the component afresh, and the cleanup
 * after it keeps one row's button out of the next row's queries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { startKitTest } from '@dev/testing/kitRender';
import { LoginViewsLinearGradientWrapper } from './LoginViewsLinearGradientWrapper';

afterEach(cleanup);

describe('the login wrapper', () => {
  // The columns are the case name, the flag, whether a handler is passed, and whether the button
  // is expected.
  it.each([
    ['shown with both the flag and an action', true, true, true],
    ['hidden without an action', true, false, false],
    ['hidden without the flag', false, true, false],
  ])('has its back button %s', async (_case, show, withAction, shown) => {
    const kit = await startKitTest();
    const back = vi.fn();
    kit.render(
      <LoginViewsLinearGradientWrapper
        mainColor="#F7485C"
        showGoBackBtn={show}
        onGoBackPress={withAction ? back : undefined}
      >
        <Text>Inside</Text>
      </LoginViewsLinearGradientWrapper>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    const button = screen.queryByTestId('login.arrowback');
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.click(button);
      expect(back).toHaveBeenCalledTimes(1);
    }
  });
});
