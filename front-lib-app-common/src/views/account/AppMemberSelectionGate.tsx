/*
 * Renders its children or nothing on a flag read from the store, and drives a portal from that
 * same flag. An effect shows the portal while the flag is true and hides it once false, so the
 * screen and the portal follow one value.
 */
import { useEffect, type ReactNode } from 'react';
import { mustPickParentMember } from '@core/design/deviceSelectors';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { getStore } from '@core/store/store';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';

export { IdentityCheckWatcher, NeedLoginWatcher } from './sharedDevice/sharedDeviceWatchers';

/**
 * Takes the store from `getStore` instead of a hook, so one function outside the component serves
 * as `onClose`.
 */
const closeSelection = () => getStore().dispatch(hidePortal(PORTALS.APP_MEMBER_SELECTION));

/**
 * Holds the logged content back while the learner must pick a tenant, and asks for
 * the pick meanwhile.
 */
export function AppMemberSelectionGate({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const showMemberPickerModal = useAppSelector(mustPickParentMember);
  useEffect(() => {
    if (showMemberPickerModal)
      dispatch(showPortal(PORTALS.APP_MEMBER_SELECTION, { onClose: closeSelection }));
    else dispatch(hidePortal(PORTALS.APP_MEMBER_SELECTION));
  }, [dispatch, showMemberPickerModal]);
  return showMemberPickerModal ? null : <>{children}</>;
}
