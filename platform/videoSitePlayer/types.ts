import type { ComponentType } from 'react';

export type VideoSite = 'youtube' | 'vimeo';

/** A video site's player, shown in a frame of its own. */
export interface VideoSitePlayerProps {
  site: VideoSite;
  /** The site's player address (`/embed/<id>` or `/video/<id>` and its query). */
  frameUrl: string;
  /** The page that holds the site's player and forwards its events (phones: a web view on it). */
  html: string;
  width: number;
  height: number;
  /** The user agent the phones' web view presents. */
  userAgent?: string;
  scalesPageToFit?: boolean;
  /**
   * The player's events, each a JSON text {`name`, `data`}: "ready", "play", "pause",
   * "finish", "playProgress" (and, of a YouTube player, "state" with the state's name).
   * Only the player's own frame is heard.
   */
  onMessage: (text: string) => void;
  testID?: string;
}

/**
 * The video sites' players. Their scripts never run in the application's document: on the
 * web the site's player address has a frame of its own and the site's frame protocol is
 * read from it alone; on phones a web view holds the player page.
 */
export interface VideoSitePlayerLayer {
  View: ComponentType<VideoSitePlayerProps>;
}
