import { HttpError, isLoopbackOrigin } from './http';

/*
 * A learning-management page of the demo, on the service's own origin: it frames the
 * app, launched with the integration type and id it is given, and lists every message
 * the app posts to it, with the sender's origin.
 */

export const HOST_PAGE_PATH = '/__host-page';

const LAUNCH_PARAMETERS = ['integrationType', 'integrationId', 'token'] as const;

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The page for `?app=<the app's address>&integrationType=...&integrationId=...&token=...`. */
export function hostPageHtml(method: string, query: URLSearchParams): string {
  if (method !== 'GET')
    throw new HttpError(405, 'METHOD_NOT_ALLOWED', `${HOST_PAGE_PATH} answers GET`, { allow: 'GET' });
  let app: URL;
  try {
    app = new URL(query.get('app') ?? '');
  } catch {
    throw new HttpError(400, 'BAD_REQUEST', 'query parameter "app" must be the address of the app');
  }
  // The demo frames the demo's own app only.
  if (!isLoopbackOrigin(app.origin))
    throw new HttpError(400, 'BAD_REQUEST', 'query parameter "app" must be a loopback address');
  for (const name of LAUNCH_PARAMETERS) {
    const value = query.get(name);
    if (value) app.searchParams.set(name, value);
  }
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Demo learning platform</title>
<style>body{font-family:sans-serif;margin:0;display:flex;height:100vh}iframe{border:0;width:390px;height:100%}ol{flex:1;overflow:auto;font-size:12px}</style>
</head>
<body>
<iframe id="app" title="Course" src="${escapeHtml(app.toString())}"></iframe>
<ol id="messages" data-testid="host-messages"></ol>
<script>
  window.__messages = [];
  window.addEventListener('message', function (event) {
    var entry = { origin: event.origin, data: event.data, at: Date.now() };
    window.__messages.push(entry);
    var item = document.createElement('li');
    item.textContent = event.origin + ' ' + JSON.stringify(event.data);
    document.getElementById('messages').appendChild(item);
  });
</script>
</body>
</html>`;
}
