import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { Button } from '../components/buttons/Button';
import { darkBlue500 } from '../components/colors/colors';

// The terms the service last sent, as it wrote them.
export const getTermsText = (state: RootState): string => {
  const content = state.appContext.get('tosContent');
  return typeof content === 'string' ? content : '';
};

export interface TermsOfServiceModalProps {
  readOnly?: boolean;
  close: () => void;
  hideLanguageSwitch?: boolean;
}

/**
 * The tenant's terms, read only, with a close button. The terms come as HTML and
 * are shown as the text they are, never interpreted as a page.
 */
export const TermsOfServiceModal = memo(function TermsOfServiceModal({ close }: TermsOfServiceModalProps) {
  const { t } = useTranslation();
  const terms = useAppSelector(getTermsText);
  return (
    <View style={styles.screen} testID="terms.modal">
      <Text style={styles.title}>{t('cguLink')}</Text>
      <ScrollView style={styles.body}>
        <Text testID="terms.text" style={styles.text}>
          {terms || t('login.terms.info')}
        </Text>
      </ScrollView>
      <Button
        testID="terms.close"
        label={t('close')}
        bgColor={darkBlue500}
        textColor="white"
        onPress={close}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', padding: 20 },
  title: { fontSize: 20, fontWeight: '700', color: darkBlue500, marginBottom: 12 },
  body: { flex: 1 },
  text: { color: darkBlue500, fontSize: 14 },
});
