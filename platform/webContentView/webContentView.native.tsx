/*
 * Draws a web page in the phones' WebView and turns the library's events into the plain values the
 * props' callbacks take: an address, a message's text, an error's description. Control the other
 * way goes through the handle set on the caller's ref, which passes each call on to the mounted
 * view.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { WebContentView, WebContentViewProps } from './types';

const WEB_ONLY = ['http://*', 'https://*'];

/** The phones' web view (react-native-webview): web pages only, no local files. */
function NativeWebView({
  source,
  ref,
  onLoadEnd,
  startInLoadingState,
  renderLoading,
  backgroundColor,
  style,
  testID,
  injectedJavaScript,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onMessage,
  onError,
  originWhitelist = WEB_ONLY,
  userAgent,
  cacheEnabled,
  scalesPageToFit,
  bounces,
  scrollEnabled,
  allowsInlineMediaPlayback,
  mediaPlaybackRequiresUserAction,
  allowsFullscreenVideo,
}: WebContentViewProps) {
  const view = useRef<WebView>(null);
  // Made once: each method reads view.current when called, so the empty dependency list leaves
  // nothing stale, and a call while no view is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      goBack: () => view.current?.goBack(),
      postMessage: (data) => view.current?.postMessage(data),
    }),
    [],
  );
  // A callback is wrapped only when given, so the library gets undefined, not a wrapper calling
  // nothing. In the style array the later entry wins: a backgroundColor within style overrides the
  // prop.
  return (
    <WebView
      ref={view}
      testID={testID}
      source={source}
      originWhitelist={[...originWhitelist]}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptEnabled
      domStorageEnabled
      decelerationRate="normal"
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
      onLoadEnd={onLoadEnd}
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest
          ? (request) => onShouldStartLoadWithRequest({ url: request.url })
          : undefined
      }
      onNavigationStateChange={
        onNavigationStateChange ? (state) => onNavigationStateChange({ url: state.url }) : undefined
      }
      onMessage={onMessage ? (event) => onMessage(event.nativeEvent.data) : undefined}
      onError={onError ? (event) => onError({ description: event.nativeEvent.description }) : undefined}
      userAgent={userAgent}
      cacheEnabled={cacheEnabled}
      scalesPageToFit={scalesPageToFit}
      bounces={bounces}
      scrollEnabled={scrollEnabled}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowsFullscreenVideo={allowsFullscreenVideo}
      style={[{ backgroundColor }, style]}
    />
  );
}

export const nativeWebContentView = { View: NativeWebView } satisfies WebContentView;
