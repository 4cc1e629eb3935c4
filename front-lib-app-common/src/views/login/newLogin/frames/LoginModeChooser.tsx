import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { RoundedButton } from '../../../components/buttons/RoundedButton';
import { CommonLoginViewsWrapper } from './wrappers';

export interface LoginModeChooserProps {
  logo?: ImageSourcePropType;
  onGoBack?: () => void;
  backgroundImage?: ImageSourcePropType;
  onInsiderChoosed: () => void;
  onOutsiderChoosed: () => void;
  mainColor: string;
}

/** The collaborator's way in, or the e-mail one. */
export const LoginModeChooser = memo(function LoginModeChooser({
  logo,
  backgroundImage,
  onInsiderChoosed,
  onOutsiderChoosed,
  mainColor,
}: LoginModeChooserProps) {
  const { t } = useTranslation();
  return (
    <CommonLoginViewsWrapper
      {...(logo ? { logo } : {})}
      {...(backgroundImage ? { backgroundImage } : {})}
      mainColor={mainColor}
      showAppVersion
    >
      <View style={styles.buttons}>
        <RoundedButton
          testID="new-login.insider"
          text={t('login.insiderButtonText')}
          bgColor={mainColor}
          textColor="white"
          btnStyle={styles.button}
          onPress={onInsiderChoosed}
        />
        <RoundedButton
          testID="new-login.outsider"
          text={t('login.outsiderButtonText')}
          bgColor={mainColor}
          textColor="white"
          btnStyle={styles.button}
          onPress={onOutsiderChoosed}
        />
      </View>
    </CommonLoginViewsWrapper>
  );
});

const styles = StyleSheet.create({
  buttons: { gap: 20, marginTop: 20 },
  button: { width: '100%', height: 50 },
});
