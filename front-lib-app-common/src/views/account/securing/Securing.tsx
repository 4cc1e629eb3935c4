/*
 * Lets the learner pick how to prove the account, then gives its place to Validation. One state
 * drives it, the mode: it starts from whether a mobile number is known, and a press moves it from
 * the choice to SMS or e-mail. Validation asks for its code or mail as it mounts, so the press on
 * a button here is also what sends the first message.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isLargeScreen, isSmallScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { darkBlue500 } from '../../components/colors/colors';
import { MediaSMSIcon, SecurityPicto, SystemMailCardIcon } from '../../components/icons/accountIcons';
import { StepFrame } from './StepFrame';
import { Validation, type ValidationMode } from './Validation';

export interface SecuringProps {
  email: string;
  /**
   * Step shown for the choice; the validation that follows is given `nbrSteps` as its step
   * instead.
   */
  step?: number;
  nbrSteps: number;
  /**
   * Not used by the choice itself, like `cguVersion`: both are handed on for the requests of the
   * validation.
   */
  password?: string;
  mainColor: string;
  cguVersion?: number;
  /** "XX-XX-XX-" and the last digits, or empty when no number is known. */
  mobileNumber: string;
  backgroundImage?: ImageSourcePropType;
  needsCGUValidation: boolean;
}

/**
 * The securing of the account: with a known mobile number, the choice between a
 * code by SMS and a link by e-mail, then that validation; without one, the e-mail
 * validation at once. There is no way back to the choice.
 */
export const Securing = memo(function Securing({
  email,
  step = 2,
  nbrSteps,
  password,
  mainColor,
  cguVersion,
  mobileNumber,
  backgroundImage,
  needsCGUValidation,
}: SecuringProps) {
  const { t } = useTranslation();
  const large = useAppSelector(isLargeScreen);
  const small = useAppSelector(isSmallScreen);
  // Decided once: the flow shows this step only after the number's request ended.
  const [mode, setMode] = useState<ValidationMode | 'choice'>(mobileNumber ? 'choice' : 'email');
  // Applies to the choice and to the validation alike: without terms to accept, neither shows the
  // step tabs.
  const hideTabs = !needsCGUValidation;
  // The validation counts as the last step. With `nbrSteps` 3 and the default step, the choice
  // shows 2 and the validation 3; with an empty number the flow opens directly on 3.
  if (mode !== 'choice')
    return (
      <Validation
        email={email}
        password={password}
        mainColor={mainColor}
        cguVersion={cguVersion}
        mobileNumber={mobileNumber}
        backgroundImage={backgroundImage}
        step={nbrSteps}
        nbrSteps={nbrSteps}
        hideTabs={hideTabs}
        validationMode={mode}
      />
    );
  // Reached only when a number was known at the first render, so the SMS part needs no check. The
  // e-mail part does: with an empty address, SMS is the single choice left.
  return (
    <StepFrame
      testID="securing.choice"
      large={large}
      mainColor={mainColor}
      backgroundImage={backgroundImage}
      label={t('login.secureAccount.title')}
      step={step}
      hideTabs={hideTabs}
    >
      <SecurityPicto fill={mainColor} style={small ? styles.smallPicto : styles.picto} />
      <Text style={[styles.text, styles.bold]}>{t('login.secureAccount.info')}</Text>
      <Text style={styles.text}>{t('login.secureAccount.chooseMethod')}</Text>
      {email ? (
        <>
          <Text style={styles.text}>
            {t('login.secureAccount.byEmail')} <Text style={styles.bold}>{email}</Text>
          </Text>
          <RoundedButton
            testID="securing.email"
            text={t('login.secureAccount.byEmailButton')}
            Icon={SystemMailCardIcon}
            bgColor={mainColor}
            textColor="white"
            btnStyle={styles.button}
            iconStyle={styles.icon}
            onPress={() => setMode('email')}
          />
        </>
      ) : null}
      <Text style={styles.text}>
        {t('login.secureAccount.bySMS')} <Text style={styles.bold}>{mobileNumber}</Text>
      </Text>
      <RoundedButton
        testID="securing.sms"
        text={t('login.secureAccount.bySMSButton')}
        Icon={MediaSMSIcon}
        bgColor={mainColor}
        textColor="white"
        btnStyle={styles.button}
        iconStyle={styles.icon}
        onPress={() => setMode('sms')}
      />
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  text: { color: darkBlue500, fontSize: 14, textAlign: 'center', maxWidth: 400 },
  bold: { fontWeight: '700' },
  picto: { width: 105, height: 128 },
  smallPicto: { width: 85, height: 108 },
  button: { alignSelf: 'stretch', height: 50 },
  icon: { width: 22, height: 22, marginRight: 10 },
});
