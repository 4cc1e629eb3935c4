import type { Fault } from './errors';
import type { Check, Verdict } from './values';

/*
 * One session's data model, the same engine for both standards: elements are named by a
 * template where each index is `n` ("cmi.interactions.n.id"), values are kept by their
 * concrete names, and each collection counts its members by its concrete path.
 */

export type Access = 'ro' | 'rw' | 'wo';

/** What a rule across elements may read: the session's values so far. */
export interface Reader {
  value(name: string): string | undefined;
  count(path: string): number;
}

export interface Element {
  access: Access;
  /** The value read when nothing was set; without one, 2004 reads refuse as not initialized. */
  fallback?: string;
  check?: Check;
  /** Rules that look at other elements, given the element's indices. */
  rule?: (value: string, indices: number[], model: Reader) => Verdict;
  /** The element that must hold a value before this one is written. */
  needs?: (indices: number[]) => string[];
}

export interface ModelSpec {
  elements: Record<string, Element>;
  /** Collections by template path, with their members' children. */
  collections: Record<string, string>;
  /** Other elements that list their children. */
  containers: Record<string, string>;
  /** Names under a prefix the standard defines that this run-time does not implement. */
  unimplemented?: RegExp;
}

export type Failure = { ok: false; fault: Fault; diagnostic: string };
export type Outcome = { ok: true; value: string } | Failure;

const ok = (value: string): Outcome => ({ ok: true, value });
const KEYWORD = /\.(_children|_count|_version)$/;
const fail = (fault: Fault, diagnostic: string): Failure => ({ ok: false, fault, diagnostic });

/** An element named by a package, and the write of it once checked. */
export interface Write {
  ok: true;
  /** The answer of the write: what a write made returns. */
  value: 'true';
  name: string;
  template: string;
  indices: number[];
  /** The concrete path of each collection an index was taken in. */
  paths: string[];
}

/** Whether `name` holds an index from `start` to `end`: digits, and no leading zero. */
function isIndex(name: string, start: number, end: number): boolean {
  if (end === start) return false;
  if (name.charCodeAt(start) === 48) return end === start + 1;
  for (let at = start; at < end; at += 1) {
    const code = name.charCodeAt(at);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

export class DataModel implements Reader {
  private readonly values = new Map<string, string>();
  private readonly counts = new Map<string, number>();

  constructor(private readonly spec: ModelSpec) {}

  value(name: string): string | undefined {
    return this.values.get(name);
  }

  count(path: string): number {
    return this.counts.get(path) ?? 0;
  }

  /**
   * The element's template and the indices in its name: a part of digits after a dot (no
   * leading zero) stands for `n` wherever it is, since only collections hold an `n` in the
   * templates, so a number anywhere else names no element. Read in one pass, as a package
   * may write thousands of elements a session.
   */
  private resolve(name: string): Write {
    const indices: number[] = [];
    const paths: string[] = [];
    let template = '';
    // The end of the name's text already copied into the template.
    let copied = 0;
    for (let dot = name.indexOf('.'); dot !== -1;) {
      const start = dot + 1;
      const next = name.indexOf('.', start);
      const end = next === -1 ? name.length : next;
      if (isIndex(name, start, end)) {
        template += `${name.slice(copied, start)}n`;
        copied = end;
        indices.push(Number(name.slice(start, end)));
        paths.push(name.slice(0, dot));
      }
      dot = next;
    }
    return {
      ok: true,
      value: 'true',
      name,
      template: copied === 0 ? name : template + name.slice(copied),
      indices,
      paths,
    };
  }

  private known(template: string): boolean {
    return (
      Object.hasOwn(this.spec.elements, template) ||
      Object.hasOwn(this.spec.collections, template) ||
      Object.hasOwn(this.spec.containers, template)
    );
  }

  private unknown(name: string): Failure {
    return this.spec.unimplemented?.test(name)
      ? fail('unimplemented', `${name} is not implemented by this player`)
      : fail('undefinedElement', `${name} is not an element of the data model`);
  }

  /** Sets a value the player starts with, through the same checks as a write. */
  preset(name: string, value: string): boolean {
    const { template, indices } = this.resolve(name);
    const element = this.spec.elements[template];
    if (!element || indices.length > 0) return false;
    if (element.check?.(value) !== undefined) return false;
    this.values.set(name, value);
    return true;
  }

  get(name: string): Outcome {
    if (name === '') return fail('getFailure', 'No element was named');
    const { template, indices, paths } = this.resolve(name);
    const last = template.slice(template.lastIndexOf('.') + 1);
    if (last === '_children' || last === '_count') {
      const parent = template.slice(0, -last.length - 1);
      const children = this.spec.collections[parent] ?? this.spec.containers[parent];
      if (last === '_children' && children !== undefined) return this.inRange(indices, paths, ok(children));
      if (last === '_count' && Object.hasOwn(this.spec.collections, parent))
        return this.inRange(indices, paths, ok(String(this.count(name.slice(0, -'._count'.length)))));
      if (!this.known(parent)) return this.unknown(name);
      return last === '_children'
        ? fail('noChildren', `${parent} has no children`)
        : fail('noCount', `${parent} is not a collection`);
    }
    const element = this.spec.elements[template];
    if (!element) return this.unknown(name);
    if (element.access === 'wo') return fail('writeOnly', `${name} can be written, not read`);
    return this.inRange(indices, paths, () => {
      const held = this.values.get(name) ?? element.fallback;
      return held === undefined ? fail('notInitialized', `${name} holds no value yet`) : ok(held);
    });
  }

  private inRange(indices: number[], paths: string[], then: Outcome | (() => Outcome)): Outcome {
    for (let at = 0; at < indices.length; at += 1) {
      if (indices[at]! >= this.count(paths[at]!))
        return fail('getFailure', `${paths[at]} has no member ${indices[at]}`);
    }
    return typeof then === 'function' ? then() : then;
  }

  /**
   * Checks a write: why it cannot be made, else the write, which `keep` keeps once it is on
   * its way to the application (so that a write that never left is not kept).
   */
  check(name: string, value: string): Failure | Write {
    if (name === '') return fail('setFailure', 'No element was named');
    const write = this.resolve(name);
    const { template, indices, paths } = write;
    const element = this.spec.elements[template];
    // Keywords are read only, `cmi._version` too; an element of another name is none.
    const keyword = (!element || template.includes('._')) && KEYWORD.exec(template);
    if (keyword) {
      const parent = template.slice(0, keyword.index);
      if (this.known(parent) || Object.hasOwn(this.spec.elements, template))
        return fail('keyword', `${name} is a keyword of the data model, read only`);
      return this.unknown(name);
    }
    if (!element) return this.unknown(name);
    if (element.access === 'ro') return fail('readOnly', `${name} can be read, not written`);
    for (let at = 0; at < indices.length; at += 1) {
      const count = this.count(paths[at]!);
      if (indices[at]! > count)
        return fail(
          'setFailure',
          `${paths[at]}.${indices[at]} skips members: the next one is ${paths[at]}.${count}`,
        );
    }
    if (element.needs) {
      for (const needed of element.needs(indices))
        if (this.values.get(needed) === undefined) return fail('dependency', `${needed} must be set first`);
    }
    const verdict = element.check?.(value) ?? element.rule?.(value, indices, this);
    return verdict === undefined ? write : this.refused(name, value, verdict);
  }

  /** Keeps a write that `check` took: its value, and its members in their collections. */
  keep(write: Write, value: string): void {
    const { name, indices, paths } = write;
    this.values.set(name, value);
    for (let at = 0; at < indices.length; at += 1)
      if (indices[at] === this.count(paths[at]!)) this.counts.set(paths[at]!, indices[at]! + 1);
  }

  private refused(name: string, value: string, verdict: Exclude<Verdict, undefined>): Failure {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    if (verdict === 'range') return fail('outOfRange', `"${shown}" is out of the range of ${name}`);
    if (verdict === 'set') return fail('setFailure', `"${shown}" cannot be kept in ${name}`);
    return fail('typeMismatch', `"${shown}" is not a value of the type of ${name}`);
  }
}
