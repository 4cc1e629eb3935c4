/*
 * Joins the field of a new password with its strength display, both fed by the same `password`
 * prop. The parent must store what `onPasswordChange` reports and pass it back, or the strength
 * will not follow the typing.
 */
import { memo } from 'react';
import { useTranslation } from '@core/i18n/I18nProvider';
import { PasswordInput } from '../newLogin/inputs/loginInputs';
import { PasswordStrengthGroup } from './PasswordStrengthGroup';

/**
 * One shared function as the default, so the field receives the same callback on each render.
 */
const doNothing = () => undefined;

export interface PasswordInputWithStrengthBarProps {
  mainColor: string;
  password: string;
  /**
   * Only a missing label or placeholder falls back to the translation; an empty string is kept,
   * because the fallback uses `??`.
   */
  passwordLabel?: string;
  passwordPlaceholder?: string;
  onPasswordChange?: (password: string) => void;
  testID?: string;
}

/** A new password's field, and its strength once something is typed. */
export const PasswordInputWithStrengthBar = memo(function PasswordInputWithStrengthBar({
  mainColor,
  password,
  passwordLabel,
  passwordPlaceholder,
  onPasswordChange = doNothing,
  testID = 'new-password.input',
}: PasswordInputWithStrengthBarProps) {
  const { t } = useTranslation();
  return (
    <>
      <PasswordInput
        testID={testID}
        mainColor={mainColor}
        value={password}
        label={passwordLabel ?? t('login.newPassword')}
        placeholder={passwordPlaceholder ?? t('login.passwordChooseLabel')}
        onChange={onPasswordChange}
      />
      {password ? (
        <PasswordStrengthGroup
          password={password}
          mainColor={mainColor}
          description={t('login.passwordStrengthGroup.description')}
        />
      ) : null}
    </>
  );
});
