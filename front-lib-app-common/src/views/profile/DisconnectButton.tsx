/*
 * A memoised button that dispatches logout when pressed; its colours, style and test id have
 * defaults a caller can replace.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { logout } from '@core/context/appContextActions';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppDispatch } from '@core/store/hooks';
import { RoundedButton } from '../components/buttons/RoundedButton';

export interface DisconnectButtonProps {
  textColor?: string;
  bgColor?: string;
  /**
   * A given style replaces the default one whole, horizontal padding included; the two are not
   * merged.
   */
  btnStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Signs the learner out. */
export const DisconnectButton = memo(function DisconnectButton({
  textColor = 'white',
  bgColor = '#BC3325',
  btnStyle = styles.button,
  testID = 'disconnect-button',
}: DisconnectButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const onPress = useCallback(() => dispatch(logout()), [dispatch]);
  return (
    <RoundedButton
      testID={testID}
      text={t('global-user:parameters.disconnect')}
      textColor={textColor}
      bgColor={bgColor}
      btnStyle={btnStyle}
      onPress={onPress}
    />
  );
});

export default DisconnectButton;

/**
 * Declared below the component yet usable as a default value, since defaults are evaluated at
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({ button: { paddingHorizontal: 32 } });
