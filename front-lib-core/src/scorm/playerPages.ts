import { generateApiAsJavascript, SCORM_RUNTIME, scriptSafeJson, type ScormApiInputs } from './scormApi';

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

/** The phone's page: the values written in, the package's launch file opened after 200 ms. */
export function phonePlayerPageHtml(inputs: ScormApiInputs, indexPath: string): string {
  const start = `<script>var browser = 'chrome';
setTimeout(function () {
  document.querySelector('.lms-frame').src = '/' + ${scriptSafeJson(indexPath)};
  (${TOUCH_TO_MOUSE})();
}, 200);</script>`;
  return `<!doctype html><html><head>${HEAD}${generateApiAsJavascript(inputs)}${start}</head>${BODY}</html>`;
}

/**
 * Our player page on the SCORM host. It starts once, on the first message of its parent
 * window that holds the values and a launch address of its own origin, and then sends
 * only to the origin of that message.
 */
export function webPlayerPageHtml(): string {
  const start = `<script>var browser = 'chrome';
(function () {
  var install = (${SCORM_RUNTIME});
  var started = false;
  window.addEventListener('message', function (event) {
    if (started || window.parent === window || event.source !== window.parent) return;
    var init;
    try { init = JSON.parse(event.data); } catch (error) { return; }
    if (!init || init.type !== ${JSON.stringify(SCORM_INIT)} || !init.data || typeof init.data !== 'object') return;
    var launch;
    try { launch = new URL(String(init.launch), location.href); } catch (error) { return; }
    if (launch.origin !== location.origin) return;
    started = true;
    install(window, init.data, event.origin);
    document.querySelector('.lms-frame').src = launch.href;
    (${TOUCH_TO_MOUSE})();
  });
})();</script>`;
  return `<!doctype html><html><head>${HEAD}${start}</head>${BODY}</html>`;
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
