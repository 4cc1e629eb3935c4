/*
 * Covers the shared-phone policy of a tenant and the choice and security level of its
 * configurations. The policy travels inside the design, so those states start from a received
 * design followed by the learner's actions. Configurations live in another slice and are written
 * there directly. Expected values show which source wins when the tenant, the learner and the
 * launch parameters disagree.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes as A } from '@core/actions/appActionTypes';
import { stateAfter, withSlices } from '@dev/testing/state';
import {
  canUseSharedDevice,
  getNeedIdentityCheckDuration,
  getNeedLoginDuration,
  hasEntrepriseSecureLevel,
  isSharedDevice,
  mustHaveASecuredAccount,
  mustPickParentMember,
} from './deviceSelectors';

/**
 * `mainColor` makes the entry a bare design, so `devices` is read straight from it. The extra
 * actions run after the design has been received.
 */
const withDevices = (devices: object | undefined, ...actions: { type: string; [field: string]: unknown }[]) =>
  stateAfter({ type: T.INIT_DESIGN, design: { _id: 'd', mainColor: '#000000', devices } }, ...actions);
const chose = (isSharedDevice: boolean) => ({ type: A.CHANGE_IS_SHARED_DEVICE, isSharedDevice });
/**
 * Any integration type that is set turns the shared-device checks off before the policy is looked
 * at.
 */
const integrated = { type: T.INIT_INTEGRATION_TYPE, integrationType: 'sco' };

describe('isSharedDevice', () => {
  it.each([
    ['a personal tenant, whatever the learner said', { type: 'personal' }, [chose(true)], false],
    ['a tenant without a policy', undefined, [], false],
    ['a mixed tenant before any answer', { type: 'mixed' }, [], false],
    ['a mixed tenant the learner said shared', { type: 'mixed' }, [chose(true)], true],
    ['a mixed tenant the learner said own', { type: 'mixed' }, [chose(false)], false],
    ['a shared tenant before any answer', { type: 'shared' }, [], true],
    ['a shared tenant even when the learner said own', { type: 'shared' }, [chose(false)], true],
    ['a shared tenant inside a hosting page', { type: 'shared' }, [integrated], false],
  ])('%s', (_case, devices, actions, expected) => {
    expect(isSharedDevice(withDevices(devices, ...actions))).toBe(expected);
  });

  // `keepDesign` leaves the tenant's policy in the state while the learner's answer goes back to
  // null. A mixed tenant then counts as not shared until someone answers, because only a choice of
  // exactly true turns the checks on. A shared tenant gives true with or without an answer.
  it('a sign-out forgets an "own phone" answer, so the next learner of the tenant gets the checks', () => {
    const signedOut = withDevices({ type: 'mixed' }, chose(false), {
      type: T.LOGOUT,
      logoutConfig: { keepDesign: true },
    });
    expect(signedOut.appContextNatif.get('isSharedDevice')).toBeNull();
    expect(isSharedDevice(signedOut)).toBe(false);
    const next = withDevices({ type: 'shared' }, chose(false), {
      type: T.LOGOUT,
      logoutConfig: { keepDesign: true },
    });
    expect(isSharedDevice(next)).toBe(true);
  });

  it.each([
    ['mixed', true],
    ['shared', true],
    ['personal', false],
  ])('a %s tenant lets learners use shared phones: %s', (type, expected) => {
    expect(canUseSharedDevice(withDevices({ type }))).toBe(expected);
  });
});

// Only finite numbers are accepted. The string '1000' is not converted, so the login delay becomes
// 3600000 ms, and null or a missing policy falls back in the same way.
describe('shared-device delays', () => {
  it.each([
    [{ needLoginDuration: 1000, needIdentityCheckDuration: 2000 }, 1000, 2000],
    [{ needLoginDuration: '1000', needIdentityCheckDuration: null }, 3600000, 600000],
    [{ needLoginDuration: null }, 3600000, 600000],
    [undefined, 3600000, 600000],
  ])('%o gives %s and %s ms', (devices, login, identity) => {
    const state = withDevices(devices);
    expect([getNeedLoginDuration(state), getNeedIdentityCheckDuration(state)]).toEqual([login, identity]);
  });
});

describe('tenant choice and security', () => {
  // `fromJS` matters here, since the selectors keep only entries that are Immutable maps. `extra`
  // sets further fields of the same slice, such as `selectedConfigId`.
  const configs = (list: object[], extra: Record<string, unknown> = {}) =>
    withSlices(stateAfter(), { appContext: { allConfigs: fromJS(list), ...extra } });

  it.each([
    ['no configuration list', stateAfter(), false],
    ['configurations and no tenant', configs([{ _memberId: 'm1' }]), true],
    [
      'configurations and a tenant',
      withSlices(configs([{ _memberId: 'm1' }]), { appContextNatif: { _ownerMemberId: 'm1' } }),
      false,
    ],
  ])('mustPickParentMember with %s', (_case, state, expected) => {
    expect(mustPickParentMember(state)).toBe(expected);
  });

  // The two levels differ so that the result reveals which configuration was used: the first gives
  // false for both selectors, the second true for both.
  const levels = [
    { _memberId: 'm1', securityLevel: 'NONE' },
    { _memberId: 'm2', securityLevel: 'ENTERPRISE' },
  ];

  // A secured account is needed for any level that is set and is not NONE, so SECURE gives true
  // there but false for enterprise.
  it.each([
    ['no configuration', [], {}, false, false],
    ['the first configuration when none is selected', levels, {}, false, false],
    ['the selected configuration', levels, { selectedConfigId: 'm2' }, true, true],
    ['a configuration without a level', [{ _memberId: 'm3' }], {}, false, false],
    ['a secure configuration', [{ _memberId: 'm4', securityLevel: 'SECURE' }], {}, true, false],
  ])('with %s: secured account %s, enterprise %s', (_case, list, extra, secured, enterprise) => {
    const state = configs(list, extra);
    expect([mustHaveASecuredAccount(state), hasEntrepriseSecureLevel(state)]).toEqual([secured, enterprise]);
  });

  // The launch configuration counts only while the configuration in force has no level. Once
  // `levels` is present, its first entry says NONE, and that set value hides the ENTERPRISE of the
  // launch parameters.
  it('falls back on the launch configuration for the enterprise level', () => {
    const launch = { memberConfig: { content: { securityLevel: 'ENTERPRISE' } } };
    const state = withSlices(stateAfter(), { appParams: { parameters: fromJS(launch) } });
    expect(hasEntrepriseSecureLevel(state)).toBe(true);
    expect(hasEntrepriseSecureLevel(withSlices(state, { appContext: { allConfigs: fromJS(levels) } }))).toBe(
      false,
    );
    expect(hasEntrepriseSecureLevel(withSlices(stateAfter(), { appParams: { parameters: Map() } }))).toBe(
      false,
    );
  });
});
