/*
 * Shows a site's player in a sandboxed iframe and translates its window messages into {name, data}
 * texts. The origin of `frameUrl` governs both directions: without one no frame is drawn and no
 * listener is added. Once the frame loads, the component posts its subscriptions, and the replies
 * pass a check of window and origin before `siteMessage` reads them.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoSitePlayerLayer, VideoSitePlayerProps } from './types';

/**
 * A relative address is resolved against the page. Anything but http or https, such as a `data:`
 * address, gives null, as does an address that cannot be parsed.
 */
const originOf = (address: string): string | null => {
  try {
    const { origin, protocol } = new URL(address, window.location.href);
    return protocol === 'https:' || protocol === 'http:' ? origin : null;
  } catch {
    return null;
  }
};

const YOUTUBE_STATES: Record<number, string> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/** A site's frame message in our {name, data} form, or null for one we do not read. */
export function siteMessage(
  site: VideoSitePlayerProps['site'],
  raw: unknown,
): { name: string; data?: unknown } | null {
  let message: unknown = raw;
  if (typeof raw === 'string') {
    try {
      message = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info, data } = message as { event?: unknown; info?: unknown; data?: unknown };
  if (site === 'youtube') {
    if (event === 'onReady') return { name: 'ready' };
    // A state comes either directly as `info` or inside it as `playerState`; an `infoDelivery`
    // without a state leaves this undefined and so ends in null.
    const state =
      event === 'onStateChange'
        ? info
        : event === 'infoDelivery' && typeof info === 'object' && info !== null
          ? (info as { playerState?: unknown }).playerState
          : undefined;
    // The looked-up name is tested, not the number, so state 0 passes as "ended" while 9 has no
    // name and gives null.
    return typeof state === 'number' && YOUTUBE_STATES[state]
      ? { name: 'state', data: YOUTUBE_STATES[state] }
      : null;
  }
  // `data` is left out when absent, so a bare "finish" becomes {"name":"finish"}.
  return typeof event === 'string' && ['ready', 'play', 'pause', 'finish', 'playProgress'].includes(event)
    ? { name: event, ...(data === undefined ? {} : { data }) }
    : null;
}

/** What the app asks of the site's frame once it has loaded, so that it reports its events. */
function subscribe(site: VideoSitePlayerProps['site']): unknown[] {
  if (site === 'youtube') return [JSON.stringify({ event: 'listening', id: 'player', channel: 'widget' })];
  return ['ready', 'play', 'pause', 'finish', 'playProgress'].map((value) =>
    JSON.stringify({ method: 'addEventListener', value }),
  );
}

/**
 * The site's player address in a frame that sends no referrer; only that frame's messages,
 * from the address's origin, are read, and what the app posts goes to that origin alone.
 */
function WebVideoSitePlayer({
  site,
  frameUrl,
  width,
  height,
  onMessage,
  testID = 'video-site-player',
}: VideoSitePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  // Refreshed on each render so that the listener calls the newest callback without being removed
  // and added again; the effect depends only on `origin` and `site`.
  latest.current = onMessage;
  const origin = originOf(frameUrl);

  useEffect(() => {
    if (!origin) return undefined;
    const listen = (event: MessageEvent) => {
      // Both tests are needed: other windows can share the origin, and the frame itself could move
      // to another one.
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      const message = siteMessage(site, event.data);
      if (message) latest.current(JSON.stringify(message));
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin, site]);

  if (!origin) return <View testID={testID} style={{ width, height, backgroundColor: 'black' }} />;
  // `allow-same-origin` in the sandbox lets the frame keep its real origin; with an opaque one,
  // its messages would fail the origin check above.
  return (
    <View testID={testID} style={{ width, height, backgroundColor: 'black' }}>
      {createElement('iframe', {
        ref: frame,
        src: frameUrl,
        title: site,
        referrerPolicy: 'no-referrer',
        allow: 'autoplay; fullscreen; picture-in-picture',
        allowFullScreen: true,
        sandbox: 'allow-scripts allow-same-origin allow-presentation',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        // Posting waits for the load, since before it the frame's window does not yet hold the
        // player's document and the texts would be lost.
        onLoad: () => {
          const target = frame.current?.contentWindow;
          for (const text of subscribe(site)) target?.postMessage(text, origin);
        },
      })}
    </View>
  );
}

export const webVideoSitePlayer: VideoSitePlayerLayer = { View: WebVideoSitePlayer };
