/*
 * Wraps the web view supplied by the platform registry and gives it an address, a loader and a
 * background.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import type { WebContentViewProps } from '@platform/webContentView/types';
import { FlowLoader } from '../../../components/loaders/FlowLoader';
import { DEFAULT_WEB_CONTENT_URL } from '../webContent/webContentAddress';

export interface WebContentCommonWebViewProps {
  uri?: string | null;
  /** The background behind the page. */
  color?: string;
  /**
   * Passed as onLoadEnd; an onLoadEnd inside customWebViewProps replaces it, and this one is then
   * not called.
   */
  onWebViewLoad?: () => void;
  /** Applied last, over every setting here. */
  customWebViewProps?: Partial<WebContentViewProps>;
  testID?: string;
}

const FOREGROUND = '#efefef';

/** The web view of web content, with its loader until the first page has loaded. */
export const WebContentCommonWebView = memo(function WebContentCommonWebView({
  uri,
  color,
  onWebViewLoad,
  customWebViewProps,
  testID,
}: WebContentCommonWebViewProps) {
  const { View: WebView } = getPlatform().webContentView;
  // The loader uses nothing from the props, so the empty dependency list keeps one function for
  // all renders.
  const renderLoading = useCallback(
    () => (
      <View style={styles.loading} pointerEvents="none">
        <FlowLoader color={FOREGROUND} />
      </View>
    ),
    [],
  );
  // The address falls back with || rather than ??, so an empty string also leads to the default
  // page.
  return (
    <WebView
      source={{ uri: uri || DEFAULT_WEB_CONTENT_URL }}
      startInLoadingState
      renderLoading={renderLoading}
      onLoadEnd={onWebViewLoad}
      backgroundColor={color}
      style={styles.view}
      testID={testID}
      {...customWebViewProps}
    />
  );
});

const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
