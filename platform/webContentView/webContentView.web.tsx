import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebContentView, WebContentViewProps } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const DEFAULT_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

export const originOf = (uri: string): string | null => {
  try {
    const { origin, protocol } = new URL(uri);
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
};

/** The frame's window when it shows a page of the application's own origin, else null. */
function ownOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  const frameWindow = frame?.contentWindow;
  if (!frameWindow) return null;
  try {
    return frameWindow.location.origin === window.location.origin ? frameWindow : null;
  } catch {
    return null;
  }
}

/** A script element: the page's own security policy decides whether it runs. */
function runIn(frameWindow: Window, script: string) {
  const element = frameWindow.document.createElement('script');
  element.textContent = script;
  (frameWindow.document.head ?? frameWindow.document.documentElement).appendChild(element);
}

/**
 * A frame that sends no referrer, so the page address (which may carry a token) never
 * reaches another site. Headers cannot go with a frame's load: callers put what the page
 * needs in its address. Messages count only from the frame's window and its address's
 * origin; scripts, the navigation filter and going back reach only a page of our origin.
 */
function WebFrame({
  source,
  ref,
  onLoadEnd,
  backgroundColor,
  style,
  testID = 'web-content-view',
  injectedJavaScript,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onMessage,
  sandbox = DEFAULT_SANDBOX,
}: WebContentViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(false);
  const handlers = useRef({ onLoadEnd, onShouldStartLoadWithRequest, onNavigationStateChange, onMessage });
  handlers.current = { onLoadEnd, onShouldStartLoadWithRequest, onNavigationStateChange, onMessage };
  const pageOrigin = originOf(source.uri);
  const listens = onMessage !== undefined;

  useEffect(() => {
    if (!listens || pageOrigin === null) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (event.origin !== pageOrigin || typeof event.data !== 'string') return;
      handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [listens, pageOrigin]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => {
        const own = ownOriginWindow(frame.current);
        if (own) runIn(own, script);
      },
      goBack: () => ownOriginWindow(frame.current)?.history.back(),
      postMessage: (data) => {
        if (pageOrigin !== null) frame.current?.contentWindow?.postMessage(data, pageOrigin);
      },
    }),
    [pageOrigin],
  );

  const onLoad = () => {
    const own = ownOriginWindow(frame.current);
    if (own) {
      const url = own.location.href;
      const { onShouldStartLoadWithRequest: allow, onNavigationStateChange: changed } = handlers.current;
      // A browser tells only afterwards: a refused page is left at once.
      if (loaded.current && allow && !allow({ url })) {
        own.history.back();
        return;
      }
      changed?.({ url });
      if (injectedJavaScript) runIn(own, injectedJavaScript);
    }
    if (!loaded.current) {
      loaded.current = true;
      handlers.current.onLoadEnd?.();
    }
  };

  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor }, style]}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        referrerPolicy: 'no-referrer',
        sandbox,
        title: testID,
        style: FRAME_STYLE,
        onLoad,
      })}
    </View>
  );
}

export const webContentView = { View: WebFrame } satisfies WebContentView;
