import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { GridSpinner } from '../../components/loaders/GridSpinner';
import { tokenFromRedirect } from './signOnRedirect';

export interface AuthenticationWebViewProps {
  loading?: boolean;
  onSubmit: (token: string) => void;
  oauthLoginUrl?: string;
  webAppUrl?: string | string[];
}

/**
 * The tenant's sign-on page. The redirect to the web application's address ends
 * it with a token, read only from that address.
 */
export const AuthenticationWebView = memo(function AuthenticationWebView({
  loading,
  onSubmit,
  oauthLoginUrl,
  webAppUrl,
}: AuthenticationWebViewProps) {
  const { t } = useTranslation();
  const submit = useRef(onSubmit);
  submit.current = onSubmit;
  useEffect(() => {
    if (loading || !oauthLoginUrl) return undefined;
    let done = false;
    return getPlatform().signOnView.open(oauthLoginUrl, (address) => {
      const token = tokenFromRedirect(address, webAppUrl);
      if (!token || done) return;
      done = true;
      submit.current(token);
    });
  }, [loading, oauthLoginUrl, webAppUrl]);
  return (
    <View style={styles.holder} testID="login.signon.view">
      <GridSpinner size={50} color="white" />
      {loading ? <Text style={styles.text}>{t('loadingAuthPage')}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', marginTop: 12 },
});
