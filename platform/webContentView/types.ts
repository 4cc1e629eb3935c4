import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page goes, or has gone. */
export interface WebViewNavigation {
  url: string;
}

/** What a screen may ask of the page on show. */
export interface WebContentViewHandle {
  /** Runs a script in the page (phones; in a browser only in a page of the application's origin). */
  injectJavaScript(script: string): void;
  goBack(): void;
  /** Posts a text to the page: in a browser, for the origin of the page's address only. */
  postMessage(data: string): void;
}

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
  ref?: Ref<WebContentViewHandle>;
  /** Run in the page each time a load ends (the same reach as `injectJavaScript`). */
  injectedJavaScript?: string;
  /**
   * Asked before each navigation of the page; false keeps the page where it is. A browser
   * asks nothing of a frame showing another origin: there it sees only where the frame went.
   */
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /**
   * The page's messages: on phones those of its native channel; in a browser those its
   * window posts from the origin of the page's address, and no other window's.
   */
  onMessage?: (data: string) => void;
  /** The page could not be loaded. */
  onError?: (error: { description: string }) => void;
  /** The origins the view may show (phones); default any web page. */
  originWhitelist?: readonly string[];
  userAgent?: string;
  cacheEnabled?: boolean;
  scalesPageToFit?: boolean;
  bounces?: boolean;
  scrollEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsFullscreenVideo?: boolean;
  /** In a browser, the frame's sandbox in place of the default one. */
  sandbox?: string;
}

/**
 * The web view. Every variant loads web pages only (http and https), reads no local
 * file, and offers the page no bridge into the application but its message channel,
 * which only `onMessage` reads; scripts and web storage run.
 */
export interface WebContentView {
  View: ComponentType<WebContentViewProps>;
}
