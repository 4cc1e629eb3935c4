import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebContentView, WebContentViewProps } from './types';

/** A web view on show, as a test drives it. */
export interface FakeWebPage {
  readonly testID: string;
  /** The address the page is at. */
  readonly url: string;
  /** The props it was last drawn with. */
  readonly props: WebContentViewProps;
  /** Scripts run in the page: the injected one after each load, then those asked for. */
  readonly injected: string[];
  /** Texts posted to the page. */
  readonly posted: string[];
  /** How many times it was asked to go back. */
  readonly wentBack: number;
  /** The page asks to go to an address: the filter decides; true when it went. */
  navigate(url: string): boolean;
  /** The page sends a text through its message channel. */
  message(data: string): void;
  /** The page fails to load. */
  fail(description?: string): void;
}

export interface NodeWebContentView extends WebContentView {
  /** The pages loaded, oldest first. */
  readonly loads: Array<WebContentViewProps['source']>;
  /** The views on show, oldest first. */
  readonly pages: FakeWebPage[];
  /** The newest view on show with that test id (any, without one). */
  page(testID?: string): FakeWebPage | undefined;
}

/**
 * A web view that loads nothing: it records the pages it was given, reports each load's end
 * on the next turn and runs the injected script then (recorded), and lets a test play the
 * page: navigations through the filter, messages, failures.
 */
export function createNodeWebContentView(): NodeWebContentView {
  const loads: NodeWebContentView['loads'] = [];
  const pages: FakeWebPage[] = [];

  function FakeWebView(props: WebContentViewProps) {
    const { source, ref, startInLoadingState, renderLoading, style, testID = 'web-content-view' } = props;
    const { uri } = source;
    const latest = useRef(props);
    latest.current = props;
    const page = useRef<FakeWebPage & { url: string; wentBack: number }>(null);
    if (page.current === null) {
      const made: FakeWebPage & { url: string; wentBack: number } = {
        testID,
        url: uri,
        get props() {
          return latest.current;
        },
        injected: [],
        posted: [],
        wentBack: 0,
        navigate(url) {
          const { onShouldStartLoadWithRequest, onNavigationStateChange, injectedJavaScript } =
            latest.current;
          if (onShouldStartLoadWithRequest && !onShouldStartLoadWithRequest({ url })) return false;
          made.url = url;
          loads.push({ uri: url });
          onNavigationStateChange?.({ url });
          if (injectedJavaScript) made.injected.push(injectedJavaScript);
          return true;
        },
        message: (data) => latest.current.onMessage?.(data),
        fail: (description = 'The page could not be loaded.') => latest.current.onError?.({ description }),
      };
      page.current = made;
    }
    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script) => page.current!.injected.push(script),
        goBack: () => {
          page.current!.wentBack += 1;
        },
        postMessage: (data) => page.current!.posted.push(data),
      }),
      [],
    );
    useEffect(() => {
      const made = page.current!;
      pages.push(made);
      return () => {
        pages.splice(pages.indexOf(made), 1);
      };
    }, []);
    useEffect(() => {
      const made = page.current!;
      made.url = uri;
      loads.push(source);
      const timer = setTimeout(() => {
        const { injectedJavaScript, onLoadEnd, onNavigationStateChange } = latest.current;
        onNavigationStateChange?.({ url: uri });
        if (injectedJavaScript) made.injected.push(injectedJavaScript);
        onLoadEnd?.();
      }, 0);
      return () => clearTimeout(timer);
      // One load per page address, as a web view does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);
    return (
      <View testID={testID} style={style}>
        {startInLoadingState && renderLoading ? renderLoading() : null}
      </View>
    );
  }
  return {
    View: FakeWebView,
    loads,
    pages,
    page: (testID) => [...pages].reverse().find((page) => testID === undefined || page.testID === testID),
  } satisfies NodeWebContentView;
}
