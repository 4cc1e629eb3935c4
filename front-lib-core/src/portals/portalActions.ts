import { Map } from 'immutable';
import { AppActionTypes } from '../actions/appActionTypes';
import type { Thunk } from '../store/store';
import { portalSeverity, type PortalType } from './portalTypes';

/**
 * What the requester hands to the modal: values and the callbacks through which the
 * modal closes (`onClose`, `onConfirm`, `onChoose`), each of which hides the portal.
 */
export type PortalProps = Record<string, unknown>;

/** Asks the modal host for a modal; a type shown again replaces its previous request. */
export const showPortal =
  (type: PortalType | '' | null | undefined, props: PortalProps = {}): Thunk =>
  (dispatch) => {
    if (!type) return;
    dispatch(portalShown(Map<string, unknown>({ type, severity: portalSeverity(type), props })));
  };

/** A portal request {`type`, `severity`, `props`}. */
export const portalShown = (portal: Map<string, unknown>) => ({ type: AppActionTypes.SHOW_PORTAL, portal });

export const portalHidden = (portalType: PortalType) => ({ type: AppActionTypes.HIDE_PORTAL, portalType });

export const hidePortal =
  (portalType: PortalType): Thunk =>
  (dispatch) => {
    dispatch(portalHidden(portalType));
  };

export const hideCurrentPortal = (): Thunk => (dispatch) => {
  dispatch({ type: AppActionTypes.HIDE_CURRENT_PORTAL });
};
