import type { CssNode, Declaration, Rule, Selector } from 'css-tree';
import parse from 'css-tree/parser';

/*
 * The style sheet of a drawing document, as parsed rules: only simple selectors
 * (a type, classes and an id, or lists of them), applied by specificity and
 * order. Anything else in the sheet (combinators, pseudo-classes, at-rules) is skipped.
 */

export interface SimpleSelector {
  type?: string;
  id?: string;
  classes: string[];
  specificity: number;
}

export interface StyleRule {
  selector: SimpleSelector;
  /** Position in the sheet, to break specificity ties. */
  order: number;
  declarations: Array<[property: string, value: string]>;
}

export interface MatchTarget {
  tag: string;
  id?: string;
  classes: ReadonlySet<string>;
}

function readSelector(selector: Selector): SimpleSelector | null {
  const simple: SimpleSelector = { classes: [], specificity: 0 };
  for (const part of selector.children) {
    if (part.type === 'TypeSelector') {
      if (part.name !== '*') {
        simple.type = part.name;
        simple.specificity += 1;
      }
    } else if (part.type === 'ClassSelector') {
      simple.classes.push(part.name);
      simple.specificity += 10;
    } else if (part.type === 'IdSelector') {
      simple.id = part.name;
      simple.specificity += 100;
    } else {
      return null;
    }
  }
  return simple;
}

function rawText(node: CssNode): string {
  return node.type === 'Raw' ? node.value.trim() : '';
}

/** The declarations of a block or of an inline style, in their order. */
export function readDeclarations(nodes: Iterable<CssNode>): Array<[string, string]> {
  const declarations: Array<[string, string]> = [];
  for (const node of nodes) {
    if (node.type !== 'Declaration') continue;
    const declaration = node as Declaration;
    declarations.push([declaration.property.toLowerCase(), rawText(declaration.value)]);
  }
  return declarations;
}

/** The rules of a sheet; a sheet the parser cannot read gives none. */
export function parseStyleSheet(css: string): StyleRule[] {
  const rules: StyleRule[] = [];
  const sheet = parse(css, { parseValue: false, parseCustomProperty: false });
  if (sheet.type !== 'StyleSheet') return rules;
  for (const node of sheet.children) {
    if (node.type !== 'Rule') continue;
    const rule = node as Rule;
    if (rule.prelude.type !== 'SelectorList') continue;
    const declarations = readDeclarations(rule.block.children);
    for (const selector of rule.prelude.children) {
      if (selector.type !== 'Selector') continue;
      const simple = readSelector(selector);
      if (simple) rules.push({ selector: simple, order: rules.length, declarations });
    }
  }
  return rules;
}

/** The declarations of an inline `style` attribute. */
export function parseInlineStyle(style: string): Array<[string, string]> {
  const list = parse(style, { context: 'declarationList', parseValue: false });
  return list.type === 'DeclarationList' ? readDeclarations(list.children) : [];
}

export function matches({ selector }: StyleRule, target: MatchTarget): boolean {
  if (selector.type && selector.type !== target.tag) return false;
  if (selector.id && selector.id !== target.id) return false;
  return selector.classes.every((name) => target.classes.has(name));
}

/** The rules that apply to an element, weakest first. */
export function rulesFor(rules: readonly StyleRule[], target: MatchTarget): StyleRule[] {
  return rules
    .filter((rule) => matches(rule, target))
    .sort((a, b) => a.selector.specificity - b.selector.specificity || a.order - b.order);
}
