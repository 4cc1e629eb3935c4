/*
 * Checks that the day chooser and the vector animation work from their first use, although their
 * code is still to be fetched then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { createWebPlatform } from './web';

afterEach(() => {
  cleanup();
  // The chooser is opened without `render`, so `cleanup` does not know its elements; emptying the
  // body keeps them out of the next test.
  document.body.replaceChildren();
});

// The facilities no first screen uses come with their first call or drawing.
describe('the web facilities fetched on first use', () => {
  it('opens the day chooser at the first pick, and answers as the chooser does', async () => {
    // Months count from 0 in `Date`, so 2 is March.
    const picked = createWebPlatform().datePicker.pick({ initial: new Date(2024, 2, 5), testID: 'day' });
    // The input is absent until the chooser's code has arrived.
    const input = await vi.waitFor(() => {
      const shown = document.querySelector<HTMLInputElement>('[data-testid="day.input"]');
      expect(shown).not.toBeNull();
      return shown!;
    });
    expect(input.value).toBe('2024-03-05');
    document.querySelector<HTMLButtonElement>('[data-testid="day.cancel"]')!.click();
    expect(await picked).toBeUndefined();
  });

  it('draws a vector animation once its code has come', async () => {
    const { ScaleAnimationView } = createWebPlatform().scaleAnimation;
    render(<ScaleAnimationView testID="vector" animationData={null} loop />);
    expect(await screen.findByTestId('vector')).toBeTruthy();
  });
});
