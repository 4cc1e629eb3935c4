import { parseInlineStyle, parseStyleSheet, rulesFor, type StyleRule } from './svgStyleSheet';
import type { DrawingNode } from './types';

/*
 * Drawing documents come from the service (category icons, avatar levels): they are
 * data, never markup to run. What the parser read goes through an allow-list of
 * drawing elements and presentation attributes; the style sheet is applied as parsed
 * rules onto what remains, and nothing can point outside the document.
 */

/** A parsed element, before any check: names as the document wrote them. */
export interface RawSvgNode {
  tag: string;
  attributes: ReadonlyArray<[name: string, value: string]>;
  children: ReadonlyArray<RawSvgNode | string>;
}

const ELEMENTS = new Set([
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'line',
  'polygon',
  'polyline',
  'rect',
  'defs',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
  'mask',
  'symbol',
  'use',
  'text',
  'tspan',
]);

const TEXT_ELEMENTS = new Set(['text', 'tspan']);

/** Properties a style sheet or an attribute may set. */
const PRESENTATION = new Set([
  'fill',
  'fill-opacity',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-opacity',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'opacity',
  'stop-color',
  'stop-opacity',
  'clip-path',
  'clip-rule',
  'mask',
  'visibility',
  'display',
  'color',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'letter-spacing',
  'text-anchor',
  'dominant-baseline',
]);

/** Geometry and structure, allowed as attributes only. */
const STRUCTURE = new Set([
  'id',
  'viewBox',
  'preserveAspectRatio',
  'width',
  'height',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'fx',
  'fy',
  'dx',
  'dy',
  'd',
  'points',
  'transform',
  'offset',
  'pathLength',
  'gradientUnits',
  'gradientTransform',
  'spreadMethod',
  'clipPathUnits',
  'maskUnits',
  'maskContentUnits',
]);

const HREFS = new Set(['href', 'xlink:href']);

// A reference may only name something inside the document: `url(#id)`.
const OUTSIDE_REFERENCE = /url\(\s*(?!['"]?#)/i;
const SCRIPT_LIKE = /javascript:|expression\s*\(|\\/i;

function isSafeValue(value: string): boolean {
  return !OUTSIDE_REFERENCE.test(value) && !SCRIPT_LIKE.test(value);
}

function attributeAllowed(name: string, value: string): boolean {
  if (HREFS.has(name)) return value.trim().startsWith('#') && isSafeValue(value);
  return (STRUCTURE.has(name) || PRESENTATION.has(name)) && isSafeValue(value);
}

function declarationAllowed([property, value]: [string, string]): boolean {
  return PRESENTATION.has(property) && value !== '' && isSafeValue(value);
}

function styleTexts(node: RawSvgNode | string, into: string[]): string[] {
  if (typeof node === 'string') return into;
  if (node.tag === 'style') {
    into.push(node.children.filter((child) => typeof child === 'string').join(''));
    return into;
  }
  for (const child of node.children) styleTexts(child, into);
  return into;
}

function readInlineStyle(style: string | undefined): Array<[string, string]> {
  if (!style) return [];
  return parseInlineStyle(style);
}

function checkElement(node: RawSvgNode, rules: readonly StyleRule[]): DrawingNode | null {
  if (!ELEMENTS.has(node.tag)) return null;
  const given = new Map(node.attributes);
  const attributes: Record<string, string> = {};
  for (const [name, value] of node.attributes) {
    if (attributeAllowed(name, value)) attributes[name] = value;
  }
  // Presentation attributes, then the sheet by specificity, then the inline style.
  const target = {
    tag: node.tag,
    id: given.get('id'),
    classes: new Set((given.get('class') ?? '').split(/\s+/).filter(Boolean)),
  };
  const declarations = [
    ...rulesFor(rules, target).flatMap((rule) => rule.declarations),
    ...readInlineStyle(given.get('style')),
  ];
  for (const declaration of declarations) {
    if (declarationAllowed(declaration)) attributes[declaration[0]] = declaration[1];
  }
  const children: Array<DrawingNode | string> = [];
  for (const child of node.children) {
    if (typeof child === 'string') {
      if (TEXT_ELEMENTS.has(node.tag)) children.push(child);
      continue;
    }
    const checked = checkElement(child, rules);
    if (checked) children.push(checked);
  }
  return { tag: node.tag, attributes, children };
}

/**
 * The document reduced to what may be drawn, its style sheet applied; null when
 * its root is not a drawing. Throws when the style sheet cannot be read.
 */
export function sanitizeSvg(root: RawSvgNode): DrawingNode | null {
  if (root.tag !== 'svg') return null;
  const rules = styleTexts(root, []).flatMap(parseStyleSheet);
  const tree = checkElement(root, rules);
  if (!tree) return null;
  const { viewBox, width, height } = tree.attributes;
  // A document sized only by its width and height still scales into the box.
  if (!viewBox && width && height && !Number.isNaN(parseFloat(width)) && !Number.isNaN(parseFloat(height))) {
    return {
      ...tree,
      attributes: { ...tree.attributes, viewBox: `0 0 ${parseFloat(width)} ${parseFloat(height)}` },
    };
  }
  return tree;
}
