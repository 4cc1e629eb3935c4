// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generateApiAsJavascript, scormDataMap, SCORM_RUNTIME, type ScormApiInputs } from './scormApi';

interface FakeWindow {
  API: Record<string, (...args: unknown[]) => unknown> & { version?: string };
  API_1484_11: Record<string, (...args: unknown[]) => unknown> & { version?: string };
  ReactNativeWebView?: { postMessage(text: string): void };
  parent?: unknown;
}

/** Runs the script block as a page would, with a native channel that records what is sent. */
function page(inputs: ScormApiInputs) {
  const html = generateApiAsJavascript(inputs);
  const body = /^<script>([\s\S]*)<\/script>$/.exec(html)![1]!;
  const sent: unknown[] = [];
  const window = { ReactNativeWebView: { postMessage: (text: string) => sent.push(JSON.parse(text)) } };
  new Function('window', body)(window);
  return { window: window as unknown as FakeWindow, sent, html };
}

describe('the values a package reads', () => {
  const { window } = page({
    alias: 'Alice Martin',
    student_id: 'u1',
    locale: 'fr',
    lesson_location: 'page-3',
    completion_status: 'incomplete',
    success_status: 'unknown',
    suspend_data: '{ "step": 2,  "seen": [1, 2] }',
  });
  it.each([
    ['cmi.core.entry', 'ab-initio'],
    ['cmi.entry', 'ab-initio'],
    ['cmi.core.student_name', 'Alice Martin'],
    ['cmi.learner_name', 'Alice Martin'],
    ['cmi.core.student_id', 'u1'],
    ['cmi.learner_id', 'u1'],
    ['cmi.learner_preference._children', 'language'],
    ['cmi.learner_preference.language', 'fr'],
    ['cmi.core.lesson_location', 'page-3'],
    ['cmi.location', ''],
    ['cmi.core.lesson_status', ''],
    ['cmi.completion_status', 'incomplete'],
    ['cmi.core.completion_status', 'incomplete'],
    ['cmi.success_status', 'unknown'],
    ['cmi.core.success_status', 'unknown'],
    ['cmi.score.raw', '0'],
    ['cmi.core.score.raw', '0'],
    ['cmi.suspend_data', '{"step":2,"seen":[1,2]}'],
    ['cmi.core.suspend_data', '{"step":2,"seen":[1,2]}'],
    ['cmi.interactions._count', ''],
    ['toString', ''],
  ])('%s reads "%s" in both interfaces', (name, value) => {
    expect(window.API.LMSGetValue!(name)).toBe(value);
    expect(window.API_1484_11.GetValue!(name)).toBe(value);
  });

  it.each([
    ['no stored values', {}, { 'cmi.completion_status': 'unknown', 'cmi.suspend_data': '' }],
    ['suspend data "null"', { suspend_data: 'null' }, { 'cmi.suspend_data': '' }],
    ['suspend data that is no JSON', { suspend_data: 'A1;B2' }, { 'cmi.suspend_data': 'A1;B2' }],
    ['suspend data that is a JSON number', { suspend_data: '12' }, { 'cmi.suspend_data': '12' }],
  ])('with %s', (_case, inputs, expected) => {
    const map = scormDataMap(inputs);
    expect(map).toMatchObject(expected);
    expect(map).not.toHaveProperty('cmi.learner_preference.language');
    expect(map).not.toHaveProperty('cmi.success_status');
    expect(map).not.toHaveProperty('cmi.core.completion_status');
  });

  it('arrives unchanged whatever its texts hold, and nothing in it closes the script', () => {
    const name =
      'Zoë </script><script>alert(1)</script> "quoted" \'single\' back\\slash \u2028line\u2029 & <!--';
    const { window: named, html } = page({ alias: name, suspend_data: `{"note":"${'</script>'}"}` });
    expect(named.API.LMSGetValue!('cmi.core.student_name')).toBe(name);
    expect(named.API_1484_11.GetValue!('cmi.learner_name')).toBe(name);
    expect(named.API.LMSGetValue!('cmi.suspend_data')).toBe('{"note":"</script>"}');
    expect(html.match(/<\/script/gi)).toHaveLength(1);
    expect(html).not.toMatch(/<!--|\u2028|\u2029/);
  });
});

describe('the calls of a package', () => {
  it.each([
    ['LMSInitialize', 'API', 'true'],
    ['LMSCommit', 'API', 'true'],
    ['LMSGetLastError', 'API', '0'],
    ['LMSGetErrorString', 'API', 'true'],
    ['LMSGetDiagnostic', 'API', 'true'],
    ['Initialize', 'API_1484_11', 'true'],
    ['Commit', 'API_1484_11', 'true'],
    ['GetLastError', 'API_1484_11', '0'],
    ['GetErrorString', 'API_1484_11', 'true'],
    ['GetDiagnostic', 'API_1484_11', 'true'],
  ] as const)('%s of %s returns "%s" and sends nothing', (method, api, result) => {
    const { window, sent } = page({});
    expect(window[api][method]!('')).toBe(result);
    expect(sent).toEqual([]);
  });

  it.each([
    ['LMSSetValue', 'API', 'true'],
    ['SetValue', 'API_1484_11', 'true'],
  ] as const)('%s of %s sends the write and returns "%s"; reads stay as they were', (method, api, result) => {
    const { window, sent } = page({ suspend_data: 'start' });
    expect(window[api][method]!('cmi.suspend_data', 'later')).toBe(result);
    expect(sent).toEqual([
      { type: 'SCORM_DRIVER_CALL', method: 'SetValue', action: 'cmi.suspend_data', value: 'later' },
    ]);
    expect(window.API.LMSGetValue!('cmi.suspend_data')).toBe('start');
  });

  it.each([
    ['LMSFinish', 'API', 'true'],
    ['LMSTerminate', 'API', undefined],
    ['Terminate', 'API_1484_11', 'true'],
    ['LMSFinish', 'API_1484_11', 'true'],
  ] as const)('%s of %s sends the termination and returns %s', (method, api, result) => {
    const { window, sent } = page({});
    expect(window[api][method]!('')).toBe(result);
    expect(sent).toEqual([{ type: 'SCORM_DRIVER_CALL', method: 'Terminate' }]);
  });

  it('names its SCORM 2004 version', () => {
    expect(page({}).window.API_1484_11.version).toBe('1.0');
  });

  it('posts to the parent window for its one origin only when there is no native channel', () => {
    const posted: Array<[string, string]> = [];
    const parent = { postMessage: (text: string, origin: string) => posted.push([text, origin]) };
    const window = { parent } as unknown as FakeWindow;
    new Function('w', `(${SCORM_RUNTIME})(w, {}, 'https://app.example')`)(window);
    window.API.LMSSetValue!('cmi.core.lesson_status', 'completed');
    expect(posted).toEqual([
      [
        '{"type":"SCORM_DRIVER_CALL","method":"SetValue","action":"cmi.core.lesson_status","value":"completed"}',
        'https://app.example',
      ],
    ]);
    const alone = { parent: undefined } as unknown as FakeWindow;
    alone.parent = alone;
    new Function('w', `(${SCORM_RUNTIME})(w, {}, null)`)(alone);
    expect(alone.API.LMSFinish!('')).toBe('true');
  });
});
