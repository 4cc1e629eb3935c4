/*
 * Signs a collaborator in with an identifier and a password, then loads the application's data
 * before asking for the home screen. A press runs the chain: the login request, then on success
 * loadAtLeast, then the home request. The loader covers the whole chain, while a refused login
 * stops it at once and marks the password field. The parent owns the password and the identifier;
 * only the error and loading marks live here.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EMPTY, catchError, ignoreElements, merge, timer } from 'rxjs';
import { doLoginExtData } from '@core/api/login/loginRequests';
import { fetchAll } from '@core/dataLoad/fetchAll';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getWindowSize, isSmallScreen } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { AppDispatch } from '@core/store/store';
import { darkBlue500 } from '../../../components/colors/colors';
import { sendRequests } from '../../classic/loginRequests';
import { useLoginKeyboard } from '../../classic/useLoginKeyboard';
import { PasswordRulesTooltip } from '../../password/PasswordRulesTooltip';
import { PasswordInput } from '../inputs/loginInputs';
import { AsteriskIcon } from '../pictograms';
import { StepButton } from '../steps/stepParts';

/** The loader of a collaborator's sign-in stays at least this long. */
export const EXTDATA_MIN_LOADER_MS = 1000;

/** The data load and the loader's least time, side by side: done when both are. */
export const loadAtLeast = (dispatch: AppDispatch) =>
  merge(
    dispatch(fetchAll()).pipe(
      ignoreElements(),
      catchError(() => EMPTY),
    ),
    timer(EXTDATA_MIN_LOADER_MS).pipe(ignoreElements()),
  );
/**
 * Default for both callbacks, shared so that their identity is stable between renders.
 */
const doNothing = () => undefined;
/**
 * Placeholder shown in the empty password field; it is never sent.
 */
const STARS = '* * * * * * *';

export interface LoginWithPassProps {
  password: string;
  mainColor: string;
  identifier: string;
  onPasswordChange?: (password: string) => void;
  onForgetPassword?: () => void;
}

/** A collaborator whose account has a password signs in with it, by the identifier alone. */
export const LoginWithPass = memo(function LoginWithPass({
  password,
  mainColor,
  identifier,
  onPasswordChange = doNothing,
  onForgetPassword = doNothing,
}: LoginWithPassProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const keyboard = useLoginKeyboard();
  const small = useAppSelector(isSmallScreen);
  const { width, height } = useAppSelector(getWindowSize);
  const [error, setError] = useState(false);
  // True from the press until the login fails or the data load and least time are both over, not
  // merely until the login is accepted.
  const [loggingIn, setLoggingIn] = useState(false);
  const press = () => {
    // An empty password sends nothing, in line with the button's own enabled test.
    if (!password) return;
    setLoggingIn(true);
    // Clears the mark of an earlier failure, so a retry does not show the old message while it
    // runs.
    setError(false);
    dispatch(doLoginExtData({ identifier, password })).subscribe({
      // No data load follows a failed login: the loader stops without the least time and the field
      // shows the login.loginInvalid message for any error.
      error: () => {
        setLoggingIn(false);
        setError(true);
      },
      // An observable ends either in error or in completion, so the load starts only after a login
      // that did not fail.
      complete: () =>
        loadAtLeast(dispatch).subscribe({
          // With the 1000 ms least time, a load done after 300 ms completes here at 1000 ms, and
          // one taking 2500 ms at 2500 ms. A load that fails is turned into an empty stream, so it
          // also ends here and home is still requested.
          complete: () => {
            setLoggingIn(false);
            sendRequests(dispatch).home();
          },
        }),
    });
  };
  return (
    <View style={styles.column} testID="new-login.extdata.password-form">
      {!(keyboard && (small || width > height)) ? (
        <AsteriskIcon fill={mainColor} style={styles.picto} />
      ) : null}
      <PasswordInput
        testID="new-login.extdata.password"
        mainColor={mainColor}
        value={password}
        label={t('login.extData.passwordPlaceholder')}
        placeholder={STARS}
        error={error}
        errorMessage={t('login.loginInvalid')}
        onChange={onPasswordChange}
      />
      <View style={styles.row}>
        <TouchableOpacity
          testID="new-login.extdata.forgotten"
          accessibilityRole="link"
          onPress={onForgetPassword}
        >
          <Text style={styles.link}>{t('login.passwordForgotten.title')}</Text>
        </TouchableOpacity>
        <PasswordRulesTooltip mainColor={mainColor} password={password} tooltipStyle={styles.tooltip} />
      </View>
      <StepButton
        testID="new-login.extdata.password.validate"
        label={t('validate')}
        mainColor={mainColor}
        enabled={password !== ''}
        loading={loggingIn}
        large={false}
        onPress={press}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 14 },
  picto: { alignSelf: 'center', width: 125, height: 100 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: darkBlue500, textDecorationLine: 'underline', fontSize: 13 },
  tooltip: { width: 18, height: 18, padding: 0 },
});
