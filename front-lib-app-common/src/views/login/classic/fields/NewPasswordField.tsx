import { forwardRef, memo, useMemo, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type TextInputInstance } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { brighten } from '@core/design/colors';
import { passwordStrengthLevels } from '@core/login/passwordStrength';
import { getWindowSize, isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { labelled } from '../../labelled';
import { PasswordStrengthBar } from './PasswordStrengthBar';
import { InfoIcon, ShowPasswordToggle } from './ShowPasswordToggle';

export interface NewPasswordFieldProps {
  /** The start of the names of its parts: "login.default.create" gives "login.default.create.password.input"... */
  name: string;
  password: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  /** The screen's minimum length, below which the strength is nil. */
  minPasswordLength: number;
  accountCreationColor: string;
  onInfoPress: () => void;
}

// The information button sits at the right end of the strength bar.
const INFO_WIDTH = 30;

/**
 * A new password: the field with its show toggle, then its strength bar and the button
 * that explains the rules. The text reaches the owner exactly as typed.
 */
export const NewPasswordField = memo(
  forwardRef<TextInputInstance, NewPasswordFieldProps>(function NewPasswordField(
    { name, password, onChangeText, onSubmitEditing, minPasswordLength, accountCreationColor, onInfoPress },
    ref,
  ) {
    const { t } = useTranslation();
    const window = useAppSelector(getWindowSize);
    const wide = useAppSelector(isLargeScreen);
    const [showPassword, setShowPassword] = useState(false);
    // Built again when the language changes, so the level names follow it.
    const levels = useMemo(() => passwordStrengthLevels(t), [t]);
    return (
      <>
        <View style={styles.row}>
          <TextInput
            ref={ref}
            {...labelled(`${name}.password.input`)}
            style={styles.input}
            placeholder={t('login.passwordChoosePlaceholder')}
            placeholderTextColor="white"
            value={password}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmitEditing}
            secureTextEntry={!showPassword}
            autoComplete="off"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            returnKeyType="send"
          />
          <ShowPasswordToggle
            testID={`${name}.password.show`}
            shown={showPassword}
            onPress={() => setShowPassword((shown) => !shown)}
          />
        </View>
        <View style={styles.barRow}>
          <PasswordStrengthBar
            testID={`${name}.password.strength`}
            password={password}
            levels={levels}
            width={wide ? window.width / 3 : window.width - 40 - INFO_WIDTH}
            barColor={brighten(accountCreationColor, 1)}
            minLength={minPasswordLength}
          />
          <TouchableOpacity
            style={styles.infoButton}
            {...labelled(`${name}.passwordinfo.button`)}
            accessibilityRole="button"
            onPress={onInfoPress}
          >
            <InfoIcon />
          </TouchableOpacity>
        </View>
      </>
    );
  }),
);

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'white',
  },
  input: { flex: 1, height: 40, color: 'white', fontSize: 16 },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  infoButton: { width: INFO_WIDTH, alignItems: 'flex-end', padding: 4 },
});
