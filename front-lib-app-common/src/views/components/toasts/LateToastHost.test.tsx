/*
 * Checks on real timers that toasts raised before the host has loaded are held and replayed in
 * order, and that the host also loads without any toast. Both tests render LateToastHost and raise
 * toasts through the shared bus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { startTestProcess } from '@dev/testing/process';
import { toast, toastBus } from '@core/toasts/toast';
import { LateToastHost } from './LateToastHost';

afterEach(() => {
  cleanup();
  // The bus outlives each render, so a leftover listener would upset the listener count checked
  // below.
  toastBus.removeAllListeners();
});

describe('the late toast host', () => {
  it('shows the toasts raised before its code came, in their order, then the later ones', async () => {
    startTestProcess({ os: 'web' });
    render(<LateToastHost />);
    expect(screen.queryByTestId('toast-host')).toBeNull();
    act(() => {
      toast({ text: 'one', duration: 50 });
      toast({ text: 'two', duration: 50 });
    });
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('one'));
    // The second toast must wait for the first to leave, hence a limit above waitFor's default of
    // one second.
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('two'), { timeout: 3000 });
    await waitFor(() => expect(screen.queryByTestId('toast')).toBeNull(), { timeout: 3000 });
    // The host is mounted by now, so this one reaches its own listener without being held.
    act(() => toast({ text: 'three' }));
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('three'));
    // One listener on the bus: the host's own, no toast shown twice.
    expect(toastBus.listenerCount('add-toast')).toBe(1);
  });

  it('brings its code in a second after the first screen, with no toast raised', async () => {
    startTestProcess({ os: 'web' });
    render(<LateToastHost />);
    // Half of the one-second prefetch delay: nothing may have mounted yet.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.queryByTestId('toast-host')).toBeNull();
    expect(await screen.findByTestId('toast-host', {}, { timeout: 3000 })).toBeTruthy();
  });
});
