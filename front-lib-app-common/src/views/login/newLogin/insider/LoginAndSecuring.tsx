/*
 * Draws the identity form and decides when it may be sent. The parent holds the typed values and
 * gets every change through callbacks; the form itself keeps only the switch position and whether
 * the identity fields are folded away. On each render the address and password are checked,
 * securingFormState combines those results with the fields, and its answer drives the button.
 * Moving the switch empties the address and password in the parent, so a hidden or dimmed entry is
 * not carried over.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isValidEmail, isValidPassword, PASSWORD_STATUS } from '@core/login/passwordRules';
import { getLoginConfig } from '@core/selectors/appParamsSelectors';
import { getWindowSize, isSmallScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { darkBlue500 } from '../../../components/colors/colors';
import type { ValidateField } from '../../classic/loginFlow';
import { useLoginKeyboard } from '../../classic/useLoginKeyboard';
import { PasswordStrengthGroup } from '../../password/PasswordStrengthGroup';
import { EmailInput, PasswordInput } from '../inputs/loginInputs';
import { AsteriskIcon } from '../pictograms';
import { StepButton } from '../steps/stepParts';
import { securingFormState } from './extdataFlow';
import { ExtdataFieldInput } from './ExtdataFieldInput';

/**
 * A single module-level function, so a callback left out keeps the same identity from one render
 * to the next and does not by itself make the memoised inputs render again.
 */
const doNothing = () => undefined;

export interface LoginAndSecuringProps {
  email: string;
  fields: Readonly<Record<string, string>>;
  password: string;
  mainColor: string;
  onValidate: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  onEmailChange?: (email: string) => void;
  /**
   * The parent must store the value in fields under this exact name, since the button looks for
   * that key.
   */
  onFieldsChange?: (name: string, value: string) => void;
  onPasswordChange?: (password: string) => void;
  /**
   * Only changes the button's label, from the validate text to the account creation one.
   */
  askToValidateCgu: boolean;
  /**
   * Decides whether the switch, address and password are drawn, and gives the switch its first
   * position.
   */
  askToSecureAccount: boolean;
  /** The configured identity fields (the login configuration's when absent). */
  validateFields?: readonly ValidateField[];
}

/** The configured fields, as the tenant's login configuration lists them. */
export function useValidateFields(given?: readonly ValidateField[]): readonly ValidateField[] {
  // Read before the early return because hooks must run in the same order on every render, whether
  // or not fields were given.
  const config = useAppSelector(getLoginConfig);
  if (given) return given;
  const list = config?.get('validateFields') as { toJS?: () => unknown } | undefined;
  // The stored list is turned into a plain array through its toJS method. An absent list, or a
  // result that is not an array, gives an empty one, and the form then asks for no identity field.
  const fields = list?.toJS?.();
  return Array.isArray(fields) ? (fields as ValidateField[]) : [];
}

/**
 * Who the learner is, by the tenant's identity fields, and, when the service offers it,
 * an address and a password that secure the account.
 */
export const LoginAndSecuring = memo(function LoginAndSecuring({
  email,
  fields,
  password,
  mainColor,
  onValidate,
  wrapperStyle,
  onEmailChange = doNothing,
  onFieldsChange = doNothing,
  onPasswordChange = doNothing,
  askToValidateCgu,
  askToSecureAccount,
  validateFields,
}: LoginAndSecuringProps) {
  const { t } = useTranslation();
  const configured = useValidateFields(validateFields);
  const keyboard = useLoginKeyboard();
  const small = useAppSelector(isSmallScreen);
  const { width, height } = useAppSelector(getWindowSize);
  const landscape = width > height;
  // A form mounted with askToSecureAccount false starts with securing off and draws no switch, so
  // the button depends on the identity fields alone.
  const [securing, setSecuring] = useState(askToSecureAccount);
  const [collapsed, setCollapsed] = useState(false);

  // Shown again, or the switch moved: the address and the password start empty.
  useEffect(() => {
    // Runs on mount as well as after each move of the switch. The callbacks are left out of the
    // dependencies on purpose: with them, a parent passing new functions on each render would have
    // the typed text wiped each time.
    onEmailChange('');
    onPasswordChange('');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [securing]);

  const emailValid = isValidEmail(email);
  const passwordGood = isValidPassword(password).status === PASSWORD_STATUS.GOOD;
  // A field counts once its key exists, even with no text: for a field named a, fields {} keeps
  // the button off while { a: '' } lets it through. With securing on, a valid address and a weak
  // password give blocked true, hence enabled false.
  const { enabled, blocked } = securingFormState({
    fieldNames: configured.map((field) => field.name),
    fields,
    securing,
    email,
    password,
    emailValid,
    passwordGood,
  });
  const collapse = () => {
    // Folds the identity fields away while the address or password has the focus, to leave room
    // above the keyboard. It needs the keyboard up and either a small screen or a landscape
    // window; a width equal to the height is not landscape.
    if ((small || landscape) && keyboard) setCollapsed(true);
  };
  // Called on blur without conditions, so the identity fields come back however the screen has
  // changed since the focus.
  const expand = () => setCollapsed(false);

  return (
    <View style={[styles.column, wrapperStyle]} testID="new-login.extdata.form">
      {!keyboard && !small ? <AsteriskIcon fill={mainColor} style={styles.picto} /> : null}
      {!collapsed
        ? configured.map((field) => (
            <ExtdataFieldInput
              key={field.name}
              field={field}
              value={fields[field.name]}
              onChange={onFieldsChange}
              mainColor={mainColor}
            />
          ))
        : null}
      {askToSecureAccount ? (
        <>
          <View style={styles.switchRow}>
            <Switch
              testID="new-login.extdata.secure.switch"
              value={securing}
              onValueChange={setSecuring}
              thumbColor={mainColor}
              trackColor={{ false: '#767577', true: '#767577' }}
            />
            <Text style={styles.switchLabel}>{t('login.extData.secureAccount.toggleLabel')}</Text>
          </View>
          <View style={securing ? null : styles.off} pointerEvents={securing ? 'auto' : 'none'}>
            <EmailInput
              testID="new-login.extdata.secure.email"
              mainColor={mainColor}
              value={email}
              label={t('login.extData.secureAccount.email')}
              placeholder={t('login.extData.secureAccount.emailPlaceholder')}
              error={email !== '' && !emailValid}
              editable={securing}
              onChange={onEmailChange}
              onFocus={collapse}
              onBlur={expand}
            />
            <PasswordInput
              testID="new-login.extdata.secure.password"
              mainColor={mainColor}
              value={password}
              label={t('login.extData.secureAccount.choosePassword')}
              placeholder={t('login.extData.secureAccount.choosePasswordPlaceholder')}
              error={password !== '' && !passwordGood}
              editable={securing}
              onChange={onPasswordChange}
              onFocus={collapse}
              onBlur={expand}
            />
            {password ? (
              <PasswordStrengthGroup
                password={password}
                mainColor={mainColor}
                description={t('login.passwordStrengthGroup.description')}
              />
            ) : null}
          </View>
        </>
      ) : null}
      <StepButton
        testID="new-login.extdata.validate"
        label={t(askToValidateCgu ? 'login.createAccount' : 'validate')}
        mainColor={mainColor}
        enabled={enabled}
        large={false}
        onPress={() => {
          // Checked again at the press, so onValidate depends on the form's state and not on how
          // the button treats a press while disabled.
          if (!blocked && enabled) onValidate();
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 14 },
  picto: { alignSelf: 'center', width: 125, height: 60 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  switchLabel: { color: darkBlue500, fontSize: 13, fontWeight: '700' },
  off: { opacity: 0.3, gap: 14 },
});
