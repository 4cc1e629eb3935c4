/*
 * Compares the running version with the store's entry for this platform and, when the store is
 * ahead, shows a notice whose button opens the store page. The entry supplies both the version to
 * compare and the address from which the link is made.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getAppParamsStorePages } from '@core/selectors/appParamsSelectors';
import {
  getAppsInfos,
  getCurrentAppVersion,
  isNewerStoreVersion,
  storeEntryFor,
} from '@core/selectors/appVersionSelectors';
import { createLogger } from '@core/log/log';
import { useAppSelector } from '@core/store/hooks';
import { useDesignColor } from '../figures/widgetDesign';
import { Button as NoticeButton } from './Button';
import { storeLinkFor } from './storeLink';

const log = createLogger('home');

/** Shown while the store offers a newer version of the application than the one running. */
export const NewAppVersionBanner = memo(function NewAppVersionBanner() {
  const { t } = useTranslation();
  const infos = useAppSelector(getAppsInfos);
  const running = useAppSelector(getCurrentAppVersion);
  const pages = useAppSelector(getAppParamsStorePages);
  // The notice and its button share these two colours in reverse: the text colour is the button's
  // background, and the background colour its label.
  const background = useDesignColor(undefined, 'secondaryColor');
  const text = useDesignColor(undefined, 'secondaryColorText');
  const platform = getPlatform().os;
  const entry = storeEntryFor(infos, platform);
  // Stays undefined without a store entry, and a press then does nothing.
  const link = entry ? storeLinkFor(entry.storeUrl, platform, pages) : undefined;
  const open = useCallback(() => {
    if (!link) return;
    // A rejected opening is caught and logged, so it does not surface as an unhandled rejection.
    getPlatform()
      .links.openURL(link)
      .catch(() => log.warn('the store page could not be opened'));
  }, [link]);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (!entry || !isNewerStoreVersion(running, entry.version)) return null;
  return (
    <View testID="new-app-version-banner" style={[styles.banner, { backgroundColor: background }]}>
      <Text style={[styles.text, { color: text }]}>{t('global-user:newAppVersionAvailable')}</Text>
      <NoticeButton
        testID="new-app-version-update"
        label={t('global-user:newAppVersionAvailableUpdateButton')}
        bgColor={text}
        textColor={background}
        maxWidth={320}
        onPress={open}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { width: '100%', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6, alignItems: 'center' },
  text: { textAlign: 'center', fontSize: 15, fontWeight: 'bold' },
});
