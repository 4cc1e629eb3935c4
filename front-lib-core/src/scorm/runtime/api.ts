import { DataModel, type ModelSpec, type Outcome } from './dataModel';
import { ERRORS_12, ERRORS_2004, type ErrorTable, type Fault } from './errors';
import { MODEL_12 } from './model12';
import { MODEL_2004 } from './model2004';

/** What the application tells the run-time when a package opens. */
export interface RuntimeInit {
  learner: { id?: string; name?: string; language?: string };
  /** The page's tracking so far, as the package reported it. */
  stored: {
    location?: string;
    suspendData?: string;
    completion?: string;
    success?: string;
    exit?: string;
    score?: { scaled?: string; raw?: string; min?: string; max?: string };
  };
}

/** Which interface objects a package is offered. */
export type Offered = '1.2' | '2004' | 'both';

/** Sends one message to the application, as its JSON text; false when there is nowhere to send it. */
export interface Channel {
  available(): boolean;
  send(text: string): void;
}

type Phase = 'new' | 'running' | 'ended';

interface Session {
  model: DataModel;
  phase: Phase;
  error: string;
  diagnostic: string;
}

const TERMINATE_MESSAGE = JSON.stringify({ type: 'SCORM_DRIVER_CALL', method: 'Terminate' });
const SET_VALUE_MESSAGE = JSON.stringify({ type: 'SCORM_DRIVER_CALL', method: 'SetValue' }).slice(0, -1);

/**
 * A write's message, the text of `{ type, method, action, value }` made from its parts: the
 * value a text or a finite number, as the package gave it.
 */
export const setValueMessage = (element: string, value: string | number): string =>
  `${SET_VALUE_MESSAGE},"action":${JSON.stringify(element)},"value":${JSON.stringify(value)}}`;

/** An argument the package gave as the value of an element: a text, or a number (written as its text). */
function valueText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** "resume" once the learner left with "suspend" and something to resume from. */
export function entryOf(stored: RuntimeInit['stored']): string {
  return stored.exit === 'suspend' && (!!stored.suspendData || !!stored.location) ? 'resume' : 'ab-initio';
}

function presets(version: '1.2' | '2004', init: RuntimeInit): Array<[string, string | undefined]> {
  // What the application sent is read with care: a page of another release may send less.
  const learner: RuntimeInit['learner'] = init.learner ?? {};
  const stored: RuntimeInit['stored'] = init.stored ?? {};
  const entry = entryOf(stored);
  const score = stored.score ?? {};
  if (version === '1.2')
    return [
      ['cmi.core.student_id', learner.id],
      ['cmi.core.student_name', learner.name],
      ['cmi.core.lesson_location', stored.location],
      ['cmi.core.lesson_status', stored.completion],
      ['cmi.core.entry', entry],
      // SCORM 1.2 keeps its raw score where 2004 keeps the scaled one.
      ['cmi.core.score.raw', score.scaled],
      ['cmi.core.score.min', score.min],
      ['cmi.core.score.max', score.max],
      ['cmi.suspend_data', stored.suspendData],
      ['cmi.student_preference.language', learner.language],
    ];
  return [
    ['cmi.learner_id', learner.id],
    ['cmi.learner_name', learner.name],
    ['cmi.location', stored.location],
    ['cmi.completion_status', stored.completion],
    ['cmi.success_status', stored.success],
    ['cmi.entry', entry],
    ['cmi.score.scaled', score.scaled],
    ['cmi.score.raw', score.raw],
    ['cmi.score.min', score.min],
    ['cmi.score.max', score.max],
    ['cmi.suspend_data', stored.suspendData],
    ['cmi.learner_preference.language', learner.language],
  ];
}

function newSession(spec: ModelSpec, version: '1.2' | '2004', init: RuntimeInit): Session {
  const model = new DataModel(spec);
  for (const [name, value] of presets(version, init))
    // A stored value the version cannot hold is left out: the element keeps its default.
    if (typeof value === 'string') model.preset(name, value);
  return { model, phase: 'new', error: '0', diagnostic: '' };
}

/** The calls both standards share, in the error codes of one of them. */
function calls(session: Session, errors: ErrorTable, channel: Channel) {
  const succeed = (value: string) => {
    session.error = '0';
    session.diagnostic = '';
    return value;
  };
  const refuse = (fault: Fault, diagnostic: string, value: string) => {
    session.error = errors.codes[fault];
    session.diagnostic = diagnostic.slice(0, 255);
    return value;
  };
  const outcome = (result: Outcome, failed: string) =>
    result.ok ? succeed(result.value) : refuse(result.fault, result.diagnostic, failed);
  const guarded =
    <A extends unknown[]>(failed: string, call: (...args: A) => string) =>
    (...args: A): string => {
      try {
        return call(...args);
      } catch (error) {
        return refuse('general', error instanceof Error ? error.message : String(error), failed);
      }
    };
  const emptyArgument = (argument: unknown) => argument === undefined || argument === '';
  const phaseFault = (before: Fault, after: Fault): Fault | null =>
    session.phase === 'new' ? before : session.phase === 'ended' ? after : null;

  return {
    initialize: guarded('false', (argument?: unknown) => {
      if (!emptyArgument(argument)) return refuse('argument', 'Initialize takes the empty text', 'false');
      if (session.phase === 'running')
        return refuse('alreadyInitialized', 'The session is already initialized', 'false');
      if (session.phase === 'ended') return refuse('instanceTerminated', 'The session has ended', 'false');
      if (!channel.available())
        return refuse('initFailure', 'This page has no application to report to', 'false');
      session.phase = 'running';
      return succeed('true');
    }),
    terminate: guarded('false', (argument?: unknown) => {
      const fault = phaseFault('terminateBeforeInit', 'terminateAfterTerminate');
      if (fault) return refuse(fault, 'The session is not running', 'false');
      if (!emptyArgument(argument)) return refuse('argument', 'Terminate takes the empty text', 'false');
      if (!channel.available())
        return refuse('terminationFailure', 'This page has no application to report to', 'false');
      channel.send(TERMINATE_MESSAGE);
      session.phase = 'ended';
      return succeed('true');
    }),
    getValue: guarded('', (name?: unknown) => {
      const fault = phaseFault('getBeforeInit', 'getAfterTerminate');
      if (fault) return refuse(fault, 'The session is not running', '');
      return outcome(session.model.get(typeof name === 'string' ? name : ''), '');
    }),
    // The call a package makes most, by the thousand in a long quiz: checked, sent and kept in
    // its own frame, since the browser's cost of posting a message grows with the calls under it.
    setValue(name?: unknown, value?: unknown): string {
      try {
        const fault = phaseFault('setBeforeInit', 'setAfterTerminate');
        if (fault) return refuse(fault, 'The session is not running', 'false');
        const element = typeof name === 'string' ? name : '';
        const given = valueText(value);
        if (given === null) {
          // What is wrong with the element comes first; else the value is no text.
          const checked = session.model.check(element, '');
          if (!checked.ok && checked.fault !== 'typeMismatch' && checked.fault !== 'outOfRange')
            return outcome(checked, 'false');
          return refuse(
            'typeMismatch',
            `The value of ${element} must be a text, not ${typeof value}`,
            'false',
          );
        }
        const write = session.model.check(element, given);
        if (!write.ok) return outcome(write, 'false');
        // Sent as the package gave it; kept once it is on its way.
        channel.send(setValueMessage(element, value as string | number));
        session.model.keep(write, given);
        return succeed('true');
      } catch (error) {
        return refuse('general', error instanceof Error ? error.message : String(error), 'false');
      }
    },
    commit: guarded('false', (argument?: unknown) => {
      const fault = phaseFault('commitBeforeInit', 'commitAfterTerminate');
      if (fault) return refuse(fault, 'The session is not running', 'false');
      if (!emptyArgument(argument)) return refuse('argument', 'Commit takes the empty text', 'false');
      // Every write left when it was made: a commit only needs the way to be open.
      if (!channel.available())
        return refuse('commitFailure', 'This page has no application to report to', 'false');
      return succeed('true');
    }),
    lastError: () => session.error,
    errorString: (code?: unknown) => errors.texts[String(code ?? '')] ?? '',
    diagnostic: (code?: unknown) => {
      const asked = code === undefined || code === '' ? session.error : String(code);
      if (asked === session.error && session.diagnostic) return session.diagnostic;
      return errors.texts[asked] ?? '';
    },
  };
}

export interface Api12 {
  LMSInitialize(argument?: unknown): string;
  LMSFinish(argument?: unknown): string;
  LMSTerminate(argument?: unknown): void;
  LMSGetValue(name?: unknown): string;
  LMSSetValue(name?: unknown, value?: unknown): string;
  LMSCommit(argument?: unknown): string;
  LMSGetLastError(): string;
  LMSGetErrorString(code?: unknown): string;
  LMSGetDiagnostic(code?: unknown): string;
}

export interface Api2004 {
  version: string;
  Initialize(argument?: unknown): string;
  Terminate(argument?: unknown): string;
  LMSFinish(argument?: unknown): string;
  GetValue(name?: unknown): string;
  SetValue(name?: unknown, value?: unknown): string;
  Commit(argument?: unknown): string;
  GetLastError(): string;
  GetErrorString(code?: unknown): string;
  GetDiagnostic(code?: unknown): string;
}

export function createApi12(init: RuntimeInit, channel: Channel): Api12 {
  const call = calls(newSession(MODEL_12, '1.2', init), ERRORS_12, channel);
  return {
    LMSInitialize: call.initialize,
    LMSFinish: call.terminate,
    // Not of the standard, but packages written for this player call it.
    LMSTerminate: (argument) => void call.terminate(argument),
    LMSGetValue: call.getValue,
    LMSSetValue: call.setValue,
    LMSCommit: call.commit,
    LMSGetLastError: call.lastError,
    LMSGetErrorString: call.errorString,
    LMSGetDiagnostic: call.diagnostic,
  };
}

export function createApi2004(init: RuntimeInit, channel: Channel): Api2004 {
  const call = calls(newSession(MODEL_2004, '2004', init), ERRORS_2004, channel);
  return {
    version: '1.0',
    Initialize: call.initialize,
    Terminate: call.terminate,
    LMSFinish: call.terminate,
    GetValue: call.getValue,
    SetValue: call.setValue,
    Commit: call.commit,
    GetLastError: call.lastError,
    GetErrorString: call.errorString,
    GetDiagnostic: call.diagnostic,
  };
}
