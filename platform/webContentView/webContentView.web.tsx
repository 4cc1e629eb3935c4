import { createElement } from 'react';
import { View } from 'react-native';
import type { WebContentView, WebContentViewProps } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A frame that sends no referrer, so the page address (which may carry a token) never
 * reaches another site. Headers cannot go with a frame's load: callers put what the page
 * needs in its address.
 */
function WebFrame({
  source,
  onLoadEnd,
  backgroundColor,
  style,
  testID = 'web-content-view',
}: WebContentViewProps) {
  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor }, style]}>
      {createElement('iframe', {
        src: source.uri,
        referrerPolicy: 'no-referrer',
        sandbox: 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox',
        title: testID,
        style: FRAME_STYLE,
        onLoad: onLoadEnd,
      })}
    </View>
  );
}

export const webContentView = { View: WebFrame } satisfies WebContentView;
