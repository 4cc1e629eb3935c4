/*
 * Drives the web chooser through the real DOM: pick builds the modal at once, so the field and
 * buttons can be used before the promise is awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebDatePicker } from './datePicker.web';

// Removes any modal a failed test left behind, since the queries take the first match in the
// document.
afterEach(() => document.body.replaceChildren());

const input = () => document.querySelector<HTMLInputElement>('[data-testid="date-picker.input"]')!;
const press = (id: string) =>
  document.querySelector<HTMLButtonElement>(`[data-testid="date-picker.${id}"]`)!.click();

describe('the web day chooser', () => {
  it('offers only the days within its bounds and holds a typed day to them', async () => {
    const picked = createWebDatePicker(document).pick({
      initial: new Date(2024, 2, 5),
      minimumDate: new Date(2024, 2, 1),
      maximumDate: new Date(2024, 2, 10, 15, 30),
    });
    expect([input().value, input().min, input().max]).toEqual(['2024-03-05', '2024-03-01', '2024-03-10']);
    // A value set from script is not held to min and max by the field, so this reaches the
    // chooser's own check.
    input().value = '2024-04-02';
    press('confirm');
    expect(await picked).toEqual(new Date(2024, 2, 10));
  });

  it('resolves nothing when cancelled', async () => {
    const picked = createWebDatePicker(document).pick({ initial: new Date(2024, 2, 5) });
    expect(input().min).toBe('');
    press('cancel');
    expect(await picked).toBeUndefined();
  });
});
