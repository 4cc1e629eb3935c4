/** "fill-rule" -> "fillRule", "xlink:href" -> "xlinkHref": the prop names both renderers take. */
export function toPropName(attribute: string): string {
  return attribute.replace(/[-:]([a-z])/g, (_match, letter: string) => letter.toUpperCase());
}
