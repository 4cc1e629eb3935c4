import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EMPTY, catchError, concat, concatMap, type Observable } from 'rxjs';
import { createUser } from '@core/api/account/accountRequests';
import { acceptCgus } from '@core/api/account/termsRequests';
import type { ApiResponse } from '@core/api/requestError';
import { logout } from '@core/context/appContextActions';
import { getDesign } from '@core/design/designSelectors';
import { translate } from '@core/i18n/initI18n';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getCurrentOwnerMemberId } from '@core/selectors/appContextSelectors';
import { isUserLogged } from '@core/selectors/profileSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { TOAST_TYPE, toast } from '@core/toasts/toast';
import { Button } from '../components/buttons/Button';
import { darkBlue500 } from '../components/colors/colors';
import { toLoginFailure } from '../login/classic/loginFlow';
import { designsAfter, sendRequests } from '../login/classic/loginRequests';
import { configThenHome, hasBody, NEXT_PAGE_WAIT_MS } from '../login/signInChain';
import { Cgu } from './Cgu';
import { PulseLoader } from './PulseLoader';

export interface AccountValidationProps {
  /** The address of the account to create, as typed. */
  email?: string;
  password?: string;
  mainColor?: string;
  /** Called when the terms are refused while nobody is signed in. */
  onGoBack?: () => void;
  needsCGUValidation?: boolean;
  needsAccountValidation?: boolean;
}

type Step = 'cgu' | 'securing' | 'creating';

/**
 * The terms, then the account: a signed-in learner's acceptance goes home (or to the
 * securing of the account when it needs it); before sign-in, the acceptance creates the
 * account with the address and password given, signs in with it, records the accepted
 * version and goes home. The password stays in this screen's hands.
 */
export const AccountValidation = memo(function AccountValidation({
  email = '',
  password = '',
  mainColor,
  onGoBack,
  needsCGUValidation = true,
  needsAccountValidation = true,
}: AccountValidationProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const design = useAppSelector(getDesign);
  const logged = useAppSelector(isUserLogged);
  const owner = useAppSelector(getCurrentOwnerMemberId);
  const ownerId = useRef(owner);
  ownerId.current = owner;
  const color = mainColor ?? String(design.get('mainColor') ?? darkBlue500);
  const [held, setStep] = useState<Step>(needsCGUValidation ? 'cgu' : 'securing');
  // Accepting makes the host drop the terms at once: the flow is then past them.
  const step = held === 'cgu' && !needsCGUValidation ? 'securing' : held;

  const createAccount = useCallback(
    (version: number) => {
      setStep('creating');
      let signedIn = false;
      const failed = (status?: number) => {
        setStep('cgu');
        const text = status === 409 ? 'login.loginExist' : 'login.networkUnavailable';
        toast({ type: TOAST_TYPE.ERROR, text: translate(text) });
      };
      (dispatch(createUser(email, password)) as Observable<ApiResponse>)
        .pipe(
          concatMap((answer) => {
            if (!hasBody(answer)) return EMPTY;
            signedIn = true;
            // Signed in now: the acceptance is the new learner's; a lost one is asked again later.
            return concat(
              dispatch(acceptCgus(version)).pipe(catchError(() => EMPTY)),
              designsAfter(dispatch),
            );
          }),
        )
        .subscribe({
          error: (error: unknown) => failed(toLoginFailure(error).status),
          complete: () => {
            if (!signedIn) return failed();
            setTimeout(() => configThenHome(dispatch, ownerId.current, () => failed()), NEXT_PAGE_WAIT_MS);
          },
        });
    },
    [dispatch, email, password],
  );

  const onAccepted = useCallback(
    (version: number) => {
      if (!logged) return createAccount(version);
      if (needsAccountValidation) setStep('securing');
      else sendRequests(dispatch).home();
    },
    [createAccount, dispatch, logged, needsAccountValidation],
  );
  const onRefused = useCallback(() => {
    if (logged) dispatch(logout());
    else onGoBack?.();
  }, [dispatch, logged, onGoBack]);

  if (step === 'creating')
    return (
      <View style={styles.loading} testID="account-validation.loading">
        <PulseLoader loaderColor={color} />
      </View>
    );
  if (step === 'cgu') return <Cgu mainColor={color} onCguRefused={onRefused} onCugAccepted={onAccepted} />;
  // The securing of the account by a code is not built yet: the learner can always sign out.
  return (
    <View style={styles.securing} testID="account-validation.securing">
      <Text style={[styles.title, { color }]}>{t('login.secureAccount.title')}</Text>
      <Text style={styles.text}>{t('login.secureAccount.info')}</Text>
      <Button
        testID="account-validation-sign-out"
        label={t('parameters.disconnect')}
        bgColor={color}
        textColor="white"
        onPress={() => dispatch(logout())}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  securing: { flex: 1, justifyContent: 'center', gap: 16, padding: 20, backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: '700' },
  text: { color: darkBlue500, fontSize: 14 },
});
