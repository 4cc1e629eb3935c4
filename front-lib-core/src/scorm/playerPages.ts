import {
  generateApiAsJavascript,
  manifestAddresses,
  SCORM_READY,
  scriptSafeJson,
  type ScormApiInputs,
} from './scormApi';
import { SCORM_RUNTIME_SCRIPT } from './scormRuntimeScript';

/*
 * The two pages a package runs under: its frame, full size, finds the interface objects
 * on its parent window. On the phone the page comes from the loopback server with the
 * values written in; in a browser our player page comes from the SCORM host (never the
 * application's origin) and is handed the values by one message of the application.
 */

/** Where the phone's loopback server serves the page, beside the package's files. */
export const PHONE_PLAYER_PATH = '/__olvenda-player.html';
/** Where a SCORM host serves our player page, under its base address. */
export const WEB_PLAYER_FILE = 'olvenda-scorm-player.html';
export const SCORM_INIT = 'SCORM_INIT';

/** Packages written for a mouse: touches become mouse presses, moves and releases. */
const TOUCH_TO_MOUSE = `function () {
  var kinds = { touchstart: 'mousedown', touchmove: 'mousemove', touchend: 'mouseup' };
  Object.keys(kinds).forEach(function (kind) {
    document.addEventListener(kind, function (event) {
      var touch = event.changedTouches && event.changedTouches[0];
      if (!touch) return;
      var mouse = new MouseEvent(kinds[kind], {
        bubbles: true, cancelable: true, view: window, detail: 1,
        screenX: touch.screenX, screenY: touch.screenY, clientX: touch.clientX, clientY: touch.clientY,
        ctrlKey: false, altKey: false, shiftKey: false, metaKey: false, button: 0, relatedTarget: null
      });
      touch.target.dispatchEvent(mouse);
      event.preventDefault();
    }, true);
  });
}`;

const HEAD = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, user-scalable=no"><style>html,body{margin:0;height:100%;overflow:hidden}.lms-frame{border:0;width:100%;height:100%;display:block}</style>`;
const BODY = `<body><iframe class="lms-frame" scrolling="auto" allowfullscreen></iframe></body>`;

/**
 * The phone's page: the values written in, the package's launch file opened after 200 ms
 * (later only if reading its manifest takes longer).
 */
export function phonePlayerPageHtml(inputs: ScormApiInputs, indexPath: string): string {
  const start = `<script>var browser = 'chrome';
Promise.all([${SCORM_READY}, new Promise(function (done) { setTimeout(done, 200); })]).then(function () {
  document.querySelector('.lms-frame').src = '/' + ${scriptSafeJson(indexPath)};
  (${TOUCH_TO_MOUSE})();
});</script>`;
  return `<!doctype html><html><head>${HEAD}${generateApiAsJavascript(inputs, manifestAddresses('', indexPath))}${start}</head>${BODY}</html>`;
}

/** What our player page tells its parent once it listens, so that the values need not wait for its load. */
export const SCORM_PLAYER_READY = 'SCORM_PLAYER_READY';

/** Whether a message of the player frame is its word that it listens. */
export function isPlayerReady(text: string): boolean {
  try {
    const message: unknown = JSON.parse(text);
    return !!message && (message as { type?: unknown }).type === SCORM_PLAYER_READY;
  } catch {
    return false;
  }
}

/**
 * Our player page's address for a parent of `parentOrigin`: the page tells that origin, and no
 * other, that it listens, and reads the package's manifest from the first of `manifests` found
 * while the values are on their way.
 */
export function webPlayerPageAddress(
  pageUrl: string,
  parentOrigin: string,
  manifests: string[] = [],
): string {
  const hash = new URLSearchParams({ parent: parentOrigin });
  for (const manifest of manifests) hash.append('manifest', manifest);
  return `${pageUrl}#${hash.toString()}`;
}

/**
 * Our player page on the SCORM host. It tells the origin its address names that it listens,
 * and starts once, on the first message of its parent window that holds the values and a
 * launch address of its own origin; it then sends only to the origin of that message. It reads
 * the package's manifest (addresses of its own origin only, named in its own address) from its
 * start; the package's frame is made once the run-time is in place, so that nothing loads in it
 * before.
 */
export function webPlayerPageHtml(): string {
  const start = `<script>var browser = 'chrome';
(function () {
  var runtime = (${SCORM_RUNTIME_SCRIPT});
  var started = false;
  var own = function (text) {
    try {
      var url = new URL(String(text), location.href);
      return url.origin === location.origin ? url : null;
    } catch (error) { return null; }
  };
  var open = function (href) {
    var frame = document.createElement('iframe');
    frame.className = 'lms-frame';
    frame.setAttribute('scrolling', 'auto');
    frame.setAttribute('allowfullscreen', '');
    frame.src = href;
    document.body.appendChild(frame);
  };
  var hash = new URLSearchParams(location.hash.slice(1));
  var manifests = hash.getAll('manifest').map(own).filter(Boolean).map(function (url) { return url.href; });
  var version = runtime.versionOf(window, manifests);
  window.addEventListener('message', function (event) {
    if (started || window.parent === window || event.source !== window.parent) return;
    var init;
    try { init = JSON.parse(event.data); } catch (error) { return; }
    if (!init || init.type !== ${JSON.stringify(SCORM_INIT)} || !init.data || typeof init.data !== 'object') return;
    var launch = own(init.launch);
    if (!launch) return;
    started = true;
    var origin = event.origin;
    version.then(function (offered) {
      runtime.install(window, init.data, offered, origin);
      if (document.body) open(launch.href);
      else document.addEventListener('DOMContentLoaded', function () { open(launch.href); });
      (${TOUCH_TO_MOUSE})();
    });
  });
  var parentOrigin = hash.get('parent');
  var named;
  try { named = new URL(String(parentOrigin)).origin === parentOrigin; } catch (error) { named = false; }
  if (named && window.parent !== window)
    window.parent.postMessage(JSON.stringify({ type: ${JSON.stringify(SCORM_PLAYER_READY)} }), parentOrigin);
})();</script>`;
  return `<!doctype html><html><head>${HEAD}${start}</head><body></body></html>`;
}

/** A package's launch file as a path inside it, or null for one that would leave it. */
export function packageIndexPath(indexName: unknown): string | null {
  if (typeof indexName !== 'string') return null;
  const name = indexName.trim();
  if (name === '' || name.length > 512 || /[\\\0]/.test(name) || /^[a-z][a-z0-9+.-]*:/i.test(name))
    return null;
  if (name.startsWith('/')) return null;
  let path: string;
  try {
    path = decodeURIComponent(name.split(/[?#]/)[0]!);
  } catch {
    return null;
  }
  const segments = path.split('/');
  if (segments.some((segment) => segment === '..' || segment === '.' || segment === '')) return null;
  return name;
}
