/**
 * The value types of the two data models. A check gives nothing for a value it takes, else
 * why it refuses it: the wrong kind of text, a number out of its range, or (for rules across
 * elements) a set the model cannot make.
 */
export type Verdict = 'type' | 'range' | 'set' | undefined;
export type Check = (value: string) => Verdict;

const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

export const decimal =
  (min = -Infinity, max = Infinity): Check =>
  (value) => {
    if (!DECIMAL.test(value)) return 'type';
    const number = Number(value);
    return number < min || number > max ? 'range' : undefined;
  };

export const integer =
  (min: number, max: number): Check =>
  (value) => {
    if (!/^-?\d+$/.test(value)) return 'type';
    const number = Number(value);
    return number < min || number > max ? 'range' : undefined;
  };

export const text =
  (max: number): Check =>
  (value) =>
    value.length > max ? 'type' : undefined;

export const among =
  (...words: string[]): Check =>
  (value) =>
    words.includes(value) ? undefined : 'type';

export const either =
  (...checks: Check[]): Check =>
  (value) => {
    let verdict: Verdict = 'type';
    for (const check of checks) {
      const answer = check(value);
      if (answer === undefined) return undefined;
      if (answer === 'range') verdict = 'range';
    }
    return verdict;
  };

// SCORM 1.2

/** No white space or unprintable character, 255 at most. */
export const identifier12: Check = (value) => (/^[\x21-\x7e]{1,255}$/.test(value) ? undefined : 'type');

/** HH:MM:SS with up to two decimals of a second. */
export const time12: Check = (value) => {
  const match = /^(\d{2}):(\d{2}):(\d{2})(\.\d{1,2})?$/.exec(value);
  if (!match) return 'type';
  return Number(match[1]) > 23 || Number(match[2]) > 59 || Number(match[3]) > 59 ? 'type' : undefined;
};

/** HHHH:MM:SS with up to two decimals of a second. */
export const timespan12: Check = (value) => {
  const match = /^(\d{2,4}):(\d{2}):(\d{2})(\.\d{1,2})?$/.exec(value);
  if (!match) return 'type';
  return Number(match[2]) > 59 || Number(match[3]) > 59 ? 'type' : undefined;
};

// SCORM 2004

/** A real number, (10,7): what JavaScript writes of one. */
export const real = decimal;

/** An identifier: a URI of at most 4000 characters; a URN keeps its own form. */
export const longIdentifier: Check = (value) => {
  if (value.length === 0 || value.length > 4000) return 'type';
  if (/^urn:/i.test(value)) return /^urn:[a-z0-9][a-z0-9-]{0,31}:\S+$/i.test(value) ? undefined : 'type';
  return undefined;
};

export const shortIdentifier: Check = (value) =>
  value.length > 0 && value.length <= 250 && !/[\s[\]]/.test(value) ? undefined : 'type';

const LANGUAGE = /^(([a-zA-Z]{2,3}|i|x)(-[a-zA-Z0-9]{1,8})*)?$/;

export const language: Check = (value) => (LANGUAGE.test(value) && value.length <= 250 ? undefined : 'type');

/** A text that may open with its language, `{lang=fr}`. */
export const localized =
  (max: number): Check =>
  (value) => {
    const match = /^\{lang=([^}]*)\}/.exec(value);
    if (match && language(match[1]!) !== undefined) return 'type';
    return (match ? value.slice(match[0].length) : value).length > max ? 'type' : undefined;
  };

/** A point in time, ISO 8601, from the year 1970 to 2038, to the hundredth of a second. */
export const time: Check = (value) => {
  const match =
    /^(\d{4})(-(\d{2})(-(\d{2})(T(\d{2})(:(\d{2})(:(\d{2})(\.\d{1,2})?)?)?(Z|[+-]\d{2}(:\d{2})?)?)?)?)?$/.exec(
      value,
    );
  if (!match) return 'type';
  const [year, month, day, hour, minute, second] = [1, 3, 5, 7, 9, 11].map((at) =>
    match[at] === undefined ? undefined : Number(match[at]),
  );
  if (year! < 1970 || year! > 2038) return 'type';
  if (month !== undefined && (month < 1 || month > 12)) return 'type';
  if (day !== undefined && (day < 1 || day > 31)) return 'type';
  if (hour !== undefined && hour > 23) return 'type';
  if ((minute ?? 0) > 59 || (second ?? 0) > 59) return 'type';
  // A time zone stands only after a time.
  if (match[13] !== undefined && hour === undefined) return 'type';
  return undefined;
};

/** A length of time, ISO 8601: P[nY][nM][nD][T[nH][nM][n[.n]S]], with at least one part. */
export const timeInterval: Check = (value) => {
  const match = /^P(\d+Y)?(\d+M)?(\d+D)?(T(\d+H)?(\d+M)?(\d+(\.\d{1,2})?S)?)?$/.exec(value);
  if (!match || value === 'P') return 'type';
  if (match[4] !== undefined && match[5] === undefined && match[6] === undefined && match[7] === undefined)
    return 'type';
  return undefined;
};

export const boolean = among('true', 'false');
