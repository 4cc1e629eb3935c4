import { createHash } from 'node:crypto';
import { strToU8, zipSync } from 'fflate';
import { WEB_PLAYER_FILE, webPlayerPageHtml } from '../../front-lib-core/src/scorm/playerPages';
import { onePagePdf } from './documents';
import { COURSE_WRAPPER } from './scormWrapper';

/*
 * The demo tenant's SCORM courses, small and real: each speaks the run-time interface
 * its standard names. The media route serves them zipped (what phones download); the
 * SCORM host route serves them unpacked beside our player page (what the web build frames).
 */

export const SCORM_HOST_PREFIX = '/scorm/';

const STYLE =
  '<style>body{font-family:sans-serif;margin:24px;color:#232323}button{font-size:16px;padding:8px 16px}</style>';

/** Looks for the interface object up the chain of parent windows, as the standards tell. */
const FIND_API = (name: string) => `function findApi(w) {
  for (var i = 0; i < 10 && w; i += 1) {
    if (w.${name}) return w.${name};
    if (w.parent === w) return null;
    w = w.parent;
  }
  return null;
}
var api = findApi(window.parent);`;

const page = (title: string, body: string, script = '') =>
  strToU8(
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>${STYLE}</head><body><h1>${title}</h1>${body}${script ? `<script>${script}</script>` : ''}</body></html>`,
  );

const RULES =
  '<ol><li>Keep the way out clear.</li><li>Know where the first-aid box is.</li><li>Report what you see.</li></ol>';

/** The run-time interface of a standard: its object, calls and the learner's name. */
interface ScormApi {
  object: 'API' | 'API_1484_11';
  initialize: string;
  getValue: string;
  setValue: string;
  commit: string;
  finish: string;
  learnerName: string;
  schemaVersion: string;
}

const SCORM_12: ScormApi = {
  object: 'API',
  initialize: 'LMSInitialize',
  getValue: 'LMSGetValue',
  setValue: 'LMSSetValue',
  commit: 'LMSCommit',
  finish: 'LMSFinish',
  learnerName: 'cmi.core.student_name',
  schemaVersion: '1.2',
};

const SCORM_2004: ScormApi = {
  object: 'API_1484_11',
  initialize: 'Initialize',
  getValue: 'GetValue',
  setValue: 'SetValue',
  commit: 'Commit',
  finish: 'Terminate',
  learnerName: 'cmi.learner_name',
  schemaVersion: '2004 4th Edition',
};

const manifest = (id: string, schemaVersion: string) =>
  strToU8(
    `<?xml version="1.0"?><manifest identifier="${id}"><metadata><schema>ADL SCORM</schema><schemaversion>${schemaVersion}</schemaversion></metadata><resources><resource identifier="r1" href="index.html"/></resources></manifest>`,
  );

/** A course that greets the learner by name and, on its button, writes its results and finishes. */
function trackedCourse(
  api: ScormApi,
  { id, title, intro, writes }: { id: string; title: string; intro: string; writes: [string, string][] },
) {
  const sets = writes.map(([name, value]) => `  api.${api.setValue}('${name}', '${value}');`).join('\n');
  return {
    'index.html': page(
      title,
      `<p id="learner"></p>${intro}<button id="finish" data-testid="scorm-course-finish">Finish the module</button><p id="state"></p>`,
      `${FIND_API(api.object)}
api.${api.initialize}('');
document.getElementById('learner').textContent = 'Welcome, ' + api.${api.getValue}('${api.learnerName}') + '.';
document.getElementById('finish').onclick = function () {
${sets}
  api.${api.commit}('');
  api.${api.finish}('');
  document.getElementById('state').textContent = 'Module finished.';
};`,
    ),
    'imsmanifest.xml': manifest(id, api.schemaVersion),
  };
}

/** SCORM 1.2: a score of 80 out of 0..100, "completed", then `LMSFinish`. */
const scorm12 = trackedCourse(SCORM_12, {
  id: 'safety-basics',
  title: 'Safety basics',
  intro: `<p>Read the three rules, then finish the module.</p>${RULES}`,
  writes: [
    ['cmi.core.score.min', '0'],
    ['cmi.core.score.max', '100'],
    ['cmi.core.score.raw', '80'],
    ['cmi.core.lesson_status', 'completed'],
  ],
});

/** SCORM 2004: scaled 0.8 (raw 80 of 0..100), completed, passed, then `Terminate`. */
const scorm2004 = trackedCourse(SCORM_2004, {
  id: 'fire-drill',
  title: 'Fire drill',
  intro: '<p>Walk to the meeting point, then finish the module.</p>',
  writes: [
    ['cmi.score.min', '0'],
    ['cmi.score.max', '100'],
    ['cmi.score.raw', '80'],
    ['cmi.score.scaled', '0.8'],
    ['cmi.completion_status', 'completed'],
    ['cmi.success_status', 'passed'],
  ],
});

/**
 * A course of two pages written with the common wrapper, as real courses are: it tells how it
 * was entered and resumes at the page it stored, with its notes; "Leave for now" suspends it,
 * "Finish the module" reports the score and the status and ends it.
 */
function resumableCourse(
  api: ScormApi,
  { id, title, finish }: { id: string; title: string; finish: [string, string][] },
) {
  const v12 = api.schemaVersion === '1.2';
  const location = v12 ? 'cmi.core.lesson_location' : 'cmi.location';
  const sets = finish.map(([name, value]) => `  scorm.set('${name}', '${value}');`).join('\n');
  return {
    'index.html': page(
      title,
      `<p id="version" data-testid="scorm-course-version"></p><p id="entry" data-testid="scorm-course-entry"></p><p id="where" data-testid="scorm-course-page"></p><p id="notes" data-testid="scorm-course-notes"></p><button id="next" data-testid="scorm-course-next">Next page</button> <button id="leave" data-testid="scorm-course-leave">Leave for now</button> <button id="finish" data-testid="scorm-course-finish">Finish the module</button><p id="state" data-testid="scorm-course-state"></p><p id="errors" data-testid="scorm-course-errors"></p>`,
      `${COURSE_WRAPPER}
function show(id, text) { document.getElementById(id).textContent = text; }
function report() { show('errors', scorm.errors.length ? 'Errors: ' + scorm.errors.join(', ') : 'No errors'); }
scorm.init();
show('version', 'SCORM ' + scorm.version);
show('entry', 'Entry: ' + scorm.get('${v12 ? 'cmi.core.entry' : 'cmi.entry'}'));
var at = scorm.get('${location}');
show('where', at === 'page-2' ? 'Page 2 of 2: you were here' : 'Page 1 of 2');
show('notes', 'Notes: ' + scorm.get('cmi.suspend_data'));
report();
document.getElementById('next').onclick = function () {
  scorm.set('${location}', 'page-2');
  scorm.set('cmi.suspend_data', '{ "page": 2, "seen": [1, 2] }');
  scorm.save();
  show('where', 'Page 2 of 2');
  report();
};
document.getElementById('leave').onclick = function () {
  scorm.quit();
  show('state', 'You left the module: it will resume here.');
  report();
};
document.getElementById('finish').onclick = function () {
${sets}
  scorm.quit();
  show('state', 'Module finished.');
  report();
};`,
    ),
    'imsmanifest.xml': manifest(id, api.schemaVersion),
  };
}

/** SCORM 1.2: raw 80 of 0..100, "passed". */
const ladderSafety = resumableCourse(SCORM_12, {
  id: 'ladder-safety',
  title: 'Ladder safety',
  finish: [
    ['cmi.core.score.min', '0'],
    ['cmi.core.score.max', '100'],
    ['cmi.core.score.raw', '80'],
    ['cmi.core.lesson_status', 'passed'],
  ],
});

/** SCORM 2004: a scaled score of 0.8 alone, completed and passed. */
const firstAid = resumableCourse(SCORM_2004, {
  id: 'first-aid',
  title: 'First aid',
  finish: [
    ['cmi.score.scaled', '0.8'],
    ['cmi.completion_status', 'completed'],
    ['cmi.success_status', 'passed'],
  ],
});

/** A course that links its guide, a PDF document inside the package. */
const withPdf = {
  'index.html': page(
    'The handbook course',
    '<p>The guide holds the details.</p><p><a id="guide" data-testid="scorm-course-guide" href="guide.pdf">Open the guide</a></p>',
    `${FIND_API('API')}
api.LMSInitialize('');`,
  ),
  'guide.pdf': onePagePdf('The guide of the handbook course'),
};

/** A course that never speaks to the interface. */
const silent = {
  'index.html': page('A quiet course', '<p>This course reports nothing. Leave it with the close button.</p>'),
};

export const SCORM_COURSES: Readonly<Record<string, Record<string, Uint8Array>>> = {
  'safety-basics': scorm12,
  'fire-drill': scorm2004,
  'handbook-course': withPdf,
  'quiet-course': silent,
  'ladder-safety': ladderSafety,
  'first-aid': firstAid,
};

/** The zips of the media route, by their name under /media/packages/. */
export function scormZip(name: string): Uint8Array | null {
  if (name === 'climbing-course.zip')
    // A zip whose entry climbs out of its folder: nothing of it may be written.
    return zipSync({ 'index.html': silent['index.html'], '../escaped.html': strToU8('<p>escaped</p>') });
  if (name === 'corrupt-course.zip') return strToU8('PK\u0003\u0004 this is not a whole zip');
  const course = SCORM_COURSES[name.replace(/\.zip$/, '')];
  return name.endsWith('.zip') && course ? zipSync({ ...course }) : null;
}

export const SCORM_ZIPS = [
  ...Object.keys(SCORM_COURSES).map((name) => `${name}.zip`),
  'climbing-course.zip',
  'corrupt-course.zip',
];

export interface ScormHostAnswer {
  contentType: string;
  body: Uint8Array;
  /** Cached as a SCORM host would: our page checked again at each start, a package's files kept a while. */
  cacheControl: string;
  etag: string;
}

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  xml: 'application/xml',
  pdf: 'application/pdf',
};

const PLAYER_CACHE = 'no-cache';
const PACKAGE_CACHE = 'max-age=3600';

const hosted = (contentType: string, body: Uint8Array, cacheControl: string): ScormHostAnswer => ({
  contentType,
  body,
  cacheControl,
  etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`,
});

const playerPage = hosted(TYPES.html!, strToU8(webPlayerPageHtml()), PLAYER_CACHE);

/**
 * The SCORM host of the web build: our player page, and the courses unpacked under
 * "courses/<name>/". Another origin than the app's, so their scripts never reach its session.
 */
export function scormHostAnswer(path: string): ScormHostAnswer | null {
  const rest = path.slice(SCORM_HOST_PREFIX.length);
  if (rest === WEB_PLAYER_FILE) return playerPage;
  const match = /^courses\/([a-z0-9-]+)\/([a-z0-9.-]+)$/.exec(rest);
  if (!match) return null;
  const course = SCORM_COURSES[match[1]!];
  const file = course && Object.hasOwn(course, match[2]!) ? course[match[2]!] : undefined;
  if (!file) return null;
  return hosted(TYPES[match[2]!.split('.').pop()!] ?? 'application/octet-stream', file, PACKAGE_CACHE);
}

/** Whether a request's `If-None-Match` names the answer's version, so that a 304 tells it is unchanged. */
export function stillFresh(ifNoneMatch: string | undefined, answer: ScormHostAnswer): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === answer.etag || tag === '*');
}
