import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { darkBlue500, darkGrey400 } from '../components/colors/colors';
import { DesignLogo } from '../components/images/DesignLogo';

export interface NoGroupAccessProps {
  mainColor: string;
  mainColorText: string;
  userName?: string;
  onLogout: () => void;
}

/** Shown to a signed-in user who belongs to no group: whom they are signed in as, and a way out. */
export function NoGroupAccess({ mainColor, mainColorText, userName, onLogout }: NoGroupAccessProps) {
  const { t } = useTranslation();
  return (
    <View testID="no-group-access" style={styles.screen}>
      <View style={styles.logo}>
        <DesignLogo />
      </View>
      <Text style={styles.title}>{t('noGroupAccess.noGroupAccess')}</Text>
      {userName ? (
        <Text style={styles.line}>
          {t('noGroupAccess.connectedAs')}: <Text style={styles.name}>{userName}</Text>
        </Text>
      ) : null}
      <RoundedButton
        testID="no-group-logout"
        text={t('noGroupAccess.backToLogin')}
        bgColor={mainColor}
        textColor={mainColorText}
        btnStyle={styles.button}
        onPress={onLogout}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 120, height: 60, marginBottom: 24 },
  title: { fontSize: 18, fontWeight: '600', color: darkBlue500, textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 14, color: darkGrey400, marginBottom: 24, textAlign: 'center' },
  name: { fontWeight: '700' },
  button: { height: 44, borderRadius: 22, paddingHorizontal: 24 },
});
