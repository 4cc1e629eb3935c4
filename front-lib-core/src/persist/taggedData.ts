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
 */
const TAGS = ['~m', '~o', '~l', '~s', '~t', '~p'] as const;
type Tag = (typeof TAGS)[number];

const isTagLike = (value: Record<string, unknown>): boolean => {
  const keys = Object.keys(value);
  return keys.length === 1 && (TAGS as readonly string[]).includes(keys[0] as string);
};

// Keys and values alternate in one list: a pair per entry costs an allocation each.
const entriesOf = (map: Map<unknown, unknown>): unknown[] => {
  const out: unknown[] = [];
  map.forEach((value, key) => void out.push(key, toTagged(value)));
  return out;
};

/** Immutable collections become tagged plain data ready for JSON. */
export function toTagged(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (isImmutable(value)) {
    if (isOrderedMap(value)) return { '~o': entriesOf(value as Map<unknown, unknown>) };
    if (isMap(value)) return { '~m': entriesOf(value as Map<unknown, unknown>) };
    if (isList(value)) return { '~l': value.toArray().map(toTagged) };
    if (isOrderedSet(value)) return { '~t': value.toArray().map(toTagged) };
    if (isSet(value)) return { '~s': value.toArray().map(toTagged) };
    // Records and sequences are not held by the slices; keep their plain form.
    return toTagged((value as { toJS(): unknown }).toJS());
  }
  if (Array.isArray(value)) return value.map(toTagged);
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) out[key] = toTagged(record[key]);
  return isTagLike(record) ? { '~p': out } : out;
}

const revivedEntries = (entries: unknown): Array<[unknown, unknown]> => {
  if (!Array.isArray(entries) || entries.length % 2 !== 0)
    throw new TypeError('tagged map without key-value pairs');
  const pairs: Array<[unknown, unknown]> = [];
  for (let i = 0; i < entries.length; i += 2) pairs.push([entries[i], fromTagged(entries[i + 1])]);
  return pairs;
};

const revivedItems = (items: unknown): unknown[] => {
  if (!Array.isArray(items)) throw new TypeError('tagged collection without items');
  return items.map(fromTagged);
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
        if (content === null || typeof content !== 'object' || Array.isArray(content)) {
          throw new TypeError('wrapped object is not an object');
        }
        const inner = content as Record<string, unknown>;
        return Object.fromEntries(Object.keys(inner).map((key) => [key, fromTagged(inner[key])]));
      }
    }
  }
  return Object.fromEntries(Object.keys(record).map((key) => [key, fromTagged(record[key])]));
}

// Immutable collections never change, so their text can be kept: a write after one
// lesson changed serialises that lesson and the path to it, not the other thousands.
const textOf = new WeakMap<object, string>();

/** `JSON.stringify(toTagged(value))`, reusing the text of collections already written. */
export function serializeTagged(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  if (!isImmutable(value)) {
    if (Array.isArray(value))
      return `[${value.map((item) => (item === undefined ? 'null' : serializeTagged(item))).join(',')}]`;
    const record = value as Record<string, unknown>;
    if (typeof (record as { toJSON?: unknown }).toJSON === 'function') return JSON.stringify(toTagged(value));
    const body = Object.keys(record)
      .filter((key) => record[key] !== undefined && typeof record[key] !== 'function')
      .map((key) => `${JSON.stringify(key)}:${serializeTagged(record[key])}`)
      .join(',');
    return isTagLike(record) ? `{"~p":{${body}}}` : `{${body}}`;
  }
  const held = textOf.get(value);
  if (held !== undefined) return held;
  let text: string;
  if (isMap(value)) {
    const parts: string[] = [];
    (value as Map<unknown, unknown>).forEach((entry, key) => {
      parts.push(
        JSON.stringify(key),
        entry === undefined || typeof entry === 'function' ? 'null' : serializeTagged(entry),
      );
    });
    text = `{"${isOrderedMap(value) ? '~o' : '~m'}":[${parts.join(',')}]}`;
  } else if (isList(value) || isSet(value)) {
    const tag = isList(value) ? '~l' : isOrderedSet(value) ? '~t' : '~s';
    const items = (value as { toArray(): unknown[] })
      .toArray()
      .map((item) => (item === undefined ? 'null' : serializeTagged(item)));
    text = `{"${tag}":[${items.join(',')}]}`;
  } else {
    text = JSON.stringify(toTagged(value));
  }
  textOf.set(value, text);
  return text;
}
