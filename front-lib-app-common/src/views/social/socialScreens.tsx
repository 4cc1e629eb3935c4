import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { DrawerPage } from '../navigation/frames/DrawerPage';
import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';
import { useHomeTabScroll } from '../navigation/home/homeScroll';

/** The timeline tab. */
export function Flux() {
  return <RoutePlaceholder scrollProps={useHomeTabScroll()} />;
}

/** The timeline tab's sidebar on desktop screens. */
export function FluxSidebar(_props: { design: Rec }) {
  return <View testID="flux-sidebar" style={styles.sidebar} />;
}

/** The learner's discussions and notifications. */
export function Notifications() {
  const { t } = useTranslation();
  return (
    <DrawerPage title={t('global-user:menu-bar.header.forum')} menuButton="fromMenu">
      <RoutePlaceholder />
    </DrawerPage>
  );
}

const styles = StyleSheet.create({ sidebar: { minHeight: 120 } });
