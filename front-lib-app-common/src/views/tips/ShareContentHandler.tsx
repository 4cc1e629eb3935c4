/*
 * Receives items shared into the app and turns a plain-text one into a tip draft opened in the
 * editor. The component hands both the opening share and later ones to receiveSharedItem, which
 * shows the loader, requests the link's metadata and waits for a minimum time. It then hides the
 * loader and ends in one of three ways: an error toast, a warning toast or the editor.
 */
import { useEffect } from 'react';
import { catchError, forkJoin, map, of, timer, type Subscription } from 'rxjs';
import type { SharedItem } from '@platform/shareIntake/types';
import { getPlatform } from '@platform/registry';
import { translate } from '@core/i18n/initI18n';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { useAppDispatch } from '@core/store/hooks';
import type { AppDispatch } from '@core/store/store';
import { TIPS_TYPE } from '@core/tips/tipModel';
import { fetchLinkMetadata, sharedLinkDraft } from '@core/tips/linkMetadata';
import { defaultErrorToast, toast, TOAST_TYPE } from '@core/toasts/toast';
import { goToEditTips } from '../navigation/operations';

/** The loader stays this long at least, however fast the page's metadata comes. */
export const SHARE_MIN_LOADING_MS = 1000;

const unusable = () =>
  toast({ type: TOAST_TYPE.WARNING, text: translate('global-user:shareContent.noContentFound') });

/** One shared item: a text becomes an information tip's draft, opened in the editor; anything else a warning. */
export function receiveSharedItem(
  dispatch: AppDispatch,
  item: SharedItem | null | undefined,
): Subscription | null {
  // No item means there was nothing to receive, so no toast is shown.
  if (!item) return null;
  if (typeof item.data !== 'string' || item.data === '' || item.mimeType !== 'text/plain') {
    unusable();
    return null;
  }
  // Shown before the request starts; the subscriber below is the one place that hides it again.
  dispatch(
    showPortal(PORTALS.LOADING_MODAL, { label: translate('global-user:shareContent.sharingInProgress') }),
  );
  // A failure is turned into a value here, inside the pipe. Left as an error it would end forkJoin
  // at once, skipping both the minimum time and the line that hides the loader.
  const metadata = dispatch(fetchLinkMetadata(item.data)).pipe(
    map((body) => ({ failed: false as const, body })),
    catchError(() => of({ failed: true as const, body: undefined })),
  );
  // forkJoin emits once, when both sources have completed, so the wait is the longer of the two: a
  // 10 ms answer still waits 1000 ms, a 3000 ms answer adds nothing. The request must emit and
  // complete for this to run.
  return forkJoin([metadata, timer(SHARE_MIN_LOADING_MS)]).subscribe(([answer]) => {
    dispatch(hidePortal(PORTALS.LOADING_MODAL));
    if (answer.failed) {
      defaultErrorToast();
      return;
    }
    // No draft means the page answered but lacks what a tip needs, such as a picture; this is a
    // warning, not an error.
    const notion = sharedLinkDraft(answer.body);
    if (!notion) {
      unusable();
      return;
    }
    dispatch(goToEditTips({ notion: { ...notion }, sourcePage: 'flux', tipsType: TIPS_TYPE.INFORMATION }));
  });
}

/** Turns a link shared into the app into a tip draft (phones); it draws nothing. */
export function ShareContentHandler() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const intake = getPlatform().shareIntake;
    const handle = (item: SharedItem | null | undefined) => void receiveSharedItem(dispatch, item);
    intake.getInitialShare(handle);
    const subscription = intake.addNewShareListener(handle);
    // Without the removal a remounted component would handle each later share twice.
    return () => subscription.remove();
  }, [dispatch]);
  return null;
}
