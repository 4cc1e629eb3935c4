import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { changeExtDataPassword, fetchHiddenEmailForLmsLearnerId } from '@core/api/account/accountRequests';
import type { ApiResponse } from '@core/api/requestError';
import { translate } from '@core/i18n/initI18n';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isValidPassword, PASSWORD_STATUS } from '@core/login/passwordRules';
import { useAppDispatch } from '@core/store/hooks';
import { defaultErrorToast, TOAST_TYPE, toast } from '@core/toasts/toast';
import { PulseLoader } from '../../../account/PulseLoader';
import { darkBlue500 } from '../../../components/colors/colors';
import { PasswordInputWithStrengthBar } from '../../password/PasswordInputWithStrengthBar';
import { StepButton } from '../steps/stepParts';
import { passwordChangeNotice } from './extdataFlow';

const doNothing = () => undefined;

const rawText = (answer: ApiResponse | undefined): string => {
  const body = answer?.body;
  return typeof body === 'string' ? body : '';
};

/** A new password for a collaborator's account, confirmed by a mail to its masked address. */
export const ExtdataChangePassword = memo(function ExtdataChangePassword({
  identifier,
  mainColor,
  onValidate = doNothing,
}: {
  identifier: string;
  mainColor: string;
  onValidate?: () => void;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [masked, setMasked] = useState('');
  const [fetching, setFetching] = useState(false);
  const [sending, setSending] = useState(false);
  const [password, setPassword] = useState('');

  useEffect(() => {
    setFetching(true);
    const subscription = (
      dispatch(fetchHiddenEmailForLmsLearnerId(identifier)) as Observable<ApiResponse>
    ).subscribe({
      next: (answer) => setMasked(rawText(answer)),
      error: () => {
        setFetching(false);
        defaultErrorToast();
      },
      complete: () => setFetching(false),
    });
    return () => subscription.unsubscribe();
  }, [dispatch, identifier]);

  const good = isValidPassword(password).status === PASSWORD_STATUS.GOOD;
  const press = () => {
    if (!good) return;
    setSending(true);
    dispatch(changeExtDataPassword({ identifier, password })).subscribe({
      error: () => {
        setSending(false);
        defaultErrorToast();
      },
      complete: () => {
        setSending(false);
        toast({
          type: TOAST_TYPE.INFO,
          text: passwordChangeNotice(translate('login.emailTo'), masked, translate('login.emailConfirm')),
        });
        onValidate();
      },
    });
  };

  if (fetching)
    return (
      <View style={styles.loading}>
        <PulseLoader loaderColor={mainColor} />
      </View>
    );
  return (
    <View style={styles.column} testID="new-login.extdata.change-password">
      <Text style={styles.title}>{t('login.passwordForgotten.passwordLabel')}</Text>
      <Text style={styles.text}>{t('login.emailWillBeSentTo')}</Text>
      <Text testID="new-login.extdata.masked-email" style={[styles.text, styles.bold]}>
        {masked}
      </Text>
      <PasswordInputWithStrengthBar
        mainColor={mainColor}
        password={password}
        onPasswordChange={setPassword}
        testID="new-login.extdata.new-password"
      />
      <StepButton
        testID="new-login.extdata.change.validate"
        label={t('validate')}
        mainColor={mainColor}
        enabled={good}
        loading={sending}
        large={false}
        onPress={press}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { paddingVertical: 40 },
  column: { gap: 12 },
  title: { color: darkBlue500, fontSize: 16, fontWeight: '700' },
  text: { color: darkBlue500, fontSize: 13 },
  bold: { fontWeight: '700' },
});
