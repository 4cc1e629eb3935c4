/*
 * Checks the plain logic behind the team screens without rendering anything: ring sizes and fills,
 * the offer to create a user, form validation and the body of a save, list search, the expiry
 * warning and the split of a time into hours and minutes. Most groups are tables of inputs and
 * expected results, with rows placed on either side of a limit. The form tests share one set of
 * field definitions and a stub translator.
 */
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { FieldDefinition } from '../components/form/formState';
import { SEARCH_FROM, searchEntries } from './managerListModal';
import { showsExpiryWarning } from './ManagedUserRow';
import { canCreateUser, percentText, ringGeometry, summaryCircles } from './teamSummary';
import { timeSpentParts } from './timeSpentText';
import { fieldsToSend, validateUserFields } from './teamUserForm';

describe('the summary rings', () => {
  // The size is a quarter of the width less 16, minus a gap, rounded down and capped at 95. For
  // 360: 344 / 4 - 8 = 78. At 349 the gap drops from 8 to 4, so the ring is 79, larger than the 75
  // at 350. For 500 the sum gives 113 and the cap applies.
  it.each([
    [360, 78, 7],
    [350, 75, 7],
    [349, 79, 5],
    [320, 72, 5],
    [500, 95, 7],
  ])('at a window %i wide are %i with a stroke of %i', (width, size, strokeWidth) => {
    expect(ringGeometry(width)).toMatchObject({ size, strokeWidth });
  });

  it.each([
    [66.5, '67%'],
    [66.49, '66%'],
    [0, '0%'],
    [undefined, '0%'],
  ])('show a rate of %s as %s', (rate, text) => {
    expect(percentText(rate)).toBe(text);
  });

  // Fills are users, lessons, done and success: 3 of 4 users is 75, lessons is a constant 100, 4
  // of 10 completed is 40, and the rate is taken as it is. A maximum of 0 fills the first ring,
  // and 0 started gives 0 instead of dividing by zero.
  it.each([
    ['3 users of 4', { started: 10, completed: 4, validatedRate: 50 }, 3, 4, [75, 100, 40, 50]],
    ['no maximum', { started: 10, completed: 4, validatedRate: 50 }, 3, 0, [100, 100, 40, 50]],
    ['nothing started', { started: 0, completed: 0, validatedRate: 0 }, 2, 4, [50, 100, 0, 0]],
    ['figures missing', {}, 1, 2, [50, 100, 0, 0]],
  ])('fill for %s', (_case, stats, users, max, fills) => {
    expect(summaryCircles(fromJS(stats), users, max).map((circle) => circle.fill)).toEqual(fills);
  });

  // Room must be strictly left, so 4 users of 4 refuse. A maximum of 0 refuses too, although the
  // users ring is then drawn full.
  it.each([
    [5, 3, 4, true],
    [5, 4, 4, false],
    [5, 3, 0, false],
    [0, 3, 4, false],
  ])('with %i fields, %i users and a maximum of %i offer a creation: %s', (fields, users, max, offered) => {
    expect(canCreateUser(fields, users, max)).toBe(offered);
  });
});

describe('the user form', () => {
  // Returns the last part of the key, so "global-user:team.form.required" reads "required" and the
  // expectations do not depend on a language.
  const t = (key: string) => key.split('.').pop()!;
  // The custom field is required but has no input: validation must pass over it, while a creation
  // still sends it as null.
  const fields: FieldDefinition[] = [
    { fieldDefinitionName: 'name', type: 'string', required: true },
    { fieldDefinitionName: 'code', type: 'number' },
    { fieldDefinitionName: 'start', type: 'date', required: true },
    { fieldDefinitionName: 'flag', type: 'boolean', required: true },
    { fieldDefinitionName: 'other', type: 'custom', required: true },
  ];

  // Number fields accept digits only, so "0012" passes while a point, a sign or a space fails. A
  // date may be a Date or text starting with year-month-day that also parses. The number 0 gives
  // no error whichever branch it takes, as code is optional and "0" is all digits.
  it.each([
    ['all empty', {}, { name: 'required', start: 'required', flag: 'required' }],
    ['digits', { name: 'a', code: '0012', start: new Date(), flag: true }, {}],
    ['a decimal', { name: 'a', code: '1.5', start: new Date(), flag: true }, { code: 'wrongNumberFormat' }],
    ['a sign', { name: 'a', code: '-1', start: new Date(), flag: true }, { code: 'wrongNumberFormat' }],
    ['a blank', { name: 'a', code: '1 2', start: new Date(), flag: true }, { code: 'wrongNumberFormat' }],
    ['a date as text', { name: 'a', start: 'next week', flag: true }, { start: 'wrongDateFormat' }],
    ['a stored ISO date', { name: 'a', start: '2026-01-02T00:00:00.000Z', flag: true }, {}],
    ['0 as empty', { name: 'a', start: new Date(), flag: true, code: 0 }, {}],
  ])('with %s gives its errors', (_case, values, errors) => {
    expect(validateUserFields(fields, values, t)).toEqual(errors);
  });

  // A plain assignment of a string to __proto__ is silently ignored by JavaScript, which would
  // lose the error. The descriptor shows that the key is the object's own.
  it('finds the errors of a field named "__proto__" as its own', () => {
    const errors = validateUserFields(
      [{ fieldDefinitionName: '__proto__', type: 'string', required: true }],
      {},
      t,
    );
    expect(Object.getOwnPropertyDescriptor(errors, '__proto__')?.value).toBe('required');
  });

  it('sends every field on a creation, null for those left empty, dates as ISO text', () => {
    const start = new Date('2027-01-04T00:00:00.000Z');
    // The empty string of code is sent as typed: only null and undefined become null, as for flag
    // and other.
    expect(fieldsToSend(fields, undefined, { name: 'Zoe', code: '', start }, false)).toEqual({
      name: 'Zoe',
      code: '',
      start: '2027-01-04T00:00:00.000Z',
      flag: null,
      other: null,
    });
  });

  it('sends on an edit the initial keys, a field no longer defined among them, and the fields changed', () => {
    const initial = { name: 'Zoe', retired: 'kept' };
    // Here code differs from its missing initial value and is added; start, flag and other are
    // unset on both sides and stay out.
    const values = { name: 'Zoe', retired: 'kept', code: '7' };
    expect(fieldsToSend(fields, initial, values, true)).toEqual({ name: 'Zoe', retired: 'kept', code: '7' });
  });
});

describe('the list modals’ search', () => {
  // The leading space and the undefined label are there for the cases below: " s" finds only "
  // Sales", and a label that is not text is kept only by the empty search, which returns the list
  // untouched.
  const labels = [' Sales', 'sales north', 'Support', undefined];
  it.each([
    ['', [' Sales', 'sales north', 'Support', undefined]],
    ['SALES', [' Sales', 'sales north']],
    [' s', [' Sales']],
    ['zzz', []],
  ])('for %j keeps %j', (search, expected) => {
    expect(searchEntries(labels, search, (label) => label)).toEqual(expected);
  });

  it('shows from 16 entries', () => expect(SEARCH_FROM).toBe(16));
});

describe('a managed user’s row', () => {
  // The limit is 7 days inclusive, and days already past still warn. An unknown number of days
  // does not, and a rank or the dated flag silences the warning even at 2 days.
  it.each([
    [7, undefined, false, true],
    [8, undefined, false, false],
    [-3, undefined, false, true],
    [null, undefined, false, false],
    [2, 1, false, false],
    [2, undefined, true, false],
  ])('with %s days left (rank %s, dated %s) warns: %s', (days, rank, dated, warns) => {
    expect(showsExpiryWarning(days, rank, dated)).toBe(warns);
  });

  // Zero minutes are dropped but zero hours are kept: 45 minutes gives 0 and 45, and a missing
  // time gives a single 0.
  it.each([
    [2 * 3_600_000 + 5 * 60_000, [2, 5]],
    [3 * 3_600_000, [3]],
    [45 * 60_000, [0, 45]],
    [undefined, [0]],
  ])('spends %s ms as %j', (ms, figures) => {
    expect(timeSpentParts(ms).map((part) => part.value)).toEqual(figures);
  });
});
