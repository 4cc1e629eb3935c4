import { useEffect } from 'react';
import { View } from 'react-native';
import type { WebContentView, WebContentViewProps } from './types';

export interface NodeWebContentView extends WebContentView {
  /** The pages loaded, oldest first. */
  readonly loads: Array<WebContentViewProps['source']>;
}

/** A web view that loads nothing, records the page it was given and reports its load end at once. */
export function createNodeWebContentView(): NodeWebContentView {
  const loads: NodeWebContentView['loads'] = [];
  function FakeWebView({
    source,
    onLoadEnd,
    startInLoadingState,
    renderLoading,
    style,
    testID,
  }: WebContentViewProps) {
    const { uri } = source;
    useEffect(() => {
      loads.push(source);
      const timer = setTimeout(() => onLoadEnd?.(), 0);
      return () => clearTimeout(timer);
      // One load per page address, as a web view does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);
    return (
      <View testID={testID ?? 'web-content-view'} style={style}>
        {startInLoadingState && renderLoading ? renderLoading() : null}
      </View>
    );
  }
  return { View: FakeWebView, loads } satisfies NodeWebContentView;
}
