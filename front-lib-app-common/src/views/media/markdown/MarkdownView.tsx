import { memo } from 'react';
import Markdown, { type RenderRules } from 'react-native-markdown-display';
import { memo as memoize } from '@core/memo/memo';
import { readField } from '@core/slices/kit';
import { markdownParser, markdownTree } from './markdownAst';
import { builtInRules } from './markdownRules';
import { computeSheet, deepMergeStyle, parserSheet, type MarkdownSheet } from './markdownSheet';

export interface MarkdownViewProps {
  /** The tenant design; its main colour marks bold text, bullets, underlines and links. */
  design?: unknown;
  text?: unknown;
  /** The base size every other size follows. */
  fontSize?: number;
  /** Handed to the sounds of the text, which let go of their sound when it turns false. */
  isActive?: boolean;
  disableLinks?: boolean;
  /** Laid over the computed sheet, key by key, at any depth. */
  style?: Partial<MarkdownSheet>;
  /** Rules by element name, each in place of the built-in one. */
  renderRules?: RenderRules;
}

const DEFAULT_COLOR = '#383838';

const sheetFor = memoize((fontSize: number, mainColor: string, style: unknown): MarkdownSheet =>
  parserSheet(deepMergeStyle(computeSheet(fontSize, mainColor), style)),
);

const rulesFor = memoize(
  (
    mainColor: string,
    fontSize: number,
    isActive: boolean,
    disableLinks: boolean,
    renderRules: RenderRules | undefined,
  ): RenderRules => ({ ...builtInRules({ mainColor, fontSize, isActive, disableLinks }), ...renderRules }),
);

/** Markdown written by authors, drawn in the design's colours on one typographic scale. */
export const MarkdownView = memo(function MarkdownView({
  design,
  text,
  fontSize = 18,
  isActive = true,
  disableLinks = false,
  style,
  renderRules,
}: MarkdownViewProps) {
  const source = typeof text === 'string' ? text : '';
  if (source.trim() === '') return null;
  const color = readField(design, 'mainColor');
  const mainColor = typeof color === 'string' && color !== '' ? color : DEFAULT_COLOR;
  return (
    <Markdown
      mergeStyle={false}
      style={sheetFor(fontSize, mainColor, style)}
      rules={rulesFor(mainColor, fontSize, isActive, disableLinks, renderRules)}
      markdownit={markdownParser}
    >
      {markdownTree(source) as never}
    </Markdown>
  );
});
