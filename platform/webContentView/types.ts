import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web page shown inside the application. */
export interface WebContentViewProps {
  /** The page; its headers go with the first load only. */
  source: { uri: string; headers?: Readonly<Record<string, string>> };
  /** The first load ended, well or not. */
  onLoadEnd?: () => void;
  /** Draws `renderLoading` until the first load ends. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The web view. Every variant loads web pages only (http and https), reads no local
 * file, and offers the page no bridge into the application; scripts and web storage run.
 */
export interface WebContentView {
  View: ComponentType<WebContentViewProps>;
}
