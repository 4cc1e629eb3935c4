import {
  isImmutable,
  isList,
  isOrderedMap,
  isOrderedSet,
  isMap,
  isSet,
  List,
  Map,
  OrderedMap,
  OrderedSet,
  Set,
} from 'immutable';

/**
 * The one replacer/reviver for Immutable values in the stored record. Maps keep their
 * entry order (a plain object would move number-like keys first), and the kind of
 * each collection survives. A plain object that happens to look like a tag is wrapped.
 * What could not come back as it went in (a date, a class instance, an Immutable
 * record) is refused with an `UnstorableValueError` rather than written as `{}`.
 */
const TAGS = ['~m', '~o', '~l', '~s', '~t', '~p'] as const;
type Tag = (typeof TAGS)[number];

const isTagLike = (value: Record<string, unknown>): boolean => {
  const keys = Object.keys(value);
  return keys.length === 1 && (TAGS as readonly string[]).includes(keys[0] as string);
};

/** A value the stored record cannot give back as it was; names where it was found. */
export class UnstorableValueError extends TypeError {
  constructor(
    readonly path: readonly string[],
    readonly kind: string,
  ) {
    super(`${kind} at ${path.length > 0 ? path.join('.') : 'the top'} cannot be stored`);
    this.name = 'UnstorableValueError';
  }
}

function kindOf(value: object): string {
  if (typeof value === 'function') return 'a function';
  if (isImmutable(value)) return 'an Immutable record or sequence';
  const name = (Object.getPrototypeOf(value) as { constructor?: { name?: unknown } } | null)?.constructor
    ?.name;
  return typeof name === 'string' && name !== '' ? `a ${name}` : 'an object of a class';
}

/** Only plain objects and arrays come back from JSON as they went in. */
const isPlainObject = (value: object): boolean => {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** Rethrows a refusal found under `key` with the key added to its path. */
function under(key: unknown, error: unknown): never {
  if (error instanceof UnstorableValueError)
    throw new UnstorableValueError([String(key), ...error.path], error.kind);
  throw error;
}

const refuse = (value: object): never => {
  throw new UnstorableValueError([], kindOf(value));
};

// Keys and values alternate in one list: a pair per entry costs an allocation each.
const entriesOf = (map: Map<unknown, unknown>): unknown[] => {
  const out: unknown[] = [];
  let at: unknown;
  try {
    map.forEach((value, key) => {
      at = key;
      out.push(key, toTagged(value));
    });
  } catch (error) {
    under(at, error);
  }
  return out;
};

const itemsOf = (items: readonly unknown[]): unknown[] => {
  const out: unknown[] = [];
  for (let index = 0; index < items.length; index += 1) {
    try {
      out.push(toTagged(items[index]));
    } catch (error) {
      under(index, error);
    }
  }
  return out;
};

/** Immutable collections become tagged plain data ready for JSON; throws `UnstorableValueError`. */
export function toTagged(value: unknown): unknown {
  if (typeof value === 'function') return refuse(value);
  if (value === null || typeof value !== 'object') return value;
  if (isImmutable(value)) {
    if (isOrderedMap(value)) return { '~o': entriesOf(value as Map<unknown, unknown>) };
    if (isMap(value)) return { '~m': entriesOf(value as Map<unknown, unknown>) };
    if (isList(value)) return { '~l': itemsOf(value.toArray()) };
    if (isOrderedSet(value)) return { '~t': itemsOf(value.toArray()) };
    if (isSet(value)) return { '~s': itemsOf(value.toArray()) };
    // Records and sequences are not held by the slices, and would come back as something else.
    return refuse(value);
  }
  if (Array.isArray(value)) return itemsOf(value);
  if (!isPlainObject(value)) return refuse(value);
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    try {
      out[key] = toTagged(record[key]);
    } catch (error) {
      under(key, error);
    }
  }
  return isTagLike(record) ? { '~p': out } : out;
}

const revivedEntries = (entries: unknown): Array<[unknown, unknown]> => {
  if (!Array.isArray(entries) || entries.length % 2 !== 0)
    throw new TypeError('tagged map without key-value pairs');
  const pairs: Array<[unknown, unknown]> = [];
  for (let i = 0; i < entries.length; i += 2) pairs.push([entries[i], fromTagged(entries[i + 1])]);
  return pairs;
};

const storedItems = (items: unknown): unknown[] => {
  if (!Array.isArray(items)) throw new TypeError('tagged collection without items');
  return items;
};

const revivedItems = (items: unknown): unknown[] => storedItems(items).map(fromTagged);

const wrappedOf = (content: unknown): Record<string, unknown> => {
  if (content === null || typeof content !== 'object' || Array.isArray(content)) {
    throw new TypeError('wrapped object is not an object');
  }
  return content as Record<string, unknown>;
};

/** The inverse of `toTagged`; throws on a tag whose content does not fit. */
export function fromTagged(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromTagged);
  if (value === null || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  if (isTagLike(record)) {
    const tag = Object.keys(record)[0] as Tag;
    const content = record[tag];
    switch (tag) {
      case '~m':
        return Map(revivedEntries(content));
      case '~o':
        return OrderedMap(revivedEntries(content));
      case '~l':
        return List(revivedItems(content));
      case '~s':
        return Set(revivedItems(content));
      case '~t':
        return OrderedSet(revivedItems(content));
      case '~p': {
        const inner = wrappedOf(content);
        return Object.fromEntries(Object.keys(inner).map((key) => [key, fromTagged(inner[key])]));
      }
    }
  }
  return Object.fromEntries(Object.keys(record).map((key) => [key, fromTagged(record[key])]));
}

/** Whether a stored value is a tagged map (plain or ordered), as every slice of the record is. */
export function isTaggedMap(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return isTagLike(record) && ('~m' in record || '~o' in record);
}

// Keys an Immutable collection leaves out of its plain copy.
const isProtoKey = (key: unknown): boolean => key === '__proto__' || key === 'constructor';

function plainEntries(entries: unknown): Record<string, unknown> {
  if (!Array.isArray(entries) || entries.length % 2 !== 0)
    throw new TypeError('tagged map without key-value pairs');
  const out: Record<string, unknown> = {};
  for (let i = 0; i < entries.length; i += 2) {
    const key: unknown = entries[i];
    const value = plainFromTagged(entries[i + 1]);
    if (!isProtoKey(key)) out[key as string] = value;
  }
  return out;
}

function plainObject(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    const value = plainFromTagged(record[key]);
    if (!isProtoKey(key)) out[key] = value;
  }
  return out;
}

/**
 * What `fromTagged(value)` holds as plain data (its `toJS()`), without building the
 * collections in between: the restore turns each slice into its own records afterwards.
 */
export function plainFromTagged(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainFromTagged);
  if (value === null || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  if (isTagLike(record)) {
    const tag = Object.keys(record)[0] as Tag;
    const content = record[tag];
    switch (tag) {
      case '~m':
      case '~o':
        return plainEntries(content);
      case '~l':
        return storedItems(content).map(plainFromTagged);
      case '~s':
      case '~t':
        // A set drops repeated items by value: the collection decides which.
        return (fromTagged(record) as Set<unknown>).toJS();
      case '~p':
        return plainObject(wrappedOf(content));
    }
  }
  return plainObject(record);
}

// Immutable collections never change, so their text can be kept: a write after one
// lesson changed serialises that lesson and the path to it, not the other thousands.
const textOf = new WeakMap<object, string>();

/** The text of one entry of a collection: an unset value is written as null. */
function entryText(entry: unknown, key: unknown): string {
  if (entry === undefined) return 'null';
  try {
    return serializeTagged(entry);
  } catch (error) {
    return under(key, error);
  }
}

/**
 * `JSON.stringify(toTagged(value))`, reusing the text of collections already written;
 * throws `UnstorableValueError` as `toTagged` does.
 */
export function serializeTagged(value: unknown): string {
  if (typeof value === 'function') return refuse(value);
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  if (!isImmutable(value)) {
    if (Array.isArray(value)) return `[${value.map(entryText).join(',')}]`;
    if (!isPlainObject(value)) return refuse(value);
    const record = value as Record<string, unknown>;
    const body = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .map((key) => `${JSON.stringify(key)}:${entryText(record[key], key)}`)
      .join(',');
    return isTagLike(record) ? `{"~p":{${body}}}` : `{${body}}`;
  }
  const held = textOf.get(value);
  if (held !== undefined) return held;
  let text: string;
  if (isMap(value)) {
    const parts: string[] = [];
    (value as Map<unknown, unknown>).forEach((entry, key) => {
      parts.push(JSON.stringify(key), entryText(entry, key));
    });
    text = `{"${isOrderedMap(value) ? '~o' : '~m'}":[${parts.join(',')}]}`;
  } else if (isList(value) || isSet(value)) {
    const tag = isList(value) ? '~l' : isOrderedSet(value) ? '~t' : '~s';
    const items = (value as { toArray(): unknown[] }).toArray().map(entryText);
    text = `{"${tag}":[${items.join(',')}]}`;
  } else {
    return refuse(value);
  }
  textOf.set(value, text);
  return text;
}

/** Awaited between entries of the collections written in steps; a promise when it is time to let other work run. */
export type StepPause = () => Promise<void> | undefined;

// The slice and its fields are written in steps; their entries (one lesson...) at once.
const STEPPED_DEPTH = 2;

const isSteppedCollection = (value: unknown): boolean =>
  isImmutable(value) && (isMap(value) || isList(value) || isSet(value));

async function steppedText(value: unknown, depth: number, pause: StepPause): Promise<string> {
  const held = textOf.get(value as object);
  if (held !== undefined) return held;
  const parts: string[] = [];
  // A collection never changes: reading it across pauses reads the value asked for.
  const entries = isMap(value)
    ? (value as Map<unknown, unknown>).entrySeq().toArray()
    : (value as { toArray(): unknown[] }).toArray().map((item, index) => [index, item] as const);
  for (const [key, entry] of entries) {
    if (isMap(value)) parts.push(JSON.stringify(key));
    if (depth + 1 < STEPPED_DEPTH && isSteppedCollection(entry)) {
      try {
        parts.push(await steppedText(entry, depth + 1, pause));
      } catch (error) {
        under(key, error);
      }
    } else parts.push(entryText(entry, key));
    const paused = pause();
    if (paused) await paused;
  }
  const tag = isMap(value)
    ? isOrderedMap(value)
      ? '~o'
      : '~m'
    : isList(value)
      ? '~l'
      : isOrderedSet(value)
        ? '~t'
        : '~s';
  const text = `{"${tag}":[${parts.join(',')}]}`;
  textOf.set(value as object, text);
  return text;
}

/**
 * `serializeTagged` in steps: the slice and its fields are written entry by entry, with
 * `pause` between entries, so that a large slice does not hold the thread. The same
 * text, and the same refusals.
 */
export async function serializeTaggedInSteps(value: unknown, pause: StepPause): Promise<string> {
  return isSteppedCollection(value) ? steppedText(value, 0, pause) : serializeTagged(value);
}
