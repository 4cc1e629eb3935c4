/**
 * The page side of a SCORM package's link with the application: the fixed map of values
 * the package reads, and the script block that offers it the SCORM 1.2 (`API`) and 2004
 * (`API_1484_11`) interface objects. Writes and the termination leave as
 * "SCORM_DRIVER_CALL" messages: through the phone web view's native channel, or, in a
 * browser, to the parent window of the one origin the page was given.
 */

export interface ScormApiInputs {
  success_status?: unknown;
  completion_status?: unknown;
  suspend_data?: unknown;
  lesson_location?: unknown;
  alias?: unknown;
  student_id?: unknown;
  locale?: unknown;
}

export type ScormDataMap = Record<string, string>;

const given = (value: unknown): value is string | number | boolean =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' || typeof value === 'boolean';

const text = (value: unknown): string => (given(value) ? String(value) : '');

/** Stored suspend data as the package reads it back: JSON structures compact, "null" empty. */
export function suspendDataText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  if (typeof value !== 'string') return String(value);
  try {
    const parsed: unknown = JSON.parse(value);
    if (parsed === null) return '';
    if (typeof parsed === 'object') return JSON.stringify(parsed);
  } catch {
    // Not JSON: given back as it was stored.
  }
  return value;
}

/** What the package reads; every other element reads as the empty text. */
export function scormDataMap(inputs: ScormApiInputs): ScormDataMap {
  const map: ScormDataMap = {
    'cmi.core.entry': 'ab-initio',
    'cmi.entry': 'ab-initio',
    'cmi.core.student_name': text(inputs.alias),
    'cmi.learner_name': text(inputs.alias),
    'cmi.core.student_id': text(inputs.student_id),
    'cmi.learner_id': text(inputs.student_id),
    'cmi.learner_preference._children': 'language',
    'cmi.core.lesson_location': text(inputs.lesson_location),
    'cmi.completion_status': given(inputs.completion_status) ? String(inputs.completion_status) : 'unknown',
    'cmi.score.raw': '0',
    'cmi.core.score.raw': '0',
    'cmi.suspend_data': suspendDataText(inputs.suspend_data),
    'cmi.core.suspend_data': suspendDataText(inputs.suspend_data),
  };
  if (given(inputs.locale)) map['cmi.learner_preference.language'] = String(inputs.locale);
  if (given(inputs.completion_status)) map['cmi.core.completion_status'] = String(inputs.completion_status);
  if (given(inputs.success_status)) {
    map['cmi.success_status'] = String(inputs.success_status);
    map['cmi.core.success_status'] = String(inputs.success_status);
  }
  return map;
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

/**
 * The interface objects, as script text: `install(window, data, targetOrigin)`. Reads come
 * from `data` alone (a write never changes them). Every call succeeds; the last error is "0".
 */
export const SCORM_RUNTIME = `function (w, data, targetOrigin) {
  var has = Object.prototype.hasOwnProperty;
  function post(message) {
    var text = JSON.stringify(message);
    if (w.ReactNativeWebView && typeof w.ReactNativeWebView.postMessage === 'function') {
      w.ReactNativeWebView.postMessage(text);
    } else if (targetOrigin && w.parent && w.parent !== w) {
      w.parent.postMessage(text, targetOrigin);
    }
  }
  function getValue(name) {
    var value = has.call(data, String(name)) ? data[String(name)] : '';
    return typeof value === 'string' ? value : JSON.stringify(value);
  }
  function setValue(name, value) {
    post({ type: 'SCORM_DRIVER_CALL', method: 'SetValue', action: String(name), value: value });
    return 'true';
  }
  function terminate() {
    post({ type: 'SCORM_DRIVER_CALL', method: 'Terminate' });
    return 'true';
  }
  function yes() { return 'true'; }
  function noError() { return '0'; }
  w.API = {
    LMSInitialize: yes,
    LMSGetValue: getValue,
    LMSSetValue: setValue,
    LMSCommit: yes,
    LMSFinish: terminate,
    LMSTerminate: function () { terminate(); },
    LMSGetLastError: noError,
    LMSGetErrorString: yes,
    LMSGetDiagnostic: yes
  };
  w.API_1484_11 = {
    version: '1.0',
    Initialize: yes,
    GetValue: getValue,
    SetValue: setValue,
    Commit: yes,
    Terminate: terminate,
    LMSFinish: terminate,
    GetLastError: noError,
    GetErrorString: yes,
    GetDiagnostic: yes
  };
}`;

/** The script block of the phone's package page: the interface objects over the fixed map. */
export function generateApiAsJavascript(inputs: ScormApiInputs): string {
  return `<script>(${SCORM_RUNTIME})(window, ${scriptSafeJson(scormDataMap(inputs))}, null);</script>`;
}
