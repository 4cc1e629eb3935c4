/*
 * The pages and addresses of the video sites' players. The hosts are build settings; the
 * paths below are this page's own settings.
 */

export const YOUTUBE_EMBED_PATH = '/embed/';
export const VIMEO_VIDEO_PATH = '/video/';
export const VIMEO_MESSAGE_SCRIPT_PATH = '/js/froogaloop2.min.js';
export const VIMEO_PLAYER_SCRIPT_PATH = '/api/player.js';

type VideoSites = typeof __BUILD_SETTINGS__.videoSites;

export interface VimeoPlayerOptions {
  videoId: string;
  loop?: boolean;
  speed?: boolean;
  controls?: boolean;
  autoplay?: boolean;
}

const flag = (on: boolean) => (on ? '1' : '0');

/** Text for an HTML attribute or element. */
const escapeHtml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** The Vimeo player's address: the video's path and the query in the player's order. */
export function vimeoFrameUrl(
  { videoId, loop = false, speed = true, controls = true, autoplay = false }: VimeoPlayerOptions,
  sites: VideoSites = __BUILD_SETTINGS__.videoSites,
): string {
  const query: [string, string][] = [
    ['api', '1'],
    ['byline', '0'],
    ['title', '0'],
    ['portrait', '0'],
    ['playsinline', '1'],
    ['autoplay', flag(autoplay)],
    ['loop', flag(loop)],
    ['controls', flag(controls)],
    ['speed', flag(speed)],
    ['player_id', 'player'],
  ];
  const search = query.map(([name, value]) => `${name}=${value}`).join('&');
  return `${sites.vimeoPlayerBase}${VIMEO_VIDEO_PATH}${encodeURIComponent(videoId)}?${search}`;
}

/** The YouTube embedded player's address, its frame interface on. */
export function youtubeFrameUrl(
  id: string,
  autoplay: boolean,
  sites: VideoSites = __BUILD_SETTINGS__.videoSites,
): string {
  return `${sites.youtubeBase}${YOUTUBE_EMBED_PATH}${encodeURIComponent(id)}?enablejsapi=1&playsinline=1&autoplay=${flag(autoplay)}`;
}

const SEND = `function send(name, data) {
  try {
    window.ReactNativeWebView.postMessage(JSON.stringify({ name: name, data: data }));
  } catch (error) {
    console.log(error);
  }
}`;

const head = (scripts: string[]) =>
  `<meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;height:100%;background:#000}</style>${scripts
    .map((src) => `<script src="${escapeHtml(src)}"></script>`)
    .join('')}`;

/**
 * The page of the Vimeo player on phones: the site's two scripts, the player's frame, and
 * its events forwarded as {name, data} through the web view's native channel.
 */
export function getVimeoPlayer(
  options: VimeoPlayerOptions,
  sites: VideoSites = __BUILD_SETTINGS__.videoSites,
): string {
  const scripts = [
    `${sites.vimeoScriptBase}${VIMEO_MESSAGE_SCRIPT_PATH}`,
    `${sites.vimeoPlayerBase}${VIMEO_PLAYER_SCRIPT_PATH}`,
  ];
  if (!options.videoId) return `<!doctype html><html><head>${head(scripts)}</head><body></body></html>`;
  const frame = `<iframe id="player" src="${escapeHtml(vimeoFrameUrl(options, sites))}" width="98%" height="98%" frameborder="0" allowfullscreen></iframe>`;
  const script = `${SEND}
var player = $f(document.getElementById('player'));
player.addEvent('ready', function () {
  ['play', 'playProgress', 'pause', 'finish'].forEach(function (name) {
    player.addEvent(name, function (data) { send(name, data); });
  });
  send('ready');
});`;
  return `<!doctype html><html><head>${head(scripts)}</head><body>${frame}<script>${script}</script></body></html>`;
}

/** The page of the YouTube player on phones: its frame, whose state changes go through the native channel. */
export function getYoutubePlayer(
  id: string,
  autoplay: boolean,
  sites: VideoSites = __BUILD_SETTINGS__.videoSites,
): string {
  const frameUrl = youtubeFrameUrl(id, autoplay, sites);
  const origin = new URL(frameUrl).origin;
  const script = `${SEND}
var STATES = { '-1': 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' };
var frame = document.getElementById('player');
frame.addEventListener('load', function () {
  frame.contentWindow.postMessage(JSON.stringify({ event: 'listening', id: 'player', channel: 'widget' }), ${JSON.stringify(origin)});
});
window.addEventListener('message', function (event) {
  if (event.source !== frame.contentWindow || event.origin !== ${JSON.stringify(origin)}) return;
  var message;
  try { message = JSON.parse(event.data); } catch (error) { return; }
  var state = message.event === 'onStateChange' ? message.info : message.info && message.info.playerState;
  if (STATES[state]) send('state', STATES[state]);
});`;
  return `<!doctype html><html><head>${head([])}</head><body><iframe id="player" src="${escapeHtml(frameUrl)}" width="100%" height="100%" frameborder="0" allow="autoplay; fullscreen" allowfullscreen></iframe><script>${script}</script></body></html>`;
}
