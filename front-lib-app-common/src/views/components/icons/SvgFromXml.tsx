import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createLogger } from '@core/log/log';
import { memo as memoize } from '@core/memo/memo';
import { DrawingTree } from '../drawing/Drawing';
import { parseSvgXml } from '../drawing/parseSvgXml';
import { sanitizeSvg } from '../drawing/svgDocument';
import type { DrawingNode } from '../drawing/types';

const log = createLogger('svg-from-xml');

export interface SvgFromXmlProps {
  /** The text of a drawing document, as the service sends it. */
  xml?: unknown;
  style?: StyleProp<ViewStyle>;
  /** Fill of the shapes that set no colour of their own. */
  fill?: string;
  testID?: string;
}

/** Read and checked once per document text for the run; a document that cannot be drawn is logged once. */
const readDocument = memoize((xml: string): DrawingNode | null => {
  try {
    const raw = parseSvgXml(xml);
    const tree = raw && sanitizeSvg(raw);
    if (tree) return tree;
  } catch (error) {
    log.warn('a drawing document could not be read', error instanceof Error ? error.message : error);
    return null;
  }
  log.warn('a drawing document is not a well-formed drawing; nothing is drawn');
  return null;
});

/** Draws a vector document received as text, its style sheet applied; never as markup. */
export const SvgFromXml = memo(function SvgFromXml({
  xml,
  style,
  fill = '#232323',
  testID,
}: SvgFromXmlProps) {
  if (typeof xml !== 'string' || xml.trim() === '') return null;
  const tree = readDocument(xml);
  if (!tree) return null;
  const root = tree.attributes.fill ? tree : { ...tree, attributes: { ...tree.attributes, fill } };
  return <DrawingTree testID={testID} tree={root} style={style} />;
});

export default SvgFromXml;
