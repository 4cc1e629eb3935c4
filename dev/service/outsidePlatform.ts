import type { DemoData } from './data';

/*
 * A stand-in for an outside learning platform whose progress the service tracks: its
 * course page carries the platform's launch marks and a way to complete the course, after
 * which the learner's progress record comes back from the service achieved.
 */

export const OUTSIDE_PLATFORM_PREFIX = '/__outside-platform/';

const completions = new WeakMap<DemoData, Set<string>>();
const keyOf = (userId: string, lessonId: string) => `${userId}:${lessonId}`;

/** The learner finished the course of that lesson on the platform. */
export function completeOutside(data: DemoData, userId: string, lessonId: string): void {
  let held = completions.get(data);
  if (!held) completions.set(data, (held = new Set()));
  held.add(keyOf(userId, lessonId));
}

export const isCompletedOutside = (data: DemoData, userId: string, lessonId: unknown): boolean =>
  typeof lessonId === 'string' && !!completions.get(data)?.has(keyOf(userId, lessonId));

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The course page: the launch button and module frame the platform shows, a handout, and the completion. */
export function outsideCoursePage(lessonId: string, token: string): string {
  const body = JSON.stringify({ lessonId, access_token: token }).replace(/</g, '\\u003c');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Leading a meeting</title>
<style>body{font-family:sans-serif;margin:24px;color:#232323}button{font-size:16px;padding:8px 16px;margin:8px 0}</style></head>
<body><h1>Leading a meeting</h1><p>An outside course: watch the module, read the handout, then complete it.</p>
<button class="js-launch-lo" data-testid="outside-launch">Launch the module</button>
<iframe name="scormIframe" src="${OUTSIDE_PLATFORM_PREFIX}module.html?lesson=${escapeHtml(lessonId)}" title="module" style="display:none"></iframe>
<p><a data-testid="outside-handout" href="${OUTSIDE_PLATFORM_PREFIX}handout.pdf">The handout</a></p>
<button id="complete" data-testid="outside-complete">Complete the course</button><p id="state"></p>
<script>document.getElementById('complete').onclick = function () {
  fetch('${OUTSIDE_PLATFORM_PREFIX}complete', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(${body}) })
    .then(function (answer) { document.getElementById('state').textContent = answer.ok ? 'Course completed.' : 'Not completed.'; });
};</script></body></html>`;
}

export const outsideModulePage = (): string =>
  '<!doctype html><html><head><meta charset="utf-8"><title>Module</title></head><body><h1>The module</h1></body></html>';
