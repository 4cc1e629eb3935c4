// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Scorm12API, Scorm2004API } from 'scorm-again';
import { SCORM_RUNTIME_SCRIPT } from '../scormRuntimeScript';
import type { Api12, Api2004, Offered, RuntimeInit } from './api';
import type * as Page from './page';

/*
 * The run-time as the page runs it (the script made from these sources), call by call
 * against the standards' error tables, and beside scorm-again, a maintained run-time, for
 * the same calls: where the two answer otherwise, the case names the clause that decides.
 */

const runtime = new Function(`return ${SCORM_RUNTIME_SCRIPT}`)() as typeof Page;

/**
 * The parts of a window these tests set or read. It is cast when handed to the run-time, so the
 * compiler does not check it against the page's own window type.
 */
interface TestWindow {
  API?: Api12;
  API_1484_11?: Api2004;
  ReactNativeWebView?: { postMessage(text: string): void };
  parent?: unknown;
}

/**
 * The learner given to most set-ups here; the tests read the name, the id and the language back
 * through the interfaces.
 */
const LEARNER: RuntimeInit['learner'] = { id: 'u1', name: 'Alice Martin', language: 'fr' };

/** A page with the run-time on it and a native channel that records what leaves. */
function page(offered: Offered = 'both', stored: RuntimeInit['stored'] = {}) {
  // Filled in order as messages leave, and returned, so a test can compare the whole list at its
  // end.
  const sent: Array<Record<string, unknown>> = [];
  // Messages are parsed back from their text here. Tests that care about the exact text, such as
  // its key order or escapes, build their own window instead.
  const w: TestWindow = { ReactNativeWebView: { postMessage: (text) => sent.push(JSON.parse(text)) } };
  // A top window is its own parent, and pageChannel takes that as having no parent. With the
  // native channel removed, nothing is then left to send through.
  w.parent = w;
  // The null origin also rules out the parent window, so the native channel is the one way out of
  // this page.
  runtime.install(w as never, { learner: LEARNER, stored }, offered, null);
  return { w, sent };
}

/**
 * A method name followed by its arguments. The arguments are unknown because some cases pass
 * numbers, null or an object on purpose.
 */
type Call = [string, ...unknown[]];
/** Calls of the case's set-up that change the page rather than call the interface. */
const DROP_CHANNEL = '(the channel to the application closes)';
/**
 * Differs from a closed channel: the channel still counts as available and the failure comes while
 * sending. That is what leads to 101 rather than the codes for a start, end or commit that has
 * nothing to report to.
 */
const FAIL_CHANNEL = '(the channel to the application throws)';

/**
 * One row of the tables below: the calls that prepare the session, the call under test, and what
 * it must return and leave as the last error. The set-up's own results are not checked, so a
 * broken set-up shows just through the final call.
 */
interface Case {
  does: string;
  before?: Call[];
  call: Call;
  result: string;
  error: string;
  /** Where scorm-again answers otherwise: the clause of the standard that decides. */
  standard?: string;
}

/**
 * Plays a case on a fresh page, so no state passes from one case to the next. The error is read
 * straight after the call under test, before its text and diagnostic are asked for.
 */
function runOurs(version: '1.2' | '2004', { before = [], call }: Case) {
  const { w } = page(version);
  // Cast to a plain map of methods, since the cases name them as text and pass arguments the typed
  // interface would not accept.
  const api = (version === '1.2' ? w.API : w.API_1484_11) as unknown as Record<
    string,
    (...a: unknown[]) => string
  >;
  // The two channel entries change the window and the others are calls. This works after the
  // install because pageChannel looks up the native channel again at each use instead of keeping
  // it.
  for (const [method, ...args] of before) {
    if (method === DROP_CHANNEL) delete w.ReactNativeWebView;
    else if (method === FAIL_CHANNEL)
      w.ReactNativeWebView = {
        // postMessage is still a function, so available() stays true and the error arises inside
        // send().
        postMessage: () => {
          throw new Error('the web view is gone');
        },
      };
    else api[method]!(...args);
  }
  const [method, ...args] = call;
  const result = api[method]!(...args);
  // The two versions name the same calls differently, here and in the two lines that follow.
  const error = api[version === '1.2' ? 'LMSGetLastError' : 'GetLastError']!();
  const text = api[version === '1.2' ? 'LMSGetErrorString' : 'GetErrorString']!(error);
  const diagnostic = api[version === '1.2' ? 'LMSGetDiagnostic' : 'GetDiagnostic']!('');
  return { result: String(result), error: String(error), text, diagnostic };
}

/**
 * Plays the same case on scorm-again with a new instance, and returns just the result and error,
 * the parts that are compared.
 */
function runScormAgain(version: '1.2' | '2004', { before = [], call }: Case) {
  // Turns automatic commits off and gives no address to commit to, so the comparison rests on the
  // calls of the case alone.
  const settings = { autocommit: false, lmsCommitUrl: false, logLevel: 5 } as never;
  const api = (version === '1.2'
    ? new Scorm12API(settings)
    : new Scorm2004API(settings)) as unknown as Record<string, (...a: unknown[]) => unknown>;
  // The channel entries start with a parenthesis and have no counterpart in scorm-again, so they
  // are skipped. In such a case it answers as if nothing had failed, which is why those rows carry
  // a standard.
  for (const [method, ...args] of before) if (!method.startsWith('(')) api[method]!(...args);
  const [method, ...args] = call;
  const result = api[method]!(...args);
  const error = api[version === '1.2' ? 'LMSGetLastError' : 'GetLastError']!();
  // String() levels out results that are not text, so a boolean true and the text "true" compare
  // as equal.
  return { result: String(result), error: String(error) };
}

/**
 * Kept as constants because nearly all cases start with them, and the cases that test a second
 * start use the same value as set-up and as call.
 */
const INIT_12: Call = ['LMSInitialize', ''];
const INIT_2004: Call = ['Initialize', ''];

/**
 * Grouped roughly by error code, then the calls that succeed. Together the rows must produce each
 * code of the 1.2 table, which a test below checks, so removing the sole row for a code fails
 * there.
 */
const CASES_12: Case[] = [
  { does: 'starts the session', call: INIT_12, result: 'true', error: '0' },
  { does: 'refuses a second start', before: [INIT_12], call: INIT_12, result: 'false', error: '101' },
  {
    does: 'refuses a start with an argument',
    call: ['LMSInitialize', 'now'],
    result: 'false',
    error: '201',
  },
  {
    does: 'refuses an interaction that skips an index',
    before: [INIT_12],
    call: ['LMSSetValue', 'cmi.interactions.1.id', 'q2'],
    result: 'false',
    error: '201',
  },
  {
    does: 'refuses the children of an element that has none',
    before: [INIT_12],
    call: ['LMSGetValue', 'cmi.core.student_id._children'],
    result: '',
    error: '202',
  },
  {
    does: 'refuses the count of an element that is no list',
    before: [INIT_12],
    call: ['LMSGetValue', 'cmi.core._count'],
    result: '',
    error: '203',
  },
  {
    does: 'refuses a read before the start',
    call: ['LMSGetValue', 'cmi.core.lesson_status'],
    result: '',
    error: '301',
  },
  {
    does: 'refuses a write after the end',
    before: [INIT_12, ['LMSFinish', '']],
    call: ['LMSSetValue', 'cmi.core.lesson_status', 'completed'],
    result: 'false',
    error: '301',
    standard:
      '1.2 RTE, LMSFinish: the SCO ends its communication with the LMS; the API is then no longer initialized, so a later LMSSetValue fails with 301 "Not initialized"',
  },
  {
    does: 'refuses an unknown element',
    before: [INIT_12],
    call: ['LMSGetValue', 'cmi.core.mood'],
    result: '',
    error: '401',
  },
  {
    does: 'refuses a write of a keyword',
    before: [INIT_12],
    call: ['LMSSetValue', 'cmi.core._children', 'x'],
    result: 'false',
    error: '402',
  },
  {
    does: 'refuses a write of a read-only element',
    before: [INIT_12],
    call: ['LMSSetValue', 'cmi.core.student_id', 'u2'],
    result: 'false',
    error: '403',
  },
  {
    does: 'refuses a read of a write-only element',
    before: [INIT_12],
    call: ['LMSGetValue', 'cmi.core.session_time'],
    result: '',
    error: '404',
  },
  {
    does: 'refuses a score out of 0..100',
    before: [INIT_12],
    call: ['LMSSetValue', 'cmi.core.score.raw', '101'],
    result: 'false',
    error: '405',
  },
  {
    does: 'refuses a status out of its vocabulary',
    before: [INIT_12],
    call: ['LMSSetValue', 'cmi.core.lesson_status', 'done'],
    result: 'false',
    error: '405',
  },
  {
    does: 'takes a number as its text',
    before: [INIT_12],
    call: ['LMSSetValue', 'cmi.core.score.raw', 80],
    result: 'true',
    error: '0',
  },
  {
    does: 'refuses a value that is neither text nor number',
    before: [INIT_12],
    call: ['LMSSetValue', 'cmi.core.lesson_location', { page: 3 }],
    result: 'false',
    error: '405',
    standard:
      '1.2 RTE, LMSSetValue( element : CMIElement, value : string ): the value is a string; anything else is 405 "Incorrect Data Type"',
  },
  {
    does: 'reads back what it wrote',
    before: [INIT_12, ['LMSSetValue', 'cmi.core.lesson_location', 'page-3']],
    call: ['LMSGetValue', 'cmi.core.lesson_location'],
    result: 'page-3',
    error: '0',
  },
  {
    does: 'reads back suspend data unchanged',
    before: [INIT_12, ['LMSSetValue', 'cmi.suspend_data', '{ "step": 2 }']],
    call: ['LMSGetValue', 'cmi.suspend_data'],
    result: '{ "step": 2 }',
    error: '0',
  },
  {
    does: 'starts a new learner at "not attempted"',
    before: [INIT_12],
    call: ['LMSGetValue', 'cmi.core.lesson_status'],
    result: 'not attempted',
    error: '0',
  },
  {
    does: 'starts a new learner at entry "ab-initio"',
    before: [INIT_12],
    call: ['LMSGetValue', 'cmi.core.entry'],
    result: 'ab-initio',
    error: '0',
    standard:
      '1.2 RTE, cmi.core.entry: "ab-initio" tells the SCO that the learner opens it for the first time',
  },
  {
    does: 'counts the interactions written',
    before: [
      INIT_12,
      ['LMSSetValue', 'cmi.interactions.0.id', 'q1'],
      ['LMSSetValue', 'cmi.interactions.1.id', 'q2'],
    ],
    call: ['LMSGetValue', 'cmi.interactions._count'],
    result: '2',
    error: '0',
  },
  {
    does: 'keeps an interaction write-only',
    before: [INIT_12, ['LMSSetValue', 'cmi.interactions.0.id', 'q1']],
    call: ['LMSGetValue', 'cmi.interactions.0.id'],
    result: '',
    error: '404',
  },
  {
    does: 'ends the session',
    before: [INIT_12],
    call: ['LMSFinish', ''],
    result: 'true',
    error: '0',
  },
  {
    does: 'reports a general exception when the application cannot be reached',
    before: [INIT_12, [FAIL_CHANNEL]],
    call: ['LMSSetValue', 'cmi.core.lesson_location', 'page-3'],
    result: 'false',
    error: '101',
    standard:
      '1.2 RTE, error 101 "General exception": the LMS could not carry out the call (here the write never reached the application, so it is not reported as kept)',
  },
];

/**
 * Has more rows than 1.2 because 2004 tells the stages of a session apart. A read before the start
 * is 122 and one after the end 123, where 1.2 has 301 for both.
 */
const CASES_2004: Case[] = [
  { does: 'starts the session', call: INIT_2004, result: 'true', error: '0' },
  {
    does: 'reports a general exception when the application cannot be reached',
    before: [INIT_2004, [FAIL_CHANNEL]],
    call: ['SetValue', 'cmi.location', 'page-3'],
    result: 'false',
    error: '101',
    standard:
      '2004 RTE, 3.1.7.2 error 101 "General Exception": a failure the LMS has no more specific code for (the write never reached the application, so it is not reported as kept)',
  },
  {
    does: 'fails to start without an application to report to',
    before: [[DROP_CHANNEL]],
    call: INIT_2004,
    result: 'false',
    error: '102',
    standard:
      '2004 RTE, Initialize(""): when the LMS cannot start the communication session it returns "false" with 102 "General Initialization Failure"',
  },
  { does: 'refuses a second start', before: [INIT_2004], call: INIT_2004, result: 'false', error: '103' },
  {
    does: 'refuses a start after the end',
    before: [INIT_2004, ['Terminate', '']],
    call: INIT_2004,
    result: 'false',
    error: '104',
  },
  {
    does: 'fails to end without an application to report to',
    before: [INIT_2004, [DROP_CHANNEL]],
    call: ['Terminate', ''],
    result: 'false',
    error: '111',
    standard:
      '2004 RTE, Terminate(""): when the LMS cannot end the session (here: nothing can carry the termination to the application) it returns "false" with 111 "General Termination Failure"',
  },
  { does: 'refuses an end before the start', call: ['Terminate', ''], result: 'false', error: '112' },
  {
    does: 'refuses a second end',
    before: [INIT_2004, ['Terminate', '']],
    call: ['Terminate', ''],
    result: 'false',
    error: '113',
  },
  { does: 'refuses a read before the start', call: ['GetValue', 'cmi.location'], result: '', error: '122' },
  {
    does: 'refuses a read after the end',
    before: [INIT_2004, ['Terminate', '']],
    call: ['GetValue', 'cmi.location'],
    result: '',
    error: '123',
  },
  {
    does: 'refuses a write before the start',
    call: ['SetValue', 'cmi.location', 'page-3'],
    result: 'false',
    error: '132',
  },
  {
    does: 'refuses a write after the end',
    before: [INIT_2004, ['Terminate', '']],
    call: ['SetValue', 'cmi.location', 'page-3'],
    result: 'false',
    error: '133',
  },
  { does: 'refuses a commit before the start', call: ['Commit', ''], result: 'false', error: '142' },
  {
    does: 'refuses a commit after the end',
    before: [INIT_2004, ['Terminate', '']],
    call: ['Commit', ''],
    result: 'false',
    error: '143',
  },
  {
    does: 'refuses a commit with an argument',
    before: [INIT_2004],
    call: ['Commit', 'now'],
    result: 'false',
    error: '201',
  },
  {
    does: 'refuses a read of no element',
    before: [INIT_2004],
    call: ['GetValue', ''],
    result: '',
    error: '301',
  },
  {
    does: 'refuses a read past the last interaction',
    before: [INIT_2004, ['SetValue', 'cmi.interactions.0.id', 'q1']],
    call: ['GetValue', 'cmi.interactions.5.id'],
    result: '',
    error: '301',
    standard:
      '2004 RTE, 3.1.7.4 error 301 "General Get Failure": GetValue of a collection member whose index is not below the _count',
  },
  {
    does: 'refuses an interaction that skips an index',
    before: [INIT_2004],
    call: ['SetValue', 'cmi.interactions.1.id', 'q2'],
    result: 'false',
    error: '351',
  },
  {
    does: 'refuses a second objective of the same id',
    before: [INIT_2004, ['SetValue', 'cmi.objectives.0.id', 'obj-1']],
    call: ['SetValue', 'cmi.objectives.1.id', 'obj-1'],
    result: 'false',
    error: '351',
  },
  {
    does: 'fails to commit without an application to report to',
    before: [INIT_2004, [DROP_CHANNEL]],
    call: ['Commit', ''],
    result: 'false',
    error: '391',
    standard:
      '2004 RTE, Commit(""): when the LMS cannot persist what was set (here: nothing can carry it to the application) it returns "false" with 391 "General Commit Failure"',
  },
  {
    does: 'refuses an unknown element',
    before: [INIT_2004],
    call: ['GetValue', 'cmi.mood'],
    result: '',
    error: '401',
  },
  {
    does: 'refuses shared data, which it does not implement',
    before: [INIT_2004],
    call: ['GetValue', 'adl.data._count'],
    result: '',
    error: '402',
    standard:
      '2004 RTE, 3.1.7.5 error 402 "Unimplemented Data Model Element": an element the standard defines (adl.data, 4th edition shared data) that this LMS does not implement',
  },
  {
    does: 'refuses a read of a location never set',
    before: [INIT_2004],
    call: ['GetValue', 'cmi.location'],
    result: '',
    error: '403',
  },
  {
    does: 'refuses a write of a read-only element',
    before: [INIT_2004],
    call: ['SetValue', 'cmi.learner_id', 'u2'],
    result: 'false',
    error: '404',
  },
  {
    does: 'refuses a read of a write-only element',
    before: [INIT_2004],
    call: ['GetValue', 'cmi.exit'],
    result: '',
    error: '405',
  },
  {
    does: 'refuses a scaled score that is no number',
    before: [INIT_2004],
    call: ['SetValue', 'cmi.score.scaled', 'eighty'],
    result: 'false',
    error: '406',
  },
  {
    does: 'refuses a value that is neither text nor number',
    before: [INIT_2004],
    call: ['SetValue', 'cmi.location', null],
    result: 'false',
    error: '406',
    standard:
      '2004 RTE, SetValue(parameter_1, parameter_2): parameter_2 is a characterstring; a value of another type is 406 "Data Model Element Type Mismatch"',
  },
  {
    does: 'refuses a scaled score above 1',
    before: [INIT_2004],
    call: ['SetValue', 'cmi.score.scaled', '1.5'],
    result: 'false',
    error: '407',
  },
  {
    does: 'refuses an interaction type before its id',
    before: [INIT_2004],
    call: ['SetValue', 'cmi.interactions.0.type', 'choice'],
    result: 'false',
    error: '408',
  },
  {
    does: 'refuses an objective score before its id',
    before: [INIT_2004],
    call: ['SetValue', 'cmi.objectives.0.score.raw', '3'],
    result: 'false',
    error: '408',
    standard:
      '2004 RTE, 4.2.16 cmi.objectives.n.id: the identifier must be set before any other element of the objective, else 408 "Data Model Dependency Not Established"',
  },
  {
    does: 'takes a number as its text',
    before: [INIT_2004],
    call: ['SetValue', 'cmi.score.scaled', 0.8],
    result: 'true',
    error: '0',
  },
  {
    does: 'reads back what it wrote',
    before: [INIT_2004, ['SetValue', 'cmi.location', 'page-3']],
    call: ['GetValue', 'cmi.location'],
    result: 'page-3',
    error: '0',
  },
  {
    does: 'reads back suspend data unchanged',
    before: [INIT_2004, ['SetValue', 'cmi.suspend_data', '{ "step": 2 }']],
    call: ['GetValue', 'cmi.suspend_data'],
    result: '{ "step": 2 }',
    error: '0',
  },
  {
    does: 'starts a new learner at entry "ab-initio"',
    before: [INIT_2004],
    call: ['GetValue', 'cmi.entry'],
    result: 'ab-initio',
    error: '0',
    standard:
      '2004 RTE, 4.2.6 cmi.entry: "ab-initio" when the learner opens the SCO for the first time in the attempt',
  },
  {
    does: 'starts a new learner at "unknown"',
    before: [INIT_2004],
    call: ['GetValue', 'cmi.completion_status'],
    result: 'unknown',
    error: '0',
  },
  {
    does: 'counts the interactions written',
    before: [
      INIT_2004,
      ['SetValue', 'cmi.interactions.0.id', 'q1'],
      ['SetValue', 'cmi.interactions.1.id', 'q2'],
    ],
    call: ['GetValue', 'cmi.interactions._count'],
    result: '2',
    error: '0',
  },
  {
    does: "takes a choice's response once the interaction has its type",
    before: [
      INIT_2004,
      ['SetValue', 'cmi.interactions.0.id', 'q1'],
      ['SetValue', 'cmi.interactions.0.type', 'choice'],
    ],
    call: ['SetValue', 'cmi.interactions.0.learner_response', 'a[,]b'],
    result: 'true',
    error: '0',
  },
  {
    does: 'refuses a choice that names a choice twice',
    before: [
      INIT_2004,
      ['SetValue', 'cmi.interactions.0.id', 'q1'],
      ['SetValue', 'cmi.interactions.0.type', 'choice'],
    ],
    call: ['SetValue', 'cmi.interactions.0.learner_response', 'a[,]a'],
    result: 'false',
    error: '406',
  },
  { does: 'ends the session', before: [INIT_2004], call: ['Terminate', ''], result: 'true', error: '0' },
];

// The const assertion keeps '1.2' and '2004' as literal types, which runOurs and runScormAgain
// require.
describe.each([
  ['1.2', CASES_12],
  ['2004', CASES_2004],
] as const)('the SCORM %s interface', (version, cases) => {
  // The title is filled from the case's own fields, so a failing row can be found by its wording.
  it.each(cases)('$does: $result, error $error', (entry) => {
    const ours = runOurs(version, entry);
    // Compared as one object, so a failure shows the result and the error together.
    expect({ result: ours.result, error: ours.error }).toEqual({ result: entry.result, error: entry.error });
    // Holds for code '0' too, so success must have a text as well.
    expect(ours.text).not.toBe('');
    if (entry.error !== '0') expect(ours.diagnostic).not.toBe('');
    const theirs = runScormAgain(version, entry);
    // Works in both directions. If the two agree but the case has a standard, the expected same is
    // false and the test fails; if they differ and the case has none, it fails as well. A change
    // in scorm-again's answers can therefore break a row although our own answer is unchanged.
    const same = theirs.result === ours.result && theirs.error === ours.error;
    // A case where the two differ says which clause of the standard decides.
    expect({ same, standard: !!entry.standard }).toEqual({ same: !entry.standard, standard: !same });
  });

  // Keeps the cases and the codes in step: a code without a case fails, and so does a case with a
  // code that is not listed.
  it('covers every code of its error table', () => {
    const table =
      version === '1.2'
        ? ['0', '101', '201', '202', '203', '301', '401', '402', '403', '404', '405']
        : [
            '0',
            '101',
            '102',
            '103',
            '104',
            '111',
            '112',
            '113',
            '122',
            '123',
            '132',
            '133',
            '142',
            '143',
            '201',
          ].concat(['301', '351', '391', '401', '402', '403', '404', '405', '406', '407', '408']);
    // Compared as sets, because several cases may end in the same code and their order does not
    // matter.
    expect(new Set(cases.map((entry) => entry.error))).toEqual(new Set(table));
  });
});

// These tests look at the messages rather than the return values, since the application depends on
// their shape.
describe('what leaves for the application', () => {
  // Of the six calls made, two leave a message: the accepted write and the end of the session. The
  // start and the commit succeed without sending anything, so writes have to leave as they are
  // made.
  it('sends each accepted write as the package gave it, and nothing for a refused one', () => {
    const { w, sent } = page('both');
    w.API_1484_11!.Initialize('');
    // The number is checked as its text but sent as a number: the message below holds 0.8, not
    // "0.8".
    expect(w.API_1484_11!.SetValue('cmi.score.scaled', 0.8)).toBe('true');
    // Refused because 7 is above the limit of 1 for a scaled score. The next write is refused
    // because the element is read-only.
    expect(w.API_1484_11!.SetValue('cmi.score.scaled', '7')).toBe('false');
    expect(w.API_1484_11!.SetValue('cmi.learner_id', 'u2')).toBe('false');
    expect(w.API_1484_11!.Commit('')).toBe('true');
    expect(w.API_1484_11!.Terminate('')).toBe('true');
    expect(sent).toEqual([
      { type: 'SCORM_DRIVER_CALL', method: 'SetValue', action: 'cmi.score.scaled', value: 0.8 },
      { type: 'SCORM_DRIVER_CALL', method: 'Terminate' },
    ]);
  });

  // The parent is another object than the window and an origin is given, the two conditions
  // pageChannel sets for using it.
  it('posts to the parent window of its one origin when there is no native channel', () => {
    const posted: Array<[string, string]> = [];
    const w: TestWindow = {
      parent: { postMessage: (text: string, origin: string) => posted.push([text, origin]) },
    };
    runtime.install(w as never, { learner: LEARNER, stored: {} }, '1.2', 'https://app.example');
    // Sends nothing, as the single message expected below shows.
    w.API!.LMSInitialize('');
    w.API!.LMSSetValue('cmi.core.lesson_status', 'completed');
    // Compares the raw text, so the order of the keys counts. The 1.2 call leaves under the name
    // SetValue, without its LMS prefix, so the application sees one vocabulary for both versions.
    expect(posted).toEqual([
      [
        '{"type":"SCORM_DRIVER_CALL","method":"SetValue","action":"cmi.core.lesson_status","value":"completed"}',
        'https://app.example',
      ],
    ]);
  });

  // Values that a hand-built JSON text could get wrong: quotes and backslashes, control
  // characters, a line separator, a lone surrogate, and numbers whose JSON form differs from their
  // source, as -0 becomes 0 and 12.5e-3 becomes 0.0125.
  it.each([
    ['cmi.suspend_data', '{"page": 3, "seen": ["a\\\\b"]}'],
    ['cmi.suspend_data', 'line\nbreak\ttab \u2028 é 😀 \ud800'],
    ['cmi.score.raw', -0],
    ['cmi.score.raw', 12.5e-3],
  ])('writes %s = %j in the text of the message the application has always read', (element, value) => {
    const posted: string[] = [];
    const w: TestWindow = { parent: { postMessage: (text: string) => posted.push(text) } };
    // An origin has to be given here, because with null pageChannel would ignore the parent and
    // nothing would be posted.
    runtime.install(w as never, { learner: LEARNER, stored: {} }, '2004', '*');
    w.API_1484_11!.Initialize('');
    expect(w.API_1484_11!.SetValue(element, value)).toBe('true');
    // JSON.stringify of the same message is the reference, with its keys in the order type,
    // method, action, value. A message built in another order would fail although it parses to the
    // same object.
    expect(posted).toEqual([
      JSON.stringify({ type: 'SCORM_DRIVER_CALL', method: 'SetValue', action: element, value }),
    ]);
  });

  // Both objects live on one page but keep separate sessions: each is started and ended by itself,
  // and each end sends its own message.
  it('keeps the calls this player always had: 1.2 LMSTerminate and 2004 LMSFinish end the session', () => {
    const { w, sent } = page('both');
    w.API!.LMSInitialize('');
    // Returns undefined, unlike LMSFinish, which answers "true" on the 2004 object below. The
    // message still leaves, as the list at the end shows.
    expect(w.API!.LMSTerminate('')).toBeUndefined();
    w.API_1484_11!.Initialize('');
    expect(w.API_1484_11!.LMSFinish('')).toBe('true');
    expect(sent).toEqual([
      { type: 'SCORM_DRIVER_CALL', method: 'Terminate' },
      { type: 'SCORM_DRIVER_CALL', method: 'Terminate' },
    ]);
    expect(w.API_1484_11!.version).toBe('1.0');
  });

  // Guards against a limit on the size of a collection and against writes that go missing in a
  // long session.
  it('keeps 10,000 interactions of one session, counted, each sent', () => {
    const { w, sent } = page('2004');
    const api = w.API_1484_11!;
    api.Initialize('');
    // Indices rise by one from 0, because a write that skips an index is refused with 351.
    for (let index = 0; index < 10_000; index += 1)
      expect(api.SetValue(`cmi.interactions.${index}.id`, `q${index}`)).toBe('true');
    // The count is one above the last index, 9999, and comes back as plain digits.
    expect(api.GetValue('cmi.interactions._count')).toBe('10000');
    expect(api.GetValue('cmi.interactions.9999.id')).toBe('q9999');
    // The same number as the writes, so neither the start nor the two reads sent a message.
    expect(sent).toHaveLength(10_000);
  });
});

// A new session is filled from what the application stored. These tests fix when it resumes, when
// it starts afresh, and what is dropped because a version has no place for it.
describe('what a session starts from', () => {
  // The double space in the suspend data is deliberate: it would be lost if the text were parsed
  // and written again instead of being passed on as it is.
  const suspended = {
    exit: 'suspend',
    location: 'page-4',
    suspendData: '{ "step": 2,  "seen": [1, 2] }',
    completion: 'incomplete',
    score: { scaled: '40', min: '0', max: '100' },
  };

  // Both versions start from the same stored object, so the rows differ just in the method names
  // and in the elements that hold each value.
  it.each([
    [
      '1.2',
      'LMSInitialize',
      'LMSGetValue',
      [
        'cmi.core.entry',
        'cmi.core.lesson_location',
        'cmi.suspend_data',
        'cmi.core.lesson_status',
        'cmi.core.score.raw',
      ],
    ],
    [
      '2004',
      'Initialize',
      'GetValue',
      ['cmi.entry', 'cmi.location', 'cmi.suspend_data', 'cmi.completion_status', 'cmi.success_status'],
    ],
  ] as const)('SCORM %s resumes after "suspend", where the learner was', (version, init, get, names) => {
    const { w } = page(version, suspended);
    const api = (version === '1.2' ? w.API : w.API_1484_11) as unknown as Record<
      string,
      (name?: string) => string
    >;
    api[init]!('');
    // The last element differs by version. In 1.2 the stored score of 40 reads back as the raw
    // score, while in 2004 a stored "incomplete" says nothing about success, which stays
    // "unknown".
    expect(names.map((name) => api[get]!(name))).toEqual([
      'resume',
      'page-4',
      '{ "step": 2,  "seen": [1, 2] }',
      'incomplete',
      version === '1.2' ? '40' : 'unknown',
    ]);
  });

  // Resuming takes both a stored "suspend" and something to resume from. Each row lacks one of
  // them: the first two have no "suspend", and the third has nothing besides it.
  it.each([
    ['a normal exit', { ...suspended, exit: '' }],
    ['no exit stored', { location: 'page-4' }],
    ['"suspend" with nothing to resume from', { exit: 'suspend' }],
  ])('starts afresh after %s', (_case, stored) => {
    const { w } = page('both', stored);
    w.API!.LMSInitialize('');
    w.API_1484_11!.Initialize('');
    // Read from both objects on the same page, so the decision is shown to be the same in the two
    // versions.
    expect([w.API!.LMSGetValue('cmi.core.entry'), w.API_1484_11!.GetValue('cmi.entry')]).toEqual([
      'ab-initio',
      'ab-initio',
    ]);
  });

  // One stored record is read by both versions, whose ranges and vocabularies differ. 1.2 takes
  // "passed" as a lesson status and 80 as a raw score; 2004 takes neither, as "passed" is no
  // completion status and 80 lies outside -1 to 1.
  it('leaves out a stored value its version cannot hold', () => {
    const { w } = page('both', { completion: 'passed', score: { scaled: '80', min: '0', max: '100' } });
    w.API!.LMSInitialize('');
    w.API_1484_11!.Initialize('');
    expect(w.API!.LMSGetValue('cmi.core.lesson_status')).toBe('passed');
    expect(w.API!.LMSGetValue('cmi.core.score.raw')).toBe('80');
    // The value is left out, so the read gives the element's fallback.
    expect(w.API_1484_11!.GetValue('cmi.completion_status')).toBe('unknown');
    // This element has no fallback, so the read gives the empty text and sets an error, unlike the
    // one before.
    expect(w.API_1484_11!.GetValue('cmi.score.scaled')).toBe('');
    // Must follow the score's read directly, since another call in between could change the last
    // error.
    expect(w.API_1484_11!.GetLastError()).toBe('403');
  });

  // An empty object is cast to the full type, so neither learner nor stored exists. The start must
  // cope with both being undefined, not just with empty ones.
  it('starts empty from what another release may send: no learner, no tracking', () => {
    const w: TestWindow = { ReactNativeWebView: { postMessage: () => undefined } };
    runtime.install(w as never, {} as RuntimeInit, '2004', null);
    w.API_1484_11!.Initialize('');
    // The name reads as empty because its fallback is an explicit ''.
    expect([w.API_1484_11!.GetValue('cmi.entry'), w.API_1484_11!.GetValue('cmi.learner_name')]).toEqual([
      'ab-initio',
      '',
    ]);
  });

  // The learner's fields land under different names: student_name in 1.2, learner_id and
  // learner_preference.language in 2004.
  it('reads the learner', () => {
    const { w } = page('both');
    w.API!.LMSInitialize('');
    w.API_1484_11!.Initialize('');
    expect(w.API!.LMSGetValue('cmi.core.student_name')).toBe('Alice Martin');
    expect(w.API_1484_11!.GetValue('cmi.learner_id')).toBe('u1');
    // Comes from the learner, in place of the empty fallback the model gives this element.
    expect(w.API_1484_11!.GetValue('cmi.learner_preference.language')).toBe('fr');
    // The list comes from the model's containers, so a change of its names or their order there
    // shows up here.
    expect(w.API_1484_11!.GetValue('cmi.learner_preference._children')).toBe(
      'audio_level,language,delivery_speed,audio_captioning',
    );
  });
});

// The choice made from the manifest, first by itself through offeredFor and then through start,
// which also puts the objects on the window.
describe('the version a package is offered', () => {
  // Leaves the schemaversion element out when no version is given, which is a different case from
  // an element with an unknown version. Both lead to "both".
  const manifest = (version?: string) =>
    `<?xml version="1.0"?><manifest><metadata><schema>ADL SCORM</schema>${version === undefined ? '' : `<schemaversion>${version}</schemaversion>`}</metadata></manifest>`;

  // The rows cover the outcomes of manifestVersion: an exact 1.2, the 2004 names, no name at all,
  // and a name such as 1.1 that it does not recognise.
  it.each([
    ['1.2', '1.2'],
    ['2004 4th Edition', '2004'],
    ['2004 3rd Edition', '2004'],
    ['CAM 1.3', '2004'],
    [undefined, 'both'],
    ['1.1', 'both'],
  ])('a manifest naming %s gets %s', async (named, offered) => {
    const warned: string[] = [];
    const w = {
      console: { warn: (text: string) => warned.push(text) },
      // Just the first address is answered with a manifest, so the result must come from it; the
      // second would be asked for if the first had failed.
      fetch: async (url: string) =>
        url === '/course/imsmanifest.xml'
          ? { ok: true, text: async () => manifest(named) }
          : { ok: false, text: async () => '' },
    };
    expect(await runtime.offeredFor(w as never, ['/course/imsmanifest.xml', '/imsmanifest.xml'])).toBe(
      offered,
    );
    // Falling back to both interfaces must be reported exactly once, and a known version must not
    // warn at all.
    expect(warned).toHaveLength(offered === 'both' ? 1 : 0);
  });

  // Goes through start, so the install waits for the manifest: the objects exist once the promise
  // has settled, not before.
  it('gets the objects of its version only', async () => {
    const w: TestWindow & { fetch: unknown } = {
      ReactNativeWebView: { postMessage: () => undefined },
      fetch: async () => ({ ok: true, text: async () => manifest('2004 4th Edition') }),
    };
    await runtime.start(w as never, { learner: LEARNER, stored: {} }, ['/imsmanifest.xml'], null);
    expect(w.API_1484_11).toBeDefined();
    // The object of the other version must be absent, not just idle, since its presence is what a
    // package looks for.
    expect(w.API).toBeUndefined();
  });

  // A failed fetch must not leave the package without an interface. The window has no channel
  // either, which does not stop the install, because the channel is looked at when calls are made.
  it('gets both when the manifest cannot be read', async () => {
    const w: TestWindow & { fetch: unknown; console: unknown } = {
      console: { warn: () => undefined },
      // Being async, it gives a rejected promise. offeredFor catches it, moves on, and returns
      // "both" once the list is used up, so the test does not wait for the three-second limit.
      fetch: async () => {
        throw new Error('offline');
      },
    };
    await runtime.start(w as never, { learner: LEARNER, stored: {} }, ['/imsmanifest.xml'], null);
    expect(w.API).toBeDefined();
    expect(w.API_1484_11).toBeDefined();
  });
});
