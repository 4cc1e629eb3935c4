import { createAnonymousAccount } from '@core/account/anonymousAccount';
import { doLoginGoogle } from '@core/api/login/loginRequests';
import { fetchAll } from '@core/dataLoad/fetchAll';
import { createLogger } from '@core/log/log';
import type { AppDispatch, Thunk } from '@core/store/store';
import { goToHome } from '@views/navigation/moves';
import { signInWithGoogle } from '@views/login/googleSignIn';
import type { GoogleSignInResult } from '@platform/googleSignIn/types';

const log = createLogger('welcome');

/** What the flows change on the screen. */
export interface WelcomeView {
  setLoading(loading: boolean): void;
  setErrorLogin(error: boolean): void;
}

/** The learner's data, then home; a failed load leaves the screen as it is. */
function goOn(dispatch: AppDispatch): void {
  dispatch(fetchAll()).subscribe({
    complete: () => dispatch(goToHome()),
    error: (error: unknown) => log.info('the data load failed; staying on the welcome screen', String(error)),
  });
}

/** A sign-in answer that signed someone in: the session is in the store. */
const signedIn: Thunk<boolean> = (_dispatch, getState) => Boolean(getState().userProfile.get('token'));

/**
 * Staff: the Google account, then the service's sign-in into the flavour's tenant. A
 * cancelled or failed Google sign-in changes nothing; a refused login shows the error
 * message and stops the spinner.
 */
export async function signInAsStaff(dispatch: AppDispatch, parentMemberId: string, view: WelcomeView) {
  let account: GoogleSignInResult;
  try {
    account = await signInWithGoogle();
  } catch (error) {
    log.info(
      'the Google sign-in ended without an account',
      (error as { code?: string }).code ?? String(error),
    );
    return;
  }
  view.setLoading(true);
  dispatch(doLoginGoogle({ ...account }, parentMemberId)).subscribe({
    error: () => {
      view.setErrorLogin(true);
      view.setLoading(false);
    },
    complete: () => {
      if (dispatch(signedIn)) goOn(dispatch);
      else view.setLoading(false);
    },
  });
}

/**
 * Applicants: an account without credentials, then the learner's data. Any failure only
 * stops the spinner; so does an answer that signed nobody in.
 */
export function signInAsApplicant(dispatch: AppDispatch, view: WelcomeView): () => void {
  view.setLoading(true);
  const running = dispatch(createAnonymousAccount()).subscribe({
    error: (error: unknown) => {
      log.info('no applicant account was made', (error as { status?: number }).status ?? String(error));
      view.setLoading(false);
    },
    complete: () => goOn(dispatch),
  });
  return () => running.unsubscribe();
}
