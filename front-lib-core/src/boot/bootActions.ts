/*
 * Builds the plain action objects that set up the store at start, from the launch parameters to
 * the tenant's design. Each function only puts its argument beside an action type, without
 * checking or converting it. Deciding whether to send an action, and turning plain data into
 * immutable maps, is therefore left to the caller.
 */
import type { Map as ImmutableMap } from 'immutable';
import { ActionTypes } from '../actions/actionTypes';
import { AppActionTypes } from '../actions/appActionTypes';
import type { AppCreationParams, AppIntegrationType } from '../app/appTypes';

/** The actions of the boot batch, each under its condition (`dispatchAllBootActions`). */

export const saveAppParamsAction = (params: AppCreationParams) => ({
  type: AppActionTypes.SAVE_APP_PARAMS,
  payload: params,
});

/**
 * The value travels under its own name and not under `payload` as in the action above, so a
 * reducer has to read `overrideDesign`.
 */
export const overrideDefaultDesign = (overrideDesign: Record<string, unknown>) => ({
  type: ActionTypes.OVERRIDE_DEFAULT_DESIGN,
  overrideDesign,
});

export const initAppFlavour = (appFlavour: string) => ({ type: ActionTypes.INIT_APP_FLAVOUR, appFlavour });

export const initAppVersion = (appVersion: string) => ({
  type: ActionTypes.INIT_APP_VERSION,
  appVersion,
});

/**
 * Undefined is a valid value here: a launch without an integration still sends this action.
 */
export const initIntegrationType = (integrationType: AppIntegrationType | undefined) => ({
  type: ActionTypes.INIT_INTEGRATION_TYPE,
  integrationType,
});

export const initIsEditionPreview = (isEditionPreview: boolean) => ({
  type: ActionTypes.INIT_IS_EDITION_PREVIEW,
  isEditionPreview,
});

export const initIntegrationId = (integrationId: string) => ({
  type: ActionTypes.INIT_INTEGRATION_ID,
  integrationId,
});

/** The tenant configuration given to the application at creation, as an immutable map. */
export const initDesign = (design: ImmutableMap<string, unknown>) => ({
  type: ActionTypes.INIT_DESIGN,
  design,
});
