import { memo, useCallback } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getPlatform, isWeb } from '@platform/registry';
import { isPlainEmailAddress, mailtoLink } from '@core/context/safeLinks';
import { getMainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getDefaultSupportEmail } from '@core/selectors/appParamsSelectors';
import type { RootState } from '@core/store/rootState';
import { readField } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../components/buttons/RoundedButton';

export interface SupportMailButtonProps {
  text?: string;
  textColor?: string;
  bgColor?: string;
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Used only when the build names no address of its own. */
const FALLBACK_SUPPORT_EMAIL = 'support@olvenda.com';

/**
 * The tenant's support address when it is one plain address, else the build's: a value
 * from the service goes into a mail link only when it cannot add recipients or headers.
 */
export const getSupportEmail = (state: RootState): string => {
  const tenant = readField(state.appContext.get('supportInfos'), 'email');
  if (isPlainEmailAddress(tenant)) return tenant;
  const build = getDefaultSupportEmail(state);
  return isPlainEmailAddress(build) ? build : FALLBACK_SUPPORT_EMAIL;
};

/** Writes to support: a mail link on the web, the mail composer on phones. */
export const SupportMailButton = memo(function SupportMailButton({
  text,
  textColor,
  bgColor,
  btnStyle,
  textStyle,
  testID = 'support-mail-button',
}: SupportMailButtonProps) {
  const { t } = useTranslation();
  const colors = useAppSelector(getMainColors);
  const address = useAppSelector(getSupportEmail);
  const subject = t('global-user:menu-bar.support.subject');
  const color = textColor ?? colors.mainColorText;
  const background = bgColor ?? colors.mainColor;

  const onPress = useCallback(() => {
    getPlatform()
      .mailComposer.compose({ recipients: [address], subject, body: '', isHTML: true })
      .catch(() =>
        getPlatform().alert.show('Error', `Could not send mail. Please send a mail to ${address}`),
      );
  }, [address, subject]);

  if (isWeb()) {
    const link = mailtoLink(address, subject) ?? undefined;
    // react-native-web draws a text with an address as a link.
    const linkProps = { href: link, accessibilityRole: 'link' } as object;
    return (
      <Text
        testID={testID}
        {...linkProps}
        style={[
          styles.link,
          { backgroundColor: background, color },
          btnStyle as StyleProp<TextStyle>,
          textStyle,
        ]}
      >
        {text}
      </Text>
    );
  }
  return (
    <RoundedButton
      testID={testID}
      text={text}
      textColor={color}
      bgColor={background}
      btnStyle={btnStyle}
      textStyle={textStyle}
      onPress={onPress}
    />
  );
});

export default SupportMailButton;

const styles = StyleSheet.create({
  link: { textAlign: 'center', textDecorationLine: 'none', overflow: 'hidden' },
});
