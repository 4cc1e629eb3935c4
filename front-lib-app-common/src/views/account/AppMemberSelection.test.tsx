/*
 * Checks the choice of a tenant at two levels: first the pure rule that decides without the
 * learner, as a table of cases, then the rendered panel with its rows, confirm button and closing.
 * The panel tests put their state in the store with `hold` before rendering, since the panel takes
 * its first selection and its automatic decision from what it finds on mounting. They run on fake
 * timers, so the closing animation ends only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { Provider } from 'react-redux';
import { startTestProcess } from '@dev/testing/process';
import { createTestStore, type TestStore } from '@dev/testing/state';
import type { Rec } from '@core/slices/kit';
import type { AppStore } from '@core/store/store';
import { AppMemberSelectionWithProps, automaticPick } from './AppMemberSelection';

/**
 * `fields` is spread last and can therefore replace the default `_id`, which tells two
 * configurations of the same tenant apart.
 */
const config = (memberId: string, fields: object = {}) =>
  fromJS({ _id: `c-${memberId}`, _memberId: memberId, companyName: `Tenant ${memberId}`, ...fields }) as Rec;
const three = [config('m1'), config('m2'), config('m3')];

describe('the automatic pick of a tenant', () => {
  it.each([
    ['no configuration: sign out', [], null, { kind: 'logout' }],
    ['one: that one', [config('m1')], null, { kind: 'pick', member: 'm1' }],
    ['an owner id among three: its own', three, 'm2', { kind: 'pick', member: 'm2' }],
    ['an unknown owner id among three: the list', three, 'm9', { kind: 'list' }],
    ['three: the list', three, null, { kind: 'list' }],
    [
      'an owner id of one of the same twice: the first',
      [config('m1', { _id: 'a' }), config('m1', { _id: 'b' })],
      'm1',
      { kind: 'pick', member: 'm1', id: 'a' },
    ],
  ])('%s', (_case, configs, owner, expected) => {
    const pick = automaticPick(configs, owner);
    // The kind is compared in every case, the tenant only for a pick, and the id only where the
    // row names one, as in the case of the duplicates.
    expect(pick.kind).toBe(expected.kind);
    if (pick.kind === 'pick' && 'member' in expected) {
      expect(pick.config.get('_memberId')).toBe(expected.member);
      if ('id' in expected) expect(pick.config.get('_id')).toBe(expected.id);
    }
  });
});

describe('AppMemberSelectionWithProps', () => {
  let store: AppStore;
  let hold: TestStore['hold'];
  beforeEach(() => {
    vi.useFakeTimers();
    startTestProcess({ os: 'web' });
    ({ store, hold } = createTestStore());
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const LOGO = [{ type: 'mobile', url: 'https://cdn.test/m1.png' }];
  // Each entry lacks something more: the first has a name and a mobile logo, the second only an
  // e-mail and a logo of another type, the third nothing but its ids.
  const configs = [
    { _id: 'c1', _memberId: 'm1', companyName: 'Acme', design: { companyLogo: LOGO } },
    {
      _id: 'c2',
      _memberId: 'm2',
      email: 'team@globex.test',
      design: { companyLogo: [{ type: 'original', url: 'x' }] },
    },
    { _id: 'c3', _memberId: 'm3' },
  ];
  // Three tenants and no owner id lead to the list, so nothing is picked on mounting and the tests
  // see only their own clicks.
  const show = (appContext: object) => {
    hold({ userProfile: { token: 'tok', _id: 'u1' }, appContext: { allConfigs: configs, ...appContext } });
    const onClose = vi.fn();
    render(
      <Provider store={store}>
        <AppMemberSelectionWithProps onClose={onClose} />
      </Provider>,
    );
    return onClose;
  };
  // The state may be exposed as either attribute on the web, so one of the two is enough.
  const rowSelected = (index: number) =>
    screen.getByTestId(`member-selection.row.${index}`).getAttribute('aria-checked') === 'true' ||
    screen.getByTestId(`member-selection.row.${index}`).getAttribute('aria-selected') === 'true';

  it('lists the tenants by name, e-mail or id, with a logo or a grey square', () => {
    show({});
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(screen.getByText('team@globex.test')).toBeTruthy();
    expect(screen.getByText('m3')).toBeTruthy();
    expect(screen.getAllByTestId('member-selection.logo')).toHaveLength(1);
    expect(screen.getAllByTestId('member-selection.no-logo')).toHaveLength(2);
  });

  it('keeps confirm disabled until a row is chosen, then picks that tenant and closes', () => {
    const onClose = show({});
    const confirm = screen.getByTestId('member-selection.confirm');
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    // A click on the disabled button must leave the owner id unset.
    fireEvent.click(confirm);
    expect(store.getState().appContextNatif.get('_ownerMemberId')).toBeFalsy();
    fireEvent.click(screen.getByTestId('member-selection.row.2'));
    expect(rowSelected(2)).toBe(true);
    // Choosing a row only marks it; the tenant changes on confirm.
    expect(store.getState().appContextNatif.get('_ownerMemberId')).toBeFalsy();
    fireEvent.click(screen.getByTestId('member-selection.confirm'));
    expect(store.getState().appContextNatif.get('_ownerMemberId')).toBe('m3');
    // The owner id is set at once, but `onClose` waits for the animation. 300 ms covers both the
    // 275 ms fade and the 225 ms slide.
    act(() => vi.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('marks the row of the applied design, which confirm picks untouched', () => {
    show({ selectedDesign: 'c2' });
    expect([0, 1, 2].map(rowSelected)).toEqual([false, true, false]);
    // No row was clicked: the selection made on mounting is enough to confirm.
    fireEvent.click(screen.getByTestId('member-selection.confirm'));
    expect(store.getState().appContextNatif.get('_ownerMemberId')).toBe('m2');
  });

  it('without a selected design, marks the tenant whose design is in force', () => {
    // Held before `show`, because the marked row is worked out once, at the first rendering.
    hold({ memberDesign: { allDesigns: { c3: { mainColor: '#0E8A5F' } } } });
    show({});
    expect([0, 1, 2].map(rowSelected)).toEqual([false, false, true]);
  });

  it('signs out when no configuration can be read', () => {
    // Neither entry is a readable configuration, so the list counts as empty: the learner is
    // signed out and no panel is drawn.
    hold({ userProfile: { token: 'tok', _id: 'u1' }, appContext: { allConfigs: [null, 'junk'] } });
    render(
      <Provider store={store}>
        <AppMemberSelectionWithProps />
      </Provider>,
    );
    expect(store.getState().userProfile.get('token')).toBeUndefined();
    expect(screen.queryByTestId('modal-app-member-selection')).toBeNull();
  });

  it('skips the null entries of a list and still offers the others', () => {
    hold({ userProfile: { token: 'tok', _id: 'u1' }, appContext: { allConfigs: [null, ...configs] } });
    render(
      <Provider store={store}>
        <AppMemberSelectionWithProps />
      </Provider>,
    );
    // Four entries go in and three rows come out, numbered without a gap for the null one.
    expect(screen.getAllByTestId(/^member-selection\.row\./)).toHaveLength(3);
  });
});
