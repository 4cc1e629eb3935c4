import { StyleSheet, Text, View } from 'react-native';
import type { MainColors } from '@core/design/designSelectors';
import { getAppVersion } from '@core/api/apiContext';
import { useTranslation } from '@core/i18n/I18nProvider';
import { SupportMailButton } from '../../login/SupportMailButton';

/** The foot of the side menu: a way to write to support, and the version. */
export function SideMenuFooter({ design, appVersion }: { design: MainColors; appVersion?: string }) {
  const { t } = useTranslation();
  const version = appVersion ?? getAppVersion();
  return (
    <View testID="side-menu-footer" style={styles.row}>
      <SupportMailButton
        text={t('global-user:menu-bar.support.buttonLabel')}
        bgColor={design.mainColor}
        textColor={design.mainColorText}
        btnStyle={styles.support}
      />
      <Text testID="side-menu-version" style={[styles.version, { color: design.mainColor }]}>
        {versionLabel(version)}
        <Text style={styles.brand}>{BRAND}</Text>
      </Text>
    </View>
  );
}

// The version and the maker's name read the same in every language: no dictionary text.
const versionLabel = (version: string | undefined) => `v. ${version ?? ''} \n`;
const BRAND = 'Olvenda';

export default SideMenuFooter;

const styles = StyleSheet.create({
  row: {
    height: 50,
    padding: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  support: { paddingVertical: 5, paddingHorizontal: 12, borderRadius: 20, margin: 5 },
  version: { fontSize: 11, textAlign: 'right' },
  brand: { fontSize: 10 },
});
