/*
 * Mounts the Vimeo and YouTube players through the platform's site player view and turns the text
 * messages of their pages into callbacks. Each player hands the view both a frame address and a
 * full HTML page, plus one message handler that stays the same for the component's life. Messages
 * arrive as JSON {name, data}; Vimeo dispatches them by name to a table of handlers, while YouTube
 * reacts to a single state. VimeoVideo and YoutubePlayer take the same props, so a page can use
 * either in the same way.
 */
import { memo, useCallback, useRef } from 'react';
import { DESKTOP_USER_AGENT } from '@core/lessons/notionAccessors';
import { createLogger } from '@core/log/log';
import { getPlatform } from '@platform/registry';
import { getVimeoPlayer, getYoutubePlayer, vimeoFrameUrl, youtubeFrameUrl } from './videoSitePages';

const log = createLogger('video-page');

/**
 * Includes undefined so that the handler table can hold an entry for an event the caller did not
 * ask for.
 */
type Handler = ((data: unknown) => void) | undefined;

/** A player page's message {name, data}; null, and a line in the log, for one that is not JSON. */
export function readPlayerMessage(text: string): { name: unknown; data: unknown } | null {
  try {
    const message = JSON.parse(text) as { name?: unknown; data?: unknown } | null;
    // The null check is needed because typeof null is "object". JSON such as "null" or "12" parses
    // without error and gives null here with no line in the log.
    return typeof message === 'object' && message !== null
      ? { name: message.name, data: message.data }
      : null;
  } catch (error) {
    log.warn('a message of the video player that is not JSON', { error: String(error) });
    return null;
  }
}

export interface VimeoPlayerProps {
  videoId: string;
  width: number;
  height: number;
  autoplay?: boolean;
  scalesPageToFit?: boolean;
  onPlay?: Handler;
  onReady?: Handler;
  onPause?: Handler;
  onFinish?: Handler;
  onPlayProgress?: Handler;
}

/** The Vimeo player; its handlers are those of its first drawing. */
export const VimeoPlayer = memo(function VimeoPlayer({
  videoId,
  width,
  height,
  autoplay = false,
  scalesPageToFit,
  onPlay,
  onReady,
  onPause,
  onFinish,
  onPlayProgress,
}: VimeoPlayerProps) {
  // useRef keeps only the value of the first drawing, so handlers passed later are ignored. A
  // caller whose callback changes must pass a fixed function that looks up the current one, as
  // VimeoVideo does.
  const handlers = useRef<Record<string, Handler>>({
    play: onPlay,
    ready: onReady,
    pause: onPause,
    finish: onFinish,
    playProgress: onPlayProgress,
  });
  const onMessage = useCallback((text: string) => {
    const message = readPlayerMessage(text);
    if (!message || typeof message.name !== 'string') return;
    // hasOwn keeps a name such as "toString" from reaching a function inherited from
    // Object.prototype. A message {name: "finish", data: {seconds: 12}} calls onFinish with
    // {seconds: 12}; a known name without a handler does nothing.
    if (Object.hasOwn(handlers.current, message.name)) handlers.current[message.name]?.(message.data);
  }, []);
  const { View: SitePlayer } = getPlatform().videoSitePlayer;
  return (
    <SitePlayer
      testID="vimeo-player"
      site="vimeo"
      frameUrl={vimeoFrameUrl({ videoId, autoplay })}
      html={getVimeoPlayer({ videoId, autoplay })}
      width={width}
      height={height}
      userAgent={DESKTOP_USER_AGENT}
      scalesPageToFit={scalesPageToFit}
      onMessage={onMessage}
    />
  );
});

export interface SiteVideoProps {
  id: string;
  width: number;
  height: number;
  autoplay: boolean;
  onEnd?: () => void;
}

/** A Vimeo video: its end is the player's "finish". */
export const VimeoVideo = memo(function VimeoVideo({ id, width, height, autoplay, onEnd }: SiteVideoProps) {
  const latest = useRef(onEnd);
  // Rewritten at each drawing so that the fixed onFinish below, the one VimeoPlayer keeps from its
  // first drawing, still calls the newest onEnd.
  latest.current = onEnd;
  const onFinish = useCallback(() => latest.current?.(), []);
  return <VimeoPlayer videoId={id} width={width} height={height} autoplay={autoplay} onFinish={onFinish} />;
});

/** The YouTube embedded player: its "ended" state is the video's end. */
export const YoutubePlayer = memo(function YoutubePlayer({
  id,
  width,
  height,
  autoplay,
  onEnd,
}: SiteVideoProps) {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const onMessage = useCallback((text: string) => {
    const message = readPlayerMessage(text);
    // The state names come from the table in getYoutubePlayer's script. The optional access covers
    // the null that readPlayerMessage gives for unusable text.
    if (message?.name === 'state' && message.data === 'ended') latest.current?.();
  }, []);
  const { View: SitePlayer } = getPlatform().videoSitePlayer;
  return (
    <SitePlayer
      testID="youtube-player"
      site="youtube"
      frameUrl={youtubeFrameUrl(id, autoplay)}
      html={getYoutubePlayer(id, autoplay)}
      width={width}
      height={height}
      userAgent={DESKTOP_USER_AGENT}
      onMessage={onMessage}
    />
  );
});
