import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { acceptCgus } from '@core/api/account/termsRequests';
import { useTranslation } from '@core/i18n/I18nProvider';
import { isUserLogged } from '@core/selectors/profileSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { defaultErrorToast } from '@core/toasts/toast';
import { Button } from '../components/buttons/Button';
import { darkBlue500 } from '../components/colors/colors';
import { asTermsVersion, getTermsText } from './TermsOfServiceModal';

export const getTermsVersion = (state: RootState): number | undefined =>
  asTermsVersion(state.appContext.get('tosVersion'));

export interface CguProps {
  readonly?: boolean;
  cguAreAccepted?: boolean;
  mainColor?: string;
  onCguRefused: () => void;
  /**
   * Given the version accepted. A signed-in learner's acceptance is sent first and
   * this is called once the service has it; before sign-in nothing is sent.
   */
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
  const dispatch = useAppDispatch();
  const terms = useAppSelector(getTermsText);
  const version = useAppSelector(getTermsVersion);
  const logged = useAppSelector(isUserLogged);
  const canAccept = !cguAreAccepted && !readonly && version !== undefined;
  const accept = useCallback(() => {
    if (version === undefined) return;
    if (!logged) {
      onCugAccepted?.(version);
      return;
    }
    // The answer may come after the host has taken the terms away: the caller still goes on.
    dispatch(acceptCgus(version)).subscribe({
      error: () => defaultErrorToast(),
      complete: () => onCugAccepted?.(version),
    });
  }, [dispatch, logged, onCugAccepted, version]);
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
          onPress={accept}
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
