import type { RawSvgNode } from './svgDocument';

// The browser's XML parser builds an inert document: nothing in it runs or loads.

function toRaw(element: Element): RawSvgNode {
  const children: Array<RawSvgNode | string> = [];
  element.childNodes.forEach((child) => {
    if (child.nodeType === Node.ELEMENT_NODE) children.push(toRaw(child as Element));
    else if (child.nodeType === Node.TEXT_NODE || child.nodeType === Node.CDATA_SECTION_NODE)
      children.push(child.nodeValue ?? '');
  });
  return {
    tag: element.localName,
    attributes: [...element.attributes].map((attribute) => [attribute.name, attribute.value]),
    children,
  };
}

/** The document's elements, or null when it is not well-formed. */
export function parseSvgXml(xml: string): RawSvgNode | null {
  const document = new DOMParser().parseFromString(xml, 'image/svg+xml');
  if (document.getElementsByTagName('parsererror').length > 0) return null;
  return toRaw(document.documentElement);
}
