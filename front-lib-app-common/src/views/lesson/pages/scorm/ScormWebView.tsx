import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { getPlatform } from '@platform/registry';
import type { WebContentViewHandle, WebViewNavigation } from '@platform/webContentView/types';
import { getScormUserAgent } from '@core/lessons/notionAccessors';
import type { Maybe, Notion } from '@core/lessons/records';
import { runtimeInit, type ScormApiInputs } from '@core/scorm/scormApi';
import { isPlayerReady, SCORM_INIT } from '@core/scorm/playerPages';

/** In a browser, the player page's frame may keep its origin's storage, never reach ours. */
export const SCORM_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export interface ScormWebViewProps {
  notion: Maybe<Notion>;
  /** The page that holds the interface objects and frames the package. */
  pageUrl: string;
  /**
   * In a browser: the package's launch address, handed to the player page with the values
   * of `inputs` as soon as it says it listens (or, at the latest, once it has loaded). On the
   * phone the page carries them itself.
   */
  launchUrl?: string;
  inputs?: ScormApiInputs;
  onMessage: (data: string) => void;
  onError?: () => void;
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
}

/** The web view of a package's page: the only origin it shows is the page's own. */
export function ScormWebView({
  notion,
  pageUrl,
  launchUrl,
  inputs,
  onMessage,
  onError,
  onShouldStartLoadWithRequest,
}: ScormWebViewProps) {
  const { webContentView, os } = getPlatform();
  const view = useRef<WebContentViewHandle>(null);
  // Built once: a later record does not reload the package.
  const [init] = useState(() =>
    launchUrl && inputs
      ? JSON.stringify({
          type: SCORM_INIT,
          data: runtimeInit(inputs),
          launch: launchUrl,
        })
      : null,
  );
  const sent = useRef(false);
  const send = () => {
    if (!init || sent.current) return;
    sent.current = true;
    view.current?.postMessage(init);
  };
  const origin = new URL(pageUrl).origin;
  const WebView = webContentView.View;
  return (
    <WebView
      ref={view}
      testID="scorm-web-view"
      source={{ uri: pageUrl }}
      originWhitelist={[origin]}
      sandbox={SCORM_FRAME_SANDBOX}
      userAgent={getScormUserAgent(notion, os)}
      cacheEnabled={false}
      bounces={false}
      scalesPageToFit
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onLoadEnd={init ? send : undefined}
      onMessage={init ? (data) => (isPlayerReady(data) ? send() : onMessage(data)) : onMessage}
      onError={onError}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
