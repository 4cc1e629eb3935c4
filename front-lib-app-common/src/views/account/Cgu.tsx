import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { Button } from '../components/buttons/Button';
import { darkBlue500 } from '../components/colors/colors';
import { getTermsText } from './TermsOfServiceModal';

const getTermsVersion = (state: RootState): number | undefined => {
  const version = Number(state.appContext.get('tosVersion'));
  return Number.isFinite(version) && version > 0 ? version : undefined;
};

export interface CguProps {
  readonly?: boolean;
  cguAreAccepted?: boolean;
  mainColor?: string;
  onCguRefused: () => void;
  /** Given the version accepted; the caller decides what to send. */
  onCugAccepted?: (version: number) => void;
}

/**
 * The terms step: the tenant's terms shown as plain text, with accept (unless
 * already accepted, or no version is known) and refuse, or close when read only.
 */
export const Cgu = memo(function Cgu({
  readonly = false,
  cguAreAccepted = false,
  mainColor = darkBlue500,
  onCguRefused,
  onCugAccepted,
}: CguProps) {
  const { t } = useTranslation();
  const terms = useAppSelector(getTermsText);
  const version = useAppSelector(getTermsVersion);
  const canAccept = !cguAreAccepted && !readonly && version !== undefined && onCugAccepted;
  return (
    <View style={styles.screen} testID="cgu">
      <Text style={[styles.title, { color: mainColor }]}>{t('login.terms.title')}</Text>
      <ScrollView style={styles.body}>
        <Text testID="cgu.text" style={styles.text}>
          {terms || t('login.terms.info')}
        </Text>
      </ScrollView>
      {canAccept ? (
        <Button
          testID="cgu.accept"
          label={t('accept')}
          bgColor={mainColor}
          textColor="white"
          onPress={() => onCugAccepted(version)}
        />
      ) : null}
      <Button
        testID="cgu.refuse"
        label={t(readonly ? 'close' : 'refuse')}
        bgColor="white"
        textColor={mainColor}
        onPress={onCguRefused}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: '700' },
  body: { flex: 1 },
  text: { color: darkBlue500, fontSize: 14 },
});
