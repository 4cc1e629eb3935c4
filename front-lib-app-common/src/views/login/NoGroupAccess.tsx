import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { darkBlue500, darkGrey400 } from '../components/colors/colors';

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
      <Text style={styles.title}>{t('noGroupAccess.noGroupAccess')}</Text>
      {userName ? (
        <Text style={styles.line}>
          {t('noGroupAccess.connectedAs')}: <Text style={styles.name}>{userName}</Text>
        </Text>
      ) : null}
      <Pressable
        testID="no-group-logout"
        accessibilityRole="button"
        onPress={onLogout}
        style={[styles.button, { backgroundColor: mainColor }]}
      >
        <Text style={[styles.buttonText, { color: mainColorText }]}>{t('noGroupAccess.backToLogin')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '600', color: darkBlue500, textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 14, color: darkGrey400, marginBottom: 24 },
  name: { fontWeight: '700' },
  button: { borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
