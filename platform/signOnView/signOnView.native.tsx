import { Modal, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { phoneOverlayHost, type OverlayHost } from '../phoneOverlays';
import { SignOnLoadError, type SignOnView } from './types';

const WEB_ONLY = ['https://*', 'http://*'];

/**
 * The sign-on page in a private web view (no cookies or storage shared with other pages)
 * over the application, reporting every address it reaches, the redirects among them.
 * Back on Android closes it.
 */
export function createNativeSignOnView(host: OverlayHost = phoneOverlayHost): SignOnView {
  return {
    open(url, onNavigate, onError) {
      let hide = () => undefined as void;
      hide = host.show(
        <Modal visible animationType="slide" onRequestClose={() => hide()}>
          <WebView
            testID="login.signon.page"
            style={styles.page}
            source={{ uri: url }}
            incognito
            originWhitelist={WEB_ONLY}
            onShouldStartLoadWithRequest={(request) => {
              onNavigate(request.url);
              return true;
            }}
            onNavigationStateChange={(state) => onNavigate(state.url)}
            onError={({ nativeEvent }) =>
              onError?.(new SignOnLoadError(nativeEvent.description, nativeEvent.url, nativeEvent.code))
            }
          />
        </Modal>,
      );
      return () => hide();
    },
  };
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const nativeSignOnView = createNativeSignOnView();
