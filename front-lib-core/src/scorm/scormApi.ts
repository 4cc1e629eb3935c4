import type { RuntimeInit } from './runtime/api';
import { SCORM_RUNTIME_SCRIPT } from './scormRuntimeScript';

/**
 * The page side of a SCORM package's link with the application: what the run-time starts
 * from (the learner and the page's tracking so far), and the script block that starts it.
 * The run-time itself (the SCORM 1.2 `API` and 2004 `API_1484_11` objects over a data model
 * of the session) lives in `runtime/`; writes and the termination leave as
 * "SCORM_DRIVER_CALL" messages.
 */

export interface ScormApiInputs {
  success_status?: unknown;
  completion_status?: unknown;
  suspend_data?: unknown;
  lesson_location?: unknown;
  exit?: unknown;
  score?: { scaled?: unknown; raw?: unknown; min?: unknown; max?: unknown };
  alias?: unknown;
  student_id?: unknown;
  locale?: unknown;
}

const given = (value: unknown): value is string | number | boolean =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' || typeof value === 'boolean';

const text = (value: unknown): string | undefined => (given(value) ? String(value) : undefined);

/** Stored suspend data as the package reads it back: the text it wrote, unchanged. */
export function suspendDataText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  // A record that holds it parsed gives back its JSON text.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** What the run-time starts from. */
export function runtimeInit(inputs: ScormApiInputs): RuntimeInit {
  const score = inputs.score ?? {};
  return {
    learner: {
      id: text(inputs.student_id) ?? '',
      name: text(inputs.alias) ?? '',
      language: text(inputs.locale),
    },
    stored: {
      location: text(inputs.lesson_location),
      suspendData: suspendDataText(inputs.suspend_data),
      completion: text(inputs.completion_status),
      success: text(inputs.success_status),
      exit: text(inputs.exit),
      score: { scaled: text(score.scaled), raw: text(score.raw), min: text(score.min), max: text(score.max) },
    },
  };
}

/**
 * JSON that may stand inside a `<script>` element: nothing in it can close the element,
 * open a comment or end a line of the script, whatever its texts hold.
 */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The page variable that holds the run-time's start: the package's frame waits for it. */
export const SCORM_READY = 'scormReady';

/**
 * The script block of the phone's package page: the run-time started from the values,
 * once it has read the package's version from the first of `manifests` found.
 */
export function generateApiAsJavascript(inputs: ScormApiInputs, manifests: string[] = []): string {
  return `<script>var ${SCORM_READY} = (${SCORM_RUNTIME_SCRIPT}).start(window, ${scriptSafeJson(runtimeInit(inputs))}, ${scriptSafeJson(manifests)}, null);</script>`;
}

/** Where a package's manifest may be, from its launch file's folder up to its root. */
export function manifestAddresses(base: string, indexPath: string): string[] {
  const folders = indexPath.split(/[?#]/)[0]!.split('/').slice(0, -1);
  const root = base.replace(/\/+$/, '');
  return folders
    .map((_, depth) => `${root}/${folders.slice(0, folders.length - depth).join('/')}/imsmanifest.xml`)
    .concat(`${root}/imsmanifest.xml`);
}
