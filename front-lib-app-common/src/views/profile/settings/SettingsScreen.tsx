/*
 * Draws the settings page as one scrolling column inside the drawer page and the desktop sidebar
 * layout. SettingsContent reads the main colour, the profile and the designs from the store and
 * passes them to the blocks that take them as props; the remaining state is read by the blocks
 * themselves. The sync dates and the last sync error come from direct calls into the
 * synchronisation module, not from store selectors. Platform, form factor and the kind of user
 * decide which parts appear and how the column is framed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { isWeb } from '@platform/registry';
import { getMainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isDebugUser } from '@core/selectors/accountFunctions';
import { isDesktop } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { getLastNeedSyncDate, getLastSuccessSyncDate, getLastSyncError } from '@core/sync/synchronisation';
import { ForwardRefScrollView } from '../../components/layout/ForwardRefScrollView';
import { DesktopSidebarLayout } from '../../navigation/desktop/DesktopSidebarLayout';
import { desktopCardStyle, DESKTOP_SMALL_CONTAINER_WIDTH } from '../../navigation/desktop/desktopLayout';
import { DrawerPage } from '../../navigation/frames/DrawerPage';
import { DisconnectButton } from '../DisconnectButton';
import {
  SettingsLanguage,
  SettingsLoggedAs,
  SettingsNotifications,
  SettingsOfflineCacheSize,
  SettingsSharedDevice,
  SettingsTerms,
  SettingsTheme,
} from './settingsBlocks';
import { debugErrorLine } from './settingsRules';

/** The settings screen: who is signed in, the options, the sign-out and the outbox's dates. */
export function Settings() {
  const { t } = useTranslation();
  return (
    <DrawerPage title={t('global-user:header.settings')} menuButton="always">
      <View testID="screen-Settings" style={styles.fill}>
        <DesktopSidebarLayout>
          <SettingsContent />
        </DesktopSidebarLayout>
      </View>
    </DrawerPage>
  );
}

/**
 * The lazy loader in profileScreens picks the named export; this default one is the same
 * component.
 */
export default Settings;

/** The options top to bottom, in a scroll view (a framed card on desktops). */
export function SettingsContent() {
  const { t } = useTranslation();
  const { mainColor } = useAppSelector(getMainColors);
  // Serves two purposes: the signed-in line shows a field of it, and isDebugUser decides from it
  // whether the error line may appear.
  const profile = useAppSelector((state) => state.userProfile);
  // The whole collection is passed on, because SettingsTheme needs both its size and a lookup by
  // id. The selected id next to it is narrowed to a string before it is handed over, and anything
  // else becomes undefined.
  const allDesigns = useAppSelector((state) => state.memberDesign.get('allDesigns'));
  const selectedDesign = useAppSelector((state) => state.appContext.get('selectedDesign'));
  // Switches two styles that belong together: the scroll content is centred and the column becomes
  // a card of limited width. On other devices the column stretches instead.
  const desktop = useAppSelector(isDesktop);
  // Read as the screen draws: a pass that ends while it is open shows at the next drawing.
  const errorLine = isDebugUser(profile) ? debugErrorLine(getLastSyncError()) : null;
  // The disk-space block is left out on the web. The error text is left out when errorLine is
  // null, which covers both a user who is not a debug user and a debug user without a sync error.
  return (
    <ForwardRefScrollView
      testID="settings-scroll"
      style={styles.fill}
      contentContainerStyle={desktop ? styles.desktopContent : styles.content}
    >
      <View style={desktop ? [styles.card, desktopCardStyle()] : styles.column}>
        <SettingsLoggedAs mainColor={mainColor} profile={profile} />
        <SettingsLanguage />
        <SettingsNotifications mainColor={mainColor} />
        <SettingsTheme
          allDesigns={allDesigns as { size: number; get(id: string): unknown } | undefined}
          selectedDesign={typeof selectedDesign === 'string' ? selectedDesign : undefined}
        />
        {isWeb() ? null : <SettingsOfflineCacheSize mainColor={mainColor} />}
        <SettingsSharedDevice mainColor={mainColor} />
        <SettingsTerms mainColor={mainColor} />
        <View style={styles.bottom}>
          <DisconnectButton />
          <Text testID="settings-last-sync" style={styles.sync}>
            {`${t('global-user:parameters.lastSyncDate')} ${getLastNeedSyncDate()}`}
          </Text>
          <Text testID="settings-last-success-sync" style={styles.sync}>
            {`${t('global-user:parameters.lastSuccessSyncDate')} ${getLastSuccessSyncDate()}`}
          </Text>
          {errorLine === null ? null : (
            <Text testID="settings-sync-error" numberOfLines={6} style={styles.debug}>
              {errorLine}
            </Text>
          )}
        </View>
      </View>
    </ForwardRefScrollView>
  );
}

/**
 * The card has a fixed width, but its maxWidth of 100% lets it shrink in a window narrower than
 * that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 30 },
  desktopContent: { alignItems: 'center', paddingBottom: 30 },
  column: { alignSelf: 'stretch' },
  card: { width: DESKTOP_SMALL_CONTAINER_WIDTH, maxWidth: '100%', backgroundColor: 'white' },
  bottom: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20 },
  sync: { marginTop: 12, fontSize: 12, color: '#555', textAlign: 'center' },
  debug: { marginTop: 10, fontSize: 10, color: '#888', textAlign: 'center' },
});
