import { isImmutable } from 'immutable';
import { isSet } from '../slices/kit/immutableData';
import { InvalidRequestValueError } from './paths';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A file as each platform hands it over: a Blob or bytes, or a phone's {uri, name, type}. */
export type FileBody = Blob | Uint8Array | { uri: string; name?: string; type?: string };

export type RequestBody =
  | { encoding: 'json'; value: unknown }
  | { encoding: 'form'; fields: Readonly<Record<string, unknown>> }
  | { encoding: 'multipart'; field: string; file: FileBody; fileName?: string };

/** What the HTTP client may do with a request that must outlive the page (one builder sets it). */
export interface BeaconFields {
  useBeacon?: boolean;
  beaconUrl?: string;
  beaconData?: unknown;
}

type QueryValue = string | number | boolean | null | undefined;

// Header values go on the wire as they are: no line breaks, no control characters.
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/**
 * A request as a builder prepares it. Nothing is sent from here: the pipeline sends
 * a fresh copy of it on every subscription.
 */
export class PreparedRequest {
  readonly queryList: [string, string][] = [];
  readonly headers: Record<string, string> = {};
  body?: RequestBody;
  timeoutMs?: number;
  beacon?: BeaconFields;
  /** A GET whose answer may be large: the platform's answer reader reads it off the interface's thread. */
  largeAnswer = false;

  constructor(
    readonly method: HttpMethod,
    readonly url: string,
  ) {}

  /**
   * Appends a query parameter, in call order; a parameter without a value is left out.
   * A list goes out as one `name[index]` pair per entry that has a value, as forms do.
   */
  query(name: string, value: QueryValue | readonly QueryValue[]): this {
    if (Array.isArray(value)) {
      value.forEach((entry: QueryValue, index) => {
        if (isSet(entry)) this.queryList.push([`${name}[${index}]`, String(entry)]);
      });
    } else if (isSet(value)) this.queryList.push([name, String(value)]);
    return this;
  }

  /** Sets a header, replacing one of the same name whatever its case. */
  set(name: string, value: string): this {
    if (!HEADER_NAME.test(name))
      throw new InvalidRequestValueError(`${JSON.stringify(name)} is not a header name`);
    if (!HEADER_VALUE.test(value))
      throw new InvalidRequestValueError(`header "${name}" has a value that cannot be sent`);
    for (const held of Object.keys(this.headers)) {
      if (held.toLowerCase() === name.toLowerCase()) delete this.headers[held];
    }
    this.headers[name] = value;
    return this;
  }

  header(name: string): string | undefined {
    const key = Object.keys(this.headers).find((held) => held.toLowerCase() === name.toLowerCase());
    return key === undefined ? undefined : this.headers[key];
  }

  /** Every builder asks for JSON answers. */
  acceptJson(): this {
    return this.set('Accept', 'application/json');
  }

  /** "Bearer " and the session token, held or not (an absent token sends no text for it). */
  bearer(accessToken: string | null | undefined): this {
    return this.set('authorization', `Bearer ${accessToken ?? ''}`);
  }

  /** A JSON body; an immutable value is sent as its plain form. */
  send(value: unknown): this {
    this.body = { encoding: 'json', value: isImmutable(value) ? value.toJS() : value };
    return this;
  }

  /** A form-encoded body; fields without a value are left out. */
  form(fields: Record<string, unknown>): this {
    this.body = { encoding: 'form', fields };
    return this;
  }

  /** A multipart body whose one part `field` carries the file. */
  attach(field: string, file: FileBody, fileName?: string): this {
    this.body = { encoding: 'multipart', field, file, ...(fileName !== undefined && { fileName }) };
    return this;
  }

  timeout(ms: number): this {
    this.timeoutMs = ms;
    return this;
  }

  /** The answer may run to megabytes: read it where the interface is not held up. */
  expectLargeAnswer(): this {
    this.largeAnswer = true;
    return this;
  }

  useBeacon(fields: BeaconFields): this {
    this.beacon = { ...fields };
    return this;
  }

  /** An independent copy: what one subscription sends cannot change what the next one sends. */
  copy(): PreparedRequest {
    const copy = new PreparedRequest(this.method, this.url);
    copy.queryList.push(...this.queryList.map(([name, value]): [string, string] => [name, value]));
    Object.assign(copy.headers, this.headers);
    if (this.body) copy.body = cloneBody(this.body);
    if (this.timeoutMs !== undefined) copy.timeoutMs = this.timeoutMs;
    if (this.beacon) copy.beacon = { ...this.beacon };
    copy.largeAnswer = this.largeAnswer;
    return copy;
  }
}

function cloneBody(body: RequestBody): RequestBody {
  // Bodies are plain data once prepared (immutable values were converted by send()).
  if (body.encoding === 'json') return { encoding: 'json', value: cloneData(body.value) };
  if (body.encoding === 'form')
    return { encoding: 'form', fields: cloneData(body.fields) as Record<string, unknown> };
  // A file is sent as it is: every copy reads the same file.
  return { ...body };
}

function cloneData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cloneData);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, cloneData(entry)]));
  }
  return value;
}

export const prepare = (method: HttpMethod, url: string): PreparedRequest => new PreparedRequest(method, url);

const encodePair = (name: string, value: string) =>
  `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;

/**
 * Form encoding with one rule on every platform: nested records and lists become
 * bracketed names (`fields[city]=Lyon`, `tags[0]=a`); absent and null values are left out.
 */
export function encodeForm(fields: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  const walk = (name: string, value: unknown) => {
    if (value === undefined || value === null) return;
    if (isImmutable(value)) {
      walk(name, value.toJS());
    } else if (value instanceof Date) {
      pairs.push(encodePair(name, value.toISOString()));
    } else if (Array.isArray(value)) {
      value.forEach((entry, index) => walk(`${name}[${index}]`, entry));
    } else if (typeof value === 'object') {
      for (const [key, entry] of Object.entries(value)) walk(`${name}[${key}]`, entry);
    } else {
      pairs.push(encodePair(name, String(value)));
    }
  };
  for (const [name, value] of Object.entries(fields)) walk(name, value);
  return pairs.join('&');
}

export const encodeQuery = (queryList: readonly (readonly [string, string])[]): string =>
  queryList.map(([name, value]) => encodePair(name, value)).join('&');
