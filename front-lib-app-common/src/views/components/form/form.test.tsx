/*
 * Checks the form from its starting values to its submitted ones. The first group calls
 * startingValues directly with a fixed time. The second renders SimpleForm with one field of each
 * type and works it through test ids, as a user would, with a local validate function that
 * supplies the errors. Dates are answered through the test platform's picker.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import type { NodeDatePicker } from '@platform/datePicker/datePicker.node';
import { startingValues, type FieldDefinition, type FormValues } from './formState';
import { SimpleForm } from './SimpleForm';

let kit: KitTest;
// A new kit for each test, so a picker left open by one is not seen by the next.
beforeEach(async () => {
  kit = await startKitTest();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const DAY = 24 * 3600 * 1000;
/**
 * Passed in as the current time, so results do not depend on the clock: one DAY later is
 * 2026-12-31T10:00:00.000Z.
 */
const NOW = Date.parse('2026-12-30T10:00:00.000Z');

describe('startingValues', () => {
  // Each row holds the case's name, the part of the definition that matters and the expected
  // value. Infinity passes the typeof check, so that row proves the separate finite check.
  it.each<[string, Partial<FieldDefinition>, unknown]>([
    ['a date offset 0 at now', { type: 'date', defaultDateOffsetTime: 0 }, new Date(NOW)],
    ['a date offset one day at tomorrow', { type: 'date', defaultDateOffsetTime: DAY }, new Date(NOW + DAY)],
    ['a date without offset nor default at null', { type: 'date' }, null],
    [
      'an offset that is no finite number at its default',
      { type: 'date', defaultDateOffsetTime: Infinity },
      null,
    ],
    ['a default 0 at null', { type: 'number', defaultValue: 0 }, null],
    ['a default false at null', { type: 'boolean', defaultValue: false }, null],
    ['a default empty text at null', { type: 'string', defaultValue: '' }, null],
    ['a default text at it', { type: 'string', defaultValue: 'Sales' }, 'Sales'],
  ])('starts %s', (_case, definition, expected) => {
    // The row is spread last, so its type replaces 'string'.
    const values = startingValues([{ fieldDefinitionName: 'f', type: 'string', ...definition }], NOW);
    expect(values.f).toEqual(expected);
  });

  // Plain assignment to "__proto__" would go to the prototype setter. The own descriptor proves
  // that the value was stored as a property and the prototype left alone.
  it('keeps a field named "__proto__" as a value of its own', () => {
    const values = startingValues([{ fieldDefinitionName: '__proto__', type: 'string', defaultValue: 'x' }]);
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(values, '__proto__')?.value).toBe('x');
  });
});

/**
 * One constant list, so redraws keep its identity and the form is not reset. The required flag
 * only takes away the clear button here; the missing-value errors come from validate below.
 */
const FIELDS: FieldDefinition[] = [
  { fieldDefinitionName: 'name', type: 'string', required: true, label: 'Name' },
  { fieldDefinitionName: 'code', type: 'number', label: 'Code' },
  { fieldDefinitionName: 'start', type: 'date', required: true, label: 'Start' },
  { fieldDefinitionName: 'remote', type: 'boolean', label: 'Remote' },
  { fieldDefinitionName: 'extra', type: 'custom', label: 'Extra' },
];

function validate(values: FormValues) {
  const errors: Record<string, string> = {};
  if (!values.name) errors.name = 'This field is required';
  // An empty code is allowed. '007' passes, while '1.5' fails on its dot.
  if (values.code && !/^[0-9]+$/.test(String(values.code)))
    errors.code = 'This field should only contain numbers';
  if (!values.start) errors.start = 'This field is required';
  // Gives an error to a field that has no input. It is never drawn but would block submitting, so
  // a test that needs a valid form starts with extra: 'kept'.
  if (values.extra !== 'kept') errors.extra = 'never shown';
  return errors;
}

const input = (name: string) => screen.getByTestId(`form.field.${name}`) as HTMLInputElement;
/**
 * Uses a query that returns null, not one that throws, so that a missing error line can be
 * asserted.
 */
const errorOf = (name: string) => screen.queryByTestId(`form.field.${name}.error`)?.textContent ?? null;
/**
 * Replaces the whole text in one event and does not focus the input, so an error is visible
 * straight after.
 */
const type = (name: string, text: string) => fireEvent.change(input(name), { target: { value: text } });

function renderForm(initialValues?: FormValues) {
  const onSubmit = vi.fn();
  kit.render(
    <SimpleForm
      fields={FIELDS}
      initialValues={initialValues}
      validate={validate}
      onSubmit={onSubmit}
      mainColor="#F7485C"
    />,
  );
  return onSubmit;
}

describe('SimpleForm', () => {
  it('shows every error after the first change, on fields never touched too', () => {
    renderForm();
    // Mounting does not validate: the errors start empty although name is missing.
    expect(errorOf('name')).toBeNull();
    type('code', '1.5');
    expect(errorOf('code')).toBe('This field should only contain numbers');
    expect(errorOf('name')).toBe('This field is required');
    expect(errorOf('start')).toBe('This field is required');
    expect(screen.queryByText('never shown')).toBeNull();
    expect(screen.queryByTestId('form.field.extra')).toBeNull();
  });

  it('hides the error of the focused field and shows it again when it is left', () => {
    renderForm();
    // The error must exist before the focus, otherwise its absence would prove nothing.
    type('code', 'a');
    fireEvent.focus(input('code'));
    expect(errorOf('code')).toBeNull();
    fireEvent.blur(input('code'));
    expect(errorOf('code')).toBe('This field should only contain numbers');
  });

  it('clears a field without validating; the next change does', () => {
    renderForm({ name: 'Zoe', code: '12', start: null, extra: 'kept' });
    fireEvent.click(screen.getByTestId('form.field.code.clear'));
    expect(input('code').value).toBe('');
    // start is null and would fail, so no error here means that clearing ran no validation.
    expect(errorOf('start')).toBeNull();
    type('name', 'Zo');
    expect(errorOf('start')).toBe('This field is required');
    // A required field has no clear button.
    expect(screen.queryByTestId('form.field.name.clear')).toBeNull();
  });

  it('picks a date, then submits the values once and stays submitting until told', async () => {
    const onSubmit = renderForm({ name: 'Zoe', code: '007', start: null, remote: null, extra: 'kept' });
    fireEvent.click(screen.getByTestId('form.field.start.open'));
    const picker = kit.platform.datePicker as NodeDatePicker;
    expect(picker.open?.initial).toBeInstanceOf(Date);
    // The async act lets the picker's promise settle and the form redraw before the next check.
    await act(async () => picker.answer(new Date(2027, 0, 4)));
    // The date is built and formatted in local time, so the text is the same in any time zone.
    expect(input('start').value).toBe('2027-01-04');
    // remote starts at null, which is drawn as off, so one press makes it true.
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByTestId('form.confirm'));
    // A second press while the first submit is still pending must not reach onSubmit.
    fireEvent.click(screen.getByTestId('form.confirm'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const [values, setSubmitting] = onSubmit.mock.calls[0]!;
    expect(values).toEqual({
      name: 'Zoe',
      code: '007',
      start: new Date(2027, 0, 4),
      remote: true,
      extra: 'kept',
    });
    // Nothing ends the submitting state by itself; the next step does it through the function
    // onSubmit was given.
    expect(screen.getByTestId('form.confirm').getAttribute('aria-busy')).toBe('true');
    act(() => setSubmitting(false));
    expect(screen.getByTestId('form.confirm').getAttribute('aria-busy')).not.toBe('true');
  });

  it('does not submit while a field has an error, and shows it', () => {
    // With no initial values each field starts at null, so validate reports name and start.
    const onSubmit = renderForm();
    fireEvent.click(screen.getByTestId('form.confirm'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(errorOf('name')).toBe('This field is required');
  });

  it('shows a long value and markup as plain text', () => {
    // 10,007 characters with the tags; they must come back unchanged as the input's value and not
    // be read as markup.
    const long = `<b>${'x'.repeat(10_000)}</b>`;
    renderForm({ name: long, start: 'not a date', extra: 'kept' });
    expect(input('name').value).toBe(long);
    expect(input('start').value).toBe('');
  });
});
