import { parse, type XmlAST } from 'react-native-svg';
import type { RawSvgNode } from './svgDocument';

// Phones have no DOM parser: react-native-svg's reader gives its own tree, taken
// here before it becomes elements so that the same checks apply.

const kebab = (name: string) =>
  name === 'xlinkHref' ? 'xlink:href' : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

// Attributes written in camel case in the documents themselves.
const CAMEL_ATTRIBUTES = new Set(['viewBox', 'preserveAspectRatio', 'gradientUnits', 'gradientTransform']);

function toRaw(node: XmlAST): RawSvgNode {
  const attributes: Array<[string, string]> = [];
  for (const [name, value] of Object.entries(node.props)) {
    if (typeof value !== 'string') continue;
    attributes.push([
      CAMEL_ATTRIBUTES.has(name) ? name : name === 'className' ? 'class' : kebab(name),
      value,
    ]);
  }
  if (node.styles) attributes.push(['style', node.styles]);
  return {
    tag: node.tag,
    attributes,
    children: node.children.map((child) => (typeof child === 'string' ? child : toRaw(child))),
  };
}

export function parseSvgXml(xml: string): RawSvgNode | null {
  let raw: RawSvgNode | null = null;
  try {
    parse(xml, (ast) => {
      raw = toRaw(ast);
      return ast;
    });
  } catch {
    return null;
  }
  return raw;
}
