import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { acceptCgus } from '@core/api/account/termsRequests';
import { logout } from '@core/context/appContextActions';
import { useTranslation } from '@core/i18n/I18nProvider';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { Button } from '../components/buttons/Button';
import { darkBlue500 } from '../components/colors/colors';

// The terms the service last sent, as it wrote them.
export const getTermsText = (state: RootState): string => {
  const content = state.appContext.get('tosContent');
  return typeof content === 'string' ? content : '';
};

/** A terms version worth recording: a whole number from 1. */
export const asTermsVersion = (value: unknown): number | undefined => {
  const version = Number(value);
  return Number.isInteger(version) && version > 0 ? version : undefined;
};

export interface TermsOfServiceModalProps {
  readOnly?: boolean;
  /** Read only: closes the terms. */
  close?: () => void;
  hideLanguageSwitch?: boolean;
  /** The version an acceptance records. */
  tosVersion?: unknown;
}

/**
 * The tenant's terms. Read only, with a close button; otherwise to accept (which
 * records the version at once, the answer not awaited) or refuse (which signs out,
 * keeping the learner's unsent records). The terms come as HTML and are shown as
 * the text they are, never interpreted as a page.
 */
export const TermsOfServiceModal = memo(function TermsOfServiceModal({
  readOnly = false,
  close,
  tosVersion,
}: TermsOfServiceModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const terms = useAppSelector(getTermsText);
  const version = asTermsVersion(tosVersion);
  return (
    <View style={styles.screen} testID="terms.modal">
      <Text style={styles.title}>{t(readOnly ? 'cguLink' : 'login.terms.title')}</Text>
      <ScrollView style={styles.body}>
        <Text testID="terms.text" style={styles.text}>
          {terms || t('login.terms.info')}
        </Text>
      </ScrollView>
      {readOnly ? (
        <Button
          testID="terms.close"
          label={t('close')}
          bgColor={darkBlue500}
          textColor="white"
          onPress={() => close?.()}
        />
      ) : (
        <View style={styles.actions}>
          {version !== undefined ? (
            <Button
              testID="terms.accept"
              label={t('accept')}
              bgColor={darkBlue500}
              textColor="white"
              onPress={() => void dispatch(acceptCgus(version)).subscribe({ error: () => undefined })}
            />
          ) : null}
          <Button
            testID="terms.refuse"
            label={t('refuse')}
            bgColor="white"
            textColor={darkBlue500}
            onPress={() => dispatch(logout())}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', padding: 20 },
  title: { fontSize: 20, fontWeight: '700', color: darkBlue500, marginBottom: 12 },
  body: { flex: 1 },
  text: { color: darkBlue500, fontSize: 14 },
  actions: { gap: 12 },
});
