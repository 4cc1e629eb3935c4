/*
 * Lays out the challenge page: a header on top, and below it the start panel inside the desktop
 * sidebar layout. The page holds no challenge state of its own; the panel keeps the duration and
 * starts the run. The back button dispatches the move to the home screen whatever screen came
 * before.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppDispatch } from '@core/store/hooks';
import { HeaderWithBackButton } from '../../components/fields/HeaderWithBackButton';
import { DesktopSidebarLayout } from '../../navigation/desktop/DesktopSidebarLayout';
import { goToHome } from '../../navigation/operations';
import { ChallengeStartPanel } from './ChallengeStartPanel';

/** The `Challenge` route: the header and the start panel. */
export function Challenge() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <View style={styles.page} testID="challenge">
      <HeaderWithBackButton
        testID="challenge-header"
        title={t('global-user:challenge.title')}
        onBackPress={() => dispatch(goToHome())}
      />
      <DesktopSidebarLayout>
        <ChallengeStartPanel />
      </DesktopSidebarLayout>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
