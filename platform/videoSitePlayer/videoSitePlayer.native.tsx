/*
 * Shows the player page's HTML in a web view of the given size and passes each text the page posts
 * to `onMessage` unparsed, so the page itself must send the {name, data} form.
 */
import { WebView } from 'react-native-webview';
import type { VideoSitePlayerLayer, VideoSitePlayerProps } from './types';

/** The phones' web view on the player page, its native channel the only way back. */
function NativeVideoSitePlayer({
  html,
  frameUrl,
  width,
  height,
  userAgent,
  scalesPageToFit,
  onMessage,
  testID,
}: VideoSitePlayerProps) {
  // Inline HTML has no address of its own, so `baseUrl` supplies one, taken from `frameUrl`.
  return (
    <WebView
      testID={testID}
      source={{ html, baseUrl: new URL(frameUrl).origin }}
      originWhitelist={['https://*']}
      style={{ width, height, backgroundColor: 'black' }}
      allowsFullscreenVideo
      userAgent={userAgent}
      scrollEnabled={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      scalesPageToFit={scalesPageToFit}
      allowFileAccess={false}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
    />
  );
}

export const nativeVideoSitePlayer: VideoSitePlayerLayer = { View: NativeVideoSitePlayer };
