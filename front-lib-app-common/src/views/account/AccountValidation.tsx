import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { Observable } from 'rxjs';
import { fetchUser4LastMobileNumberDigit, maskedMobileNumber } from '@core/api/account/validationRequests';
import type { ApiResponse } from '@core/api/requestError';
import { logout } from '@core/context/appContextActions';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isUserLogged } from '@core/selectors/profileSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { darkBlue500 } from '../components/colors/colors';
import { goToHome } from '../navigation/operations';
import { Cgu } from './Cgu';
import { PulseLoader } from './PulseLoader';
import { Securing } from './securing/Securing';

export interface AccountValidationProps {
  /** The login being validated, as typed; the profile's address when absent. */
  email?: string;
  password?: string;
  mainColor?: string;
  backgroundImage?: ImageSourcePropType;
  /** Called when the terms are refused while nobody is signed in. */
  onGoBack?: () => void;
  needsCGUValidation?: boolean;
  needsAccountValidation?: boolean;
}

type Step = 'cgu' | 'securing';

const profileEmail = (state: Parameters<typeof isUserLogged>[0]): string => {
  const email = state.userProfile.get('email');
  return typeof email === 'string' ? email : '';
};

const designBackground = (state: Parameters<typeof isUserLogged>[0]): string | undefined => {
  const url = getDesign(state).get('backgroundImageUrl');
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/**
 * The terms, then the securing of the account by a code (SMS, when the service knows
 * a mobile number for the login) or a link by e-mail. Before sign-in the securing
 * also creates the account with the address and password given, which stay in this
 * flow's hands. The host shows the same flow when accepting the terms leaves only
 * the securing due, so its state (step, number, version) carries over.
 */
export const AccountValidation = memo(function AccountValidation({
  email: givenEmail,
  password,
  mainColor,
  backgroundImage,
  onGoBack,
  needsCGUValidation = true,
  needsAccountValidation = true,
}: AccountValidationProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const design = useAppSelector(getDesign);
  const logged = useAppSelector(isUserLogged);
  const storedEmail = useAppSelector(profileEmail);
  const storedBackground = useAppSelector(designBackground);
  const email = givenEmail ?? storedEmail;
  const color = mainColor ?? String(design.get('mainColor') ?? darkBlue500);
  const backdrop = backgroundImage ?? (storedBackground ? { uri: storedBackground } : undefined);
  const [step, setStep] = useState<Step>(needsCGUValidation ? 'cgu' : 'securing');
  const [mobileNumber, setMobileNumber] = useState('');
  const [loading, setLoading] = useState(true);
  const [cguVersion, setCguVersion] = useState<number>();

  useEffect(() => {
    // Without a login there is no number to ask for: the e-mail way only.
    if (email === '') {
      setLoading(false);
      return;
    }
    setLoading(true);
    (dispatch(fetchUser4LastMobileNumberDigit(email)) as Observable<ApiResponse>).subscribe({
      next: (answer) => {
        const masked = maskedMobileNumber(answer.body);
        if (masked) setMobileNumber(masked);
      },
      error: () => setLoading(false),
      complete: () => setLoading(false),
    });
  }, [dispatch, email]);

  const onAccepted = useCallback(
    (version: number) => {
      setCguVersion(version);
      if (needsAccountValidation) setStep('securing');
      else dispatch(goToHome());
    },
    [dispatch, needsAccountValidation],
  );
  const onRefused = useCallback(() => {
    if (logged) dispatch(logout());
    else onGoBack?.();
  }, [dispatch, logged, onGoBack]);

  if (loading)
    return (
      <View style={[styles.fill, styles.centred]} testID="account-validation.loading">
        <PulseLoader loaderColor={color} />
      </View>
    );
  const nbrSteps = mobileNumber ? 3 : 2;
  if (step === 'cgu' && needsCGUValidation)
    return (
      <Cgu
        mainColor={color}
        step={1}
        nbrSteps={nbrSteps}
        hideTabs={!needsAccountValidation}
        onCguRefused={onRefused}
        onCugAccepted={onAccepted}
      />
    );
  return (
    <View style={styles.fill} testID="account-validation.securing">
      <Securing
        step={2}
        email={email}
        nbrSteps={nbrSteps}
        password={password}
        mobileNumber={mobileNumber}
        mainColor={color}
        cguVersion={cguVersion}
        backgroundImage={backdrop}
        needsCGUValidation={needsCGUValidation}
      />
      {logged ? (
        // A learner who cannot receive the code is not held here: signing out is always offered.
        <TouchableOpacity
          testID="account-validation-sign-out"
          accessibilityRole="button"
          style={styles.signOut}
          onPress={() => dispatch(logout())}
        >
          <Text style={[styles.signOutText, { color: color }]}>{t('parameters.disconnect')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  centred: { justifyContent: 'center' },
  signOut: { alignItems: 'center', padding: 12, backgroundColor: 'white' },
  signOutText: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
});
