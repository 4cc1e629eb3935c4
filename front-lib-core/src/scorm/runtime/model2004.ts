/*
 * Describes SCORM 2004's elements as a constant table, with the checks and rules a written value
 * must meet. A check judges the text alone, while a rule also gets the indices and a reader of the
 * model, for what depends on other values: the form of an interaction's response depends on its
 * type, and an objective's id on the ids beside it. The needs of an entry name the elements that
 * must be set before it. The functions keep no state between calls; what they know of the session
 * comes through the reader they are given.
 */
import type { Element, ModelSpec, Reader } from './dataModel';
import {
  among,
  boolean,
  either,
  language,
  localized,
  longIdentifier,
  real,
  shortIdentifier,
  text,
  time,
  timeInterval,
  type Check,
  type Verdict,
} from './values';

/** SCORM 2004 (4th edition)'s data model: the `cmi` elements, their access, types and rules. */

const COMPLETION = among('completed', 'incomplete', 'not attempted', 'unknown');
/**
 * Shorter than 1.2's single status list, because completion and success are separate elements
 * here. "passed" is valid as a success status but not as a completion status.
 */
const SUCCESS = among('passed', 'failed', 'unknown');
/**
 * These names are also the keys of patterns and responses below. A type added here without an
 * entry there would have its responses accepted in whatever form they come, because the rules
 * refuse a value just when a test returns false.
 */
const INTERACTION_TYPES = [
  'true-false',
  'choice',
  'fill-in',
  'long-fill-in',
  'likert',
  'matching',
  'performance',
  'sequencing',
  'numeric',
  'other',
];

/**
 * Without a fallback the element stays unset, and reading it gives the empty text with error 403.
 * An explicit '' is different: cmi.learner_name then reads as empty without an error.
 */
const ro = (fallback?: string): Element => ({ access: 'ro', fallback });
/**
 * The fallback is optional for the same reason as in ro: cmi.location has none and fails with 403
 * until it is written, while cmi.completion_status starts at "unknown".
 */
const rw = (check: Check, fallback?: string): Element => ({ access: 'rw', check, fallback });

// Interaction responses, written in the form of the interaction's type.

const list = (value: string) => value.split('[,]');
/**
 * A set drops repeats, so its size falls below the list's length when an item occurs twice: a[,]a
 * gives 1 against 2.
 */
const unique = (items: string[]) => new Set(items).size === items.length;
/**
 * Tests a [,] separated list of distinct short identifiers. a[,]b passes and a[,]a does not.
 */
const ids = (value: string, allowEmpty: boolean): boolean => {
  // Decided before the split, because splitting the empty text gives one empty item rather than an
  // empty list.
  if (value === '') return allowEmpty;
  const items = list(value);
  // A check returns undefined when it accepts the value, so the comparison turns its verdict into
  // a boolean.
  return items.every((item) => shortIdentifier(item) === undefined) && unique(items);
};
/** `{case_matters=true}`, `{order_matters=false}`... at the start, each once. */
function options(value: string, allowed: string[]): string | null {
  // What is left once the leading options are cut off. The caller gets this text, or null when an
  // option is repeated or not allowed for the type.
  let rest = value;
  const seen = new Set<string>();
  // Ends by the third round: there are two known names, and a round either returns or uses up one
  // of them.
  for (;;) {
    // Anchored at the start, so braces further on stay part of the answer. Text that does not
    // match exactly, such as {case_matters=yes}, is not an option and is returned with the rest.
    const match = /^\{(case_matters|order_matters)=(true|false)\}/.exec(rest);
    if (!match) return rest;
    if (!allowed.includes(match[1]!) || seen.has(match[1]!)) return null;
    seen.add(match[1]!);
    // With both names allowed, {case_matters=true}{order_matters=false}a[,]b loses one option a
    // round and leaves a[,]b.
    rest = rest.slice(match[0].length);
  }
}
/**
 * Tests one source[.]target item. The part before the separator may be empty but otherwise must be
 * a short identifier; the part after it is judged by the caller's test. An item without the
 * separator, or with two, is refused.
 */
const pair = (item: string, second: (part: string) => boolean): boolean => {
  const parts = item.split('[.]');
  return (
    parts.length === 2 && second(parts[1]!) && (parts[0] === '' || shortIdentifier(parts[0]!) === undefined)
  );
};
/**
 * Accepts low[:]high where either end may be left open, so [:] alone passes. A single number
 * without the separator is refused, as is 5[:]1.
 */
const numericRange = (value: string): boolean => {
  const parts = value.split('[:]');
  if (parts.length !== 2) return false;
  // Keeps two cases apart: undefined marks an open end and NaN an end that is not a number.
  const [low, high] = parts.map((part) =>
    part === '' ? undefined : real()(part) === undefined ? Number(part) : NaN,
  );
  // Needed because the next line accepts a range with an open end. Without it, x[:] would pass,
  // its low end being NaN and its high end undefined.
  if (Number.isNaN(low) || Number.isNaN(high)) return false;
  return low === undefined || high === undefined || low <= high;
};
/**
 * Turns the verdict of localized into a yes or no, so that it can be handed to every().
 */
const filled = (max: number) => (value: string) => localized(max)(value) === undefined;
/**
 * The length is tried first, so the range form matters just for an answer of more than 250
 * characters.
 */
const step = (answer: string) => answer !== '' && (answer.length <= 250 || numericRange(answer));

/**
 * The form of a correct response for each interaction type; true means the text is accepted.
 * Compare responses, which overrides the types whose learner answers are written differently.
 */
const patterns: Record<string, (value: string) => boolean> = {
  'true-false': (value) => boolean(value) === undefined,
  // An empty pattern is accepted here, unlike for sequencing, which passes false.
  choice: (value) => ids(value, true),
  'fill-in': (value) => {
    // Options are cut off before the split, or they would count as part of the first answer.
    const rest = options(value, ['case_matters', 'order_matters']);
    return rest !== null && list(rest).every(filled(250));
  },
  'long-fill-in': (value) => {
    // order_matters is not in the allowed list, so a pattern that starts with it gives null and is
    // refused.
    const rest = options(value, ['case_matters']);
    return rest !== null && filled(4000)(rest);
  },
  likert: (value) => shortIdentifier(value) === undefined,
  // An empty text fails, because its single item has no [.] separator.
  matching: (value) =>
    list(value).every((item) => pair(item, (target) => shortIdentifier(target) === undefined)),
  performance: (value) => {
    const rest = options(value, ['order_matters']);
    return rest !== null && list(rest).every((item) => pair(item, step));
  },
  sequencing: (value) => ids(value, false),
  numeric: numericRange,
  other: (value) => value.length <= 4000,
};

/**
 * The spread comes first so that the entries after it win. Types not listed again, such as choice
 * and matching, are judged exactly as their patterns are.
 */
const responses: Record<string, (value: string) => boolean> = {
  ...patterns,
  'fill-in': (value) => list(value).every(filled(250)),
  'long-fill-in': filled(4000),
  // The answer of a step must be between 1 and 250 characters.
  performance: (value) =>
    list(value).every((item) => pair(item, (answer) => answer !== '' && answer.length <= 250)),
  // A learner gives one number where the pattern is a range; with numericRange a plain 3 would be
  // refused for lack of [:].
  numeric: (value) => real()(value) === undefined,
};

/** Interactions whose correct response is a single pattern. */
const ONE_PATTERN = new Set(['true-false', 'likert', 'numeric', 'other']);

/**
 * Gives the empty text while no type is set, which matches no key in the tables.
 */
const typeOf = (model: Reader, interaction: number) =>
  model.value(`cmi.interactions.${interaction}.type`) ?? '';

/**
 * Comparing with false matters: an unknown type makes the optional call undefined, and the value
 * is then let through.
 */
const responseRule = (value: string, [interaction]: number[], model: Reader): Verdict =>
  responses[typeOf(model, interaction!)]?.(value) === false ? 'type' : undefined;

/**
 * The form is judged before the position, so a malformed pattern at index 1 is a type fault even
 * where one pattern is the limit. A well-formed numeric pattern at index 1 gives 'set', while a
 * second one for choice is accepted.
 */
const patternRule = (value: string, [interaction, index]: number[], model: Reader): Verdict => {
  const type = typeOf(model, interaction!);
  if (patterns[type]?.(value) === false) return 'type';
  return ONE_PATTERN.has(type) && index! > 0 ? 'set' : undefined;
};

/** Objective ids are unique in their collection and never change once set. */
const objectiveIdRule =
  (collection: (indices: number[]) => string) =>
  (value: string, indices: number[], model: Reader): Verdict => {
    // The collection depends on where the id sits: cmi.objectives has one for the session, and
    // each interaction has its own list, so two interactions may name the same objective.
    const path = collection(indices);
    // The last index is the objective's own position, whether the path has one index or two.
    const own = indices[indices.length - 1]!;
    const held = model.value(`${path}.${own}.id`);
    // Writing the same id again is accepted; a different one is refused with 351.
    if (held !== undefined && held !== value) return 'set';
    // Reads through the whole collection on a new id, skipping the objective itself. With obj-1
    // held at index 0, writing obj-1 at index 1 finds it there and is refused.
    for (let other = 0; other < model.count(path); other += 1)
      if (other !== own && model.value(`${path}.${other}.id`) === value) return 'set';
    return undefined;
  };

/**
 * The extra fields are spread last, so an entry can add a rule or replace a default.
 */
const interaction = (check: Check, more: Partial<Element> = {}): Element => ({
  access: 'rw',
  check,
  // Until the interaction has its id, writing its type fails with 408.
  needs: ([n]) => [`cmi.interactions.${n}.id`],
  ...more,
});
/**
 * Makes an element of an objective wait for that objective's id in the same way; a score written
 * first fails with 408.
 */
const objective = (check: Check): Element => ({
  access: 'rw',
  check,
  needs: ([n]) => [`cmi.objectives.${n}.id`],
});
/**
 * Shared by the session's score and the objectives' scores. 1.5 is out of range (407), while
 * "eighty" is a type mismatch (406).
 */
const SCALED = real(-1, 1);
/**
 * Accepts whatever text it gets, for elements whose form depends on another element; their rule
 * does the judging.
 */
const any: Check = () => undefined;

/**
 * Child lists are kept by hand beside the elements, so a new element also needs its name there. A
 * path matched by unimplemented, such as adl.data._count, gives 402 where an unknown one gives
 * 401.
 */
export const MODEL_2004: ModelSpec = {
  elements: {
    'cmi._version': ro('1.0'),
    'cmi.comments_from_learner.n.comment': rw(localized(4000)),
    'cmi.comments_from_learner.n.location': rw(text(250)),
    'cmi.comments_from_learner.n.timestamp': rw(time),
    'cmi.comments_from_lms.n.comment': ro(),
    'cmi.comments_from_lms.n.location': ro(),
    'cmi.comments_from_lms.n.timestamp': ro(),
    'cmi.completion_status': rw(COMPLETION, 'unknown'),
    'cmi.completion_threshold': ro(),
    'cmi.credit': ro('credit'),
    'cmi.entry': ro('ab-initio'),
    'cmi.exit': { access: 'wo', check: among('time-out', 'suspend', 'logout', 'normal', '') },
    'cmi.interactions.n.id': { access: 'rw', check: longIdentifier },
    'cmi.interactions.n.type': interaction(among(...INTERACTION_TYPES)),
    'cmi.interactions.n.objectives.n.id': interaction(longIdentifier, {
      rule: objectiveIdRule(([n]) => `cmi.interactions.${n}.objectives`),
    }),
    'cmi.interactions.n.timestamp': interaction(time),
    'cmi.interactions.n.correct_responses.n.pattern': {
      access: 'rw',
      check: any,
      // The type is required as well as the id, because patternRule picks its test by type and
      // would let a value through without one.
      needs: ([n]) => [`cmi.interactions.${n}.id`, `cmi.interactions.${n}.type`],
      rule: patternRule,
    },
    'cmi.interactions.n.weighting': interaction(real()),
    'cmi.interactions.n.learner_response': {
      access: 'rw',
      check: any,
      // Needs the type for the same reason, here for responseRule.
      needs: ([n]) => [`cmi.interactions.${n}.id`, `cmi.interactions.${n}.type`],
      rule: responseRule,
    },
    'cmi.interactions.n.result': interaction(
      either(among('correct', 'incorrect', 'unanticipated', 'neutral'), real()),
    ),
    'cmi.interactions.n.latency': interaction(timeInterval),
    'cmi.interactions.n.description': interaction(localized(250)),
    'cmi.launch_data': ro(),
    'cmi.learner_id': ro(''),
    'cmi.learner_name': ro(''),
    'cmi.learner_preference.audio_level': rw(real(0), '1'),
    'cmi.learner_preference.language': rw(language, ''),
    'cmi.learner_preference.delivery_speed': rw(real(0), '1'),
    'cmi.learner_preference.audio_captioning': rw(among('-1', '0', '1'), '0'),
    'cmi.location': rw(text(1000)),
    'cmi.max_time_allowed': ro(),
    'cmi.mode': ro('normal'),
    'cmi.objectives.n.id': {
      access: 'rw',
      check: longIdentifier,
      rule: objectiveIdRule(() => 'cmi.objectives'),
    },
    'cmi.objectives.n.score.scaled': objective(SCALED),
    'cmi.objectives.n.score.raw': objective(real()),
    'cmi.objectives.n.score.min': objective(real()),
    'cmi.objectives.n.score.max': objective(real()),
    'cmi.objectives.n.success_status': { ...objective(SUCCESS), fallback: 'unknown' },
    'cmi.objectives.n.completion_status': { ...objective(COMPLETION), fallback: 'unknown' },
    'cmi.objectives.n.progress_measure': objective(real(0, 1)),
    'cmi.objectives.n.description': objective(localized(250)),
    'cmi.progress_measure': rw(real(0, 1)),
    'cmi.scaled_passing_score': ro(),
    'cmi.score.scaled': rw(SCALED),
    'cmi.score.raw': rw(real()),
    'cmi.score.min': rw(real()),
    'cmi.score.max': rw(real()),
    'cmi.session_time': { access: 'wo', check: timeInterval },
    'cmi.success_status': rw(SUCCESS, 'unknown'),
    'cmi.suspend_data': rw(text(64000)),
    'cmi.time_limit_action': ro('continue,no message'),
    'cmi.total_time': ro('PT0H0M0S'),
    'adl.nav.request': {
      access: 'wo',
      check: either(
        among('continue', 'previous', 'exit', 'exitAll', 'abandon', 'abandonAll', 'suspendAll', '_none_'),
        (value) => (/^\{target=[^}\s]+\}(choice|jump)$/.test(value) ? undefined : 'type'),
      ),
    },
    'adl.nav.request_valid.continue': ro('unknown'),
    'adl.nav.request_valid.previous': ro('unknown'),
  },
  collections: {
    'cmi.comments_from_learner': 'comment,location,timestamp',
    'cmi.comments_from_lms': 'comment,location,timestamp',
    'cmi.interactions':
      'id,type,objectives,timestamp,correct_responses,weighting,learner_response,result,latency,description',
    'cmi.interactions.n.objectives': 'id',
    'cmi.interactions.n.correct_responses': 'pattern',
    'cmi.objectives': 'id,score,success_status,completion_status,progress_measure,description',
  },
  containers: {
    'cmi.learner_preference': 'audio_level,language,delivery_speed,audio_captioning',
    'cmi.score': 'scaled,raw,min,max',
    'cmi.objectives.n.score': 'scaled,raw,min,max',
  },
  // Shared data and the choice and jump requests of navigation.
  unimplemented: /^adl\.(data|nav\.request_valid\.(choice|jump))(\.|$)/,
};
