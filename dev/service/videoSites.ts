import { strToU8 } from 'fflate';

/*
 * Stand-ins for the video sites' players: a page per video that plays a short clip and
 * speaks the site's frame protocol to the page that frames it, reporting its end.
 */

export const VIDEO_SITES_PREFIX = '/__video-sites/';

const CLIP = '/media/clips/clip-b-6s.webm';
const STYLE = '<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style>';

const playerPage = (title: string, autoplay: boolean, script: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>${STYLE}</head><body>
<video id="clip" src="${CLIP}" playsinline controls${autoplay ? ' muted autoplay' : ''}></video>
<script>var clip = document.getElementById('clip');
${script}</script></body></html>`;

/** The YouTube frame protocol: after "listening", state changes as {event: "onStateChange", info}. */
const youtubeScript = `var parentOrigin = null;
function tell(message) { if (parentOrigin) window.parent.postMessage(JSON.stringify(message), parentOrigin); }
window.addEventListener('message', function (event) {
  var message; try { message = JSON.parse(event.data); } catch (error) { return; }
  if (message.event !== 'listening' || event.source !== window.parent) return;
  parentOrigin = event.origin;
  tell({ event: 'onReady' });
});
clip.addEventListener('playing', function () { tell({ event: 'onStateChange', info: 1 }); });
clip.addEventListener('pause', function () { if (!clip.ended) tell({ event: 'onStateChange', info: 2 }); });
clip.addEventListener('ended', function () { tell({ event: 'onStateChange', info: 0 }); });`;

/** The Vimeo frame protocol: "addEventListener" methods, then {event, data, player_id}. */
const vimeoScript = `var parentOrigin = null, wanted = {};
function tell(name, data) {
  if (parentOrigin && wanted[name]) window.parent.postMessage(JSON.stringify({ event: name, data: data, player_id: 'player' }), parentOrigin);
}
window.addEventListener('message', function (event) {
  var message; try { message = JSON.parse(event.data); } catch (error) { return; }
  if (message.method !== 'addEventListener' || event.source !== window.parent) return;
  parentOrigin = event.origin;
  wanted[message.value] = true;
  if (message.value === 'ready') tell('ready');
});
clip.addEventListener('play', function () { tell('play'); });
clip.addEventListener('pause', function () { if (!clip.ended) tell('pause'); });
clip.addEventListener('timeupdate', function () { tell('playProgress', { seconds: clip.currentTime, duration: clip.duration }); });
clip.addEventListener('ended', function () { tell('finish'); });`;

/** The message script of the phones' Vimeo page: `$f(frame).addEvent(name, handler)` over the frame protocol. */
const froogaloop = `window.$f = function (frame) {
  var handlers = {}, origin = new URL(frame.src).origin;
  window.addEventListener('message', function (event) {
    if (event.source !== frame.contentWindow) return;
    var message; try { message = JSON.parse(event.data); } catch (error) { return; }
    if (handlers[message.event]) handlers[message.event](message.data);
  });
  return {
    addEvent: function (name, handler) {
      handlers[name] = handler;
      var send = function () { frame.contentWindow.postMessage(JSON.stringify({ method: 'addEventListener', value: name }), origin); };
      if (name === 'ready') frame.addEventListener('load', send); else send();
    },
  };
};`;

export interface VideoSiteAnswer {
  contentType: string;
  body: Uint8Array;
}

const html = (text: string): VideoSiteAnswer => ({
  contentType: 'text/html; charset=utf-8',
  body: strToU8(text),
});
const script = (text: string): VideoSiteAnswer => ({
  contentType: 'text/javascript; charset=utf-8',
  body: strToU8(text),
});

/** The fake players and scripts by their path under the prefix; null for any other path. */
export function videoSiteAnswer(path: string, query: URLSearchParams): VideoSiteAnswer | null {
  const rest = path.slice(VIDEO_SITES_PREFIX.length);
  const autoplay = query.get('autoplay') === '1';
  if (/^youtube\/embed\/[A-Za-z0-9_-]+$/.test(rest))
    return html(playerPage('YouTube', autoplay, youtubeScript));
  if (/^vimeo\/video\/[0-9]+$/.test(rest)) return html(playerPage('Vimeo', autoplay, vimeoScript));
  if (rest === 'vimeocdn/js/froogaloop2.min.js') return script(froogaloop);
  if (rest === 'vimeo/api/player.js')
    return script('/* The player interface: the message script serves the page. */');
  return null;
}
