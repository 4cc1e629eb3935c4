import { WebView } from 'react-native-webview';
import type { WebContentView, WebContentViewProps } from './types';

const WEB_ONLY = ['http://*', 'https://*'];

/** The phones' web view (react-native-webview): web pages only, no local files, no bridge. */
function NativeWebView({
  source,
  onLoadEnd,
  startInLoadingState,
  renderLoading,
  backgroundColor,
  style,
  testID,
}: WebContentViewProps) {
  return (
    <WebView
      testID={testID}
      source={source}
      originWhitelist={WEB_ONLY}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptEnabled
      domStorageEnabled
      decelerationRate="normal"
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
      onLoadEnd={onLoadEnd}
      style={[{ backgroundColor }, style]}
    />
  );
}

export const nativeWebContentView = { View: NativeWebView } satisfies WebContentView;
