/*
 * Checks the pure helpers behind the managed-user cards: when the warning shows, how the date is
 * written and when the identifier line appears. The users are built as Immutable data, with day
 * counts set from the current time.
 */
import { fromJS } from 'immutable';
import moment from 'moment';
import { describe, expect, it } from 'vitest';
import { deactivationDateText, identifierLine, showsDeactivationWarning } from './ManagedUserCards';

/**
 * Null builds a user with no deactivation date, a different case from a date that has passed.
 */
const endingIn = (days: number | null) =>
  fromJS({
    _userId: 'u1',
    userName: 'Dora Petit',
    dataForMember: days === null ? {} : { deactivationDate: moment().add(days, 'days').toISOString() },
  });

describe('the warning card of a managed user', () => {
  it.each([
    [null, false, false],
    [8, false, false],
    [7, false, false], // the dashboard's row already warns; the card waits one day more
    [6, false, true],
    [2, false, true],
    [-1, false, true], // a date passed yesterday still warns
    [2, true, false], // ignored for this user
  ])('%s days left, ignored %s: shown %s', (days, ignored, shown) => {
    expect(showsDeactivationWarning(endingIn(days), ignored)).toBe(shown);
  });

  it('writes the date as DD/MM/YYYY, ISO text read back from storage included, and nothing for a bad one', () => {
    const user = fromJS({ dataForMember: { deactivationDate: '2027-01-05T10:00:00.000Z' } });
    // The expected text goes through moment too, instead of being written out, so it follows the
    // time zone of the machine that runs the test.
    expect(deactivationDateText(user)).toBe(moment('2027-01-05T10:00:00.000Z').format('DD/MM/YYYY'));
    expect(deactivationDateText(fromJS({ dataForMember: { deactivationDate: 'soon' } }))).toBe('');
  });
});

describe('the identifier line', () => {
  it.each([
    ['dora@demo.test', 'Dora Petit', 'dora'],
    ['dora@demo.test', 'dora', null], // the same as the name
    [undefined, 'Dora Petit', null],
  ])('login %s, name %s: %s', (login, userName, line) => {
    expect(identifierLine(fromJS({ login, userName }))).toBe(line);
  });
});
