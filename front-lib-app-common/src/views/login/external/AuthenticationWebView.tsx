import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getPlatform, isWeb } from '@platform/registry';
import { writePersistedDataNow } from '@core/persist/fastUpdate';
import { useTranslation } from '@core/i18n/I18nProvider';
import { GridSpinner } from '../../components/loaders/GridSpinner';
import { tokenFromRedirect } from './signOnRedirect';

export interface AuthenticationWebViewProps {
  loading?: boolean;
  onSubmit: (token: string) => void;
  /** A page of the sign-on that did not load. */
  onError?: (error: Error) => void;
  oauthLoginUrl?: string;
  webAppUrl?: string | string[];
  style?: StyleProp<ViewStyle>;
}

const ignore = () => undefined;

/**
 * The tenant's sign-on page. The redirect to the web application's address ends
 * it with a token, read only from that address. In a browser the whole app leaves
 * for the page, its store written first, and comes back with the token.
 */
export const AuthenticationWebView = memo(function AuthenticationWebView({
  loading,
  onSubmit,
  onError = ignore,
  oauthLoginUrl,
  webAppUrl,
  style,
}: AuthenticationWebViewProps) {
  const { t } = useTranslation();
  const submit = useRef(onSubmit);
  submit.current = onSubmit;
  const fail = useRef(onError);
  fail.current = onError;
  useEffect(() => {
    if (loading || !oauthLoginUrl) return undefined;
    if (isWeb()) {
      let left = false;
      void writePersistedDataNow().then(() => {
        if (!left) getPlatform().signOnView.open(oauthLoginUrl, ignore);
      });
      return () => {
        left = true;
      };
    }
    let done = false;
    return getPlatform().signOnView.open(
      oauthLoginUrl,
      (address) => {
        const token = tokenFromRedirect(address, webAppUrl);
        if (!token || done) return;
        done = true;
        submit.current(token);
      },
      (error) => fail.current(error),
    );
  }, [loading, oauthLoginUrl, webAppUrl]);
  return (
    <View style={[styles.cover, style]} testID="login.signon.view">
      <GridSpinner size={40} color="#232323" />
      <Text style={styles.text}>{t('loadingAuthPage')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { color: '#232323', fontSize: 15, marginTop: 20 },
});
