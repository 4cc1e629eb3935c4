import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import type { Thunk } from '@core/store/store';

/** Asks before a removal; the sheet goes away on either answer, then the removal runs. */
export const confirmDeletion =
  (text: string, onConfirm: () => void): Thunk =>
  (dispatch) =>
    dispatch(
      showPortal(PORTALS.DELETION_MODAL, {
        text,
        onClose: () => dispatch(hidePortal(PORTALS.DELETION_MODAL)),
        onConfirm: () => {
          dispatch(hidePortal(PORTALS.DELETION_MODAL));
          onConfirm();
        },
      }),
    );
