import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { DesktopSidebarLayout } from '../../navigation/desktop/DesktopSidebarLayout';
import { DrawerPage } from '../../navigation/frames/DrawerPage';
import { ProfileEditor } from './ProfileEditor';

/** The profile screen: the menu button when the side menu opened it, else a back arrow. */
export function Profile() {
  const { t } = useTranslation();
  return (
    <DrawerPage title={t('global-user:header.profile')} menuButton="fromMenu">
      <View testID="screen-Profile" style={styles.fill}>
        <DesktopSidebarLayout>
          <ProfileEditor />
        </DesktopSidebarLayout>
      </View>
    </DrawerPage>
  );
}

export default Profile;

const styles = StyleSheet.create({ fill: { flex: 1 } });
