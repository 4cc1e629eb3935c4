import { styles as libraryStyles } from 'react-native-markdown-display';
import type { TextStyle, ViewStyle } from 'react-native';
import { isIE } from '../../components/platform/platformFlags';

/**
 * The typographic scale of the rich text, from one font size k and the tenant's main
 * colour: line height 1.25k, letter spacing -k/120, paragraph margin 0.2777778k,
 * bullets of k/1.8 and a list indent of 1.38k.
 */

export type MarkdownStyle = TextStyle & ViewStyle;
export type MarkdownSheet = Record<string, MarkdownStyle>;

const PARAGRAPH_MARGIN = 0.2777778;
const LINE_HEIGHT = 1.25;

export interface Scale {
  lineHeight: number;
  letterSpacing: number;
  margin: number;
  bullet: number;
  indent: number;
}

export const scaleOf = (k: number): Scale => ({
  lineHeight: LINE_HEIGHT * k,
  letterSpacing: -k / 120,
  margin: PARAGRAPH_MARGIN * k,
  bullet: k / 1.8,
  indent: 1.38 * k,
});

/** The height of `nbrOfLines` lines of paragraph text with one paragraph's margins above and below. */
export const calculateNormalContentSize = ({
  fontSize,
  nbrOfLines,
}: {
  fontSize: number;
  nbrOfLines: number;
}): number => LINE_HEIGHT * fontSize * nbrOfLines + 2 * PARAGRAPH_MARGIN * fontSize;

/** The sheet by the names the rules read. */
export function computeSheet(k: number, c: string): MarkdownSheet {
  const { lineHeight: L, letterSpacing: s, margin: m, bullet: b, indent: w } = scaleOf(k);
  const full = { maxWidth: '100%' } as const;
  return {
    root: { maxWidth: '100%', minWidth: '100%', color: '#383838' },
    codeBlock: { fontSize: k, letterSpacing: s, lineHeight: L, ...full },
    heading1: {
      fontSize: 1.34 * k,
      fontWeight: 'bold',
      lineHeight: 1.56 * k,
      letterSpacing: 1.34 * s,
      ...full,
    },
    strong: { fontSize: k, fontWeight: 'bold', letterSpacing: s, lineHeight: L, color: c, ...full },
    listOrderedItem: { flexDirection: 'row', alignItems: 'flex-start', ...full },
    listOrderedItemIcon: {
      marginTop: m,
      fontSize: k,
      minWidth: w,
      fontWeight: 'bold',
      color: c,
      letterSpacing: s,
      lineHeight: L,
      ...full,
    },
    unorderedListContainer: { flexDirection: 'row', alignItems: 'flex-start', ...full },
    unorderedListItem: {
      fontSize: 0,
      overflow: 'hidden',
      marginTop: (L + 2 * m - b) / 2,
      marginRight: w - b,
      width: b,
      height: b,
      minWidth: b,
      minHeight: b,
    },
    unorderedListItemDepth0: { borderRadius: b / 2, backgroundColor: c },
    unorderedListItemDepth1: { borderRadius: b / 2, borderWidth: 1, borderColor: c },
    unorderedListItemDepth2: { borderWidth: 1, borderColor: c, backgroundColor: c },
    unorderedListItemTextContainer: { flexShrink: 1, flexBasis: isIE() ? '100%' : 'auto', ...full },
    text: { fontSize: k, letterSpacing: s, lineHeight: L, ...full },
    paragraph: { width: '100%', maxWidth: '100%', fontSize: 0, marginTop: m, marginBottom: m },
    u: { color: c, fontSize: k, lineHeight: L, textDecorationLine: 'underline' },
    superScript: { fontSize: k, lineHeight: L },
    hardbreak: { width: '100%', height: 1 },
    audioWrapper: { width: '100%', alignItems: 'center', marginTop: 2 * m, marginBottom: 2 * m },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The caller's values over ours, key by key, at any depth. */
export function deepMergeStyle<T extends Record<string, unknown>>(base: T, over: unknown): T {
  if (!isRecord(over)) return base;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const held = merged[key];
    merged[key] = isRecord(held) && isRecord(value) ? deepMergeStyle(held, value) : value;
  }
  return merged as T;
}

/** The depth of a list item inside `enclosing` elements, the document included: 0, 1, 2, or a fraction. */
export const listDepth = (enclosing: number): number => Math.min(2, enclosing / 2 - 1);

// Every entry the parser has defaults for, emptied: only our sheet applies.
const NO_DEFAULTS: MarkdownSheet = Object.fromEntries(Object.keys(libraryStyles).map((key) => [key, {}]));

/** The sheet under the parser's element names too, for the elements drawn by the parser's own rules. */
export function parserSheet(sheet: MarkdownSheet): MarkdownSheet {
  return {
    ...NO_DEFAULTS,
    ...sheet,
    body: sheet.root!,
    code_block: sheet.codeBlock!,
    fence: sheet.codeBlock!,
    // The text runs of struck text take their colour from the struck element.
    s: sheet.u!,
  };
}
