import { isMap } from 'immutable';
import { createSelector } from 'reselect';
import { isSet, readField, type Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import { getAppParamsConfig } from '../selectors/appParamsSelectors';
import type { Selector } from '../selectors/types';
import {
  DEVICE_TYPES,
  NEED_IDENTITY_CHECK_DEFAULT_DURATION,
  NEED_LOGIN_DEFAULT_DURATION,
  SECURITY_LEVELS,
} from './constants';
import { getDesign } from './designSelectors';
import { listEntries } from './images';

/** The tenant's shared-device policy: `type`, `needLoginDuration`, `needIdentityCheckDuration` (ms). */
export const getGeneralDevicesOptions: Selector<unknown> = createSelector([getDesign], (design) =>
  design.get('devices'),
);

export const getGeneralDeviceType: Selector<string> = createSelector(
  [getGeneralDevicesOptions],
  (devices) => {
    const type = readField(devices, 'type');
    return isSet(type) ? (type as string) : DEVICE_TYPES.PERSONAL;
  },
);

const getIntegrationTypeInForce = (state: RootState): unknown => state.appContext.get('integrationType');
const getSharedDeviceChoice = (state: RootState): unknown => state.appContextNatif.get('isSharedDevice');

/**
 * The shared-device checks apply (re-login and identity checks). A tenant whose
 * policy is "shared" always gets them: a learner's stored choice may not switch them
 * off there. On a "mixed" tenant the learner's choice decides, and without a choice
 * the checks wait for one (the choose-device modal asks).
 */
export const isSharedDevice: Selector<boolean> = createSelector(
  [getIntegrationTypeInForce, getGeneralDeviceType, getSharedDeviceChoice],
  (integrationType, deviceType, choice) => {
    if (isSet(integrationType) || deviceType === DEVICE_TYPES.PERSONAL) return false;
    if (deviceType === DEVICE_TYPES.SHARED) return true;
    return choice === true;
  },
);

/** The tenant lets learners say whether the phone is shared. */
export const canUseSharedDevice: Selector<boolean> = createSelector(
  [getGeneralDeviceType],
  (type) => type === DEVICE_TYPES.MIXED || type === DEVICE_TYPES.SHARED,
);

const duration = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export const getNeedLoginDuration: Selector<number> = createSelector([getGeneralDevicesOptions], (devices) =>
  duration(readField(devices, 'needLoginDuration'), NEED_LOGIN_DEFAULT_DURATION),
);

export const getNeedIdentityCheckDuration: Selector<number> = createSelector(
  [getGeneralDevicesOptions],
  (devices) =>
    duration(readField(devices, 'needIdentityCheckDuration'), NEED_IDENTITY_CHECK_DEFAULT_DURATION),
);

/** The tenant configurations the learner may enter. */
export const getTenantConfigs: Selector<Rec[]> = createSelector(
  [(state: RootState) => state.appContext.get('allConfigs')],
  (configs) => listEntries(configs).filter((entry): entry is Rec => isMap(entry)),
);
const getSelectedConfigId = (state: RootState): unknown => state.appContext.get('selectedConfigId');

/** The learner has tenants to choose from and has not chosen one. */
export const mustPickParentMember: Selector<boolean> = createSelector(
  [getTenantConfigs, (state: RootState) => state.appContextNatif.get('_ownerMemberId')],
  (configs, ownerMemberId) => configs.length > 0 && !isSet(ownerMemberId),
);

/** The configuration in force: the selected one, the first when none is selected. */
const getConfigInForce: Selector<Rec | undefined> = createSelector(
  [getTenantConfigs, getSelectedConfigId],
  (configs, selectedId) =>
    isSet(selectedId) ? configs.find((config) => config.get('_memberId') === selectedId) : configs[0],
);

export const mustHaveASecuredAccount: Selector<boolean> = createSelector([getConfigInForce], (config) => {
  const level = config?.get('securityLevel');
  return isSet(level) && level !== SECURITY_LEVELS.NONE;
});

/** The tenant requires enterprise security: its configuration says so, else the launch configuration. */
export const hasEntrepriseSecureLevel: Selector<boolean> = createSelector(
  [getTenantConfigs, getConfigInForce, getAppParamsConfig],
  (configs, config, launchConfig) => {
    if (configs.length === 0 && !launchConfig) return false;
    const level = config?.get('securityLevel');
    const effective = isSet(level) ? level : launchConfig?.getIn(['content', 'securityLevel']);
    return effective === SECURITY_LEVELS.ENTERPRISE;
  },
);
