/*
 * Shows two elements through an overlay host and checks that the mounted `PhoneOverlays` follows
 * each change.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createOverlayHost, PhoneOverlays } from './phoneOverlays';

describe('the phones’ overlays', () => {
  it('draws what is shown, newest last, until each is hidden, once', () => {
    const host = createOverlayHost();
    render(<PhoneOverlays host={host} />);
    let hideSignOn = () => {};
    // `show` notifies the mounted component, so it runs inside `act` to have React redraw before
    // the checks.
    act(() => {
      hideSignOn = host.show(<Text testID="sign-on">sign-on page</Text>);
      host.show(<Text testID="day">day chooser</Text>);
    });
    expect(screen.getAllByText(/page|chooser/).map((node) => node.textContent)).toEqual([
      'sign-on page',
      'day chooser',
    ]);
    act(() => {
      hideSignOn();
      // The second call finds its key gone and returns early, leaving the day chooser alone.
      hideSignOn();
    });
    expect(screen.queryByTestId('sign-on')).toBeNull();
    expect(screen.getByTestId('day')).toBeTruthy();
  });
});
