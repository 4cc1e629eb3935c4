import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Markdown, {
  AstRenderer,
  removeTextStyleProps,
  renderRules as libraryRules,
  styles as librarySheet,
  type RenderRules,
} from 'react-native-markdown-display';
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

/** The renderer's full constructor, which its declarations cut to the first two arguments. */
const Renderer = AstRenderer as unknown as new (
  rules: RenderRules,
  sheet: object,
  onLinkPress: undefined,
  maxTopLevelChildren: null,
  topLevelMaxExceededItem: null,
  allowedImageHandlers: readonly string[],
  defaultImageHandler: string,
  debugPrintTree: boolean,
) => AstRenderer;

const IMAGE_HANDLERS = [
  'data:image/png;base64',
  'data:image/gif;base64',
  'data:image/jpeg;base64',
  'https://',
  'http://',
] as const;

/**
 * The renderer the component would build from this sheet and these rules (a sheet replacing its
 * own key by key), built once: the component builds it again at each of its renders, flattening
 * and registering some forty styles twice over, which a text's first drawing waited for.
 */
const rendererFor = memoize((sheet: MarkdownSheet, rules: RenderRules): AstRenderer => {
  const styles: Record<string, object> = { ...librarySheet };
  for (const [name, style] of Object.entries(sheet)) styles[name] = { ...StyleSheet.flatten(style) };
  for (const name of Object.keys(styles)) styles[`_VIEW_SAFE_${name}`] = removeTextStyleProps(styles[name]!);
  return new Renderer(
    { ...libraryRules, ...rules },
    StyleSheet.create(styles),
    undefined,
    null,
    null,
    IMAGE_HANDLERS,
    'https://',
    false,
  );
});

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
      renderer={rendererFor(
        sheetFor(fontSize, mainColor, style),
        rulesFor(mainColor, fontSize, isActive, disableLinks, renderRules),
      )}
      markdownit={markdownParser}
    >
      {markdownTree(source) as never}
    </Markdown>
  );
});
