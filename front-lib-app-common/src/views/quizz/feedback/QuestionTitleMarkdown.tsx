/*
 * Renders a question's title through the shared Markdown view, with render rules and a style sheet
 * of its own. `questionTitleText` prepares the raw content, and `titleStyle` supplies the sheet
 * for the design's colour. The rules and the cached sheets live at module level, so the view gets
 * the same objects again on a later render.
 */
import { Fragment, memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { RenderRules } from 'react-native-markdown-display';
import { readField } from '@core/slices/kit';
import { MarkdownView } from '../../media/markdown/MarkdownView';
import type { MarkdownSheet } from '../../media/markdown/markdownSheet';
import { questionTitleText } from './questionTitle';

export interface QuestionTitleMarkdownProps {
  content?: unknown;
  design?: unknown;
  isActive?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const TITLE_SIZE = 15;

// Paragraphs add no block and no margins; a text run stays one line of flowing text.
const TITLE_RULES: RenderRules = {
  paragraph: (node, children) => <Fragment key={node.key}>{children}</Fragment>,
  textgroup: (node, children, _parents, styles: MarkdownSheet) => (
    <Text key={node.key} style={styles.text}>
      {children}
    </Text>
  ),
};

/**
 * Holds one sheet per colour, shared by the titles in that colour. Treat a sheet as read-only,
 * since a change to it would reach each of them.
 */
const titleStyles = new Map<string, Partial<MarkdownSheet>>();
function titleStyle(mainColor: string): Partial<MarkdownSheet> {
  let style = titleStyles.get(mainColor);
  if (!style) {
    style = {
      text: { fontWeight: 'bold', textAlign: 'center', color: mainColor },
      strong: { textAlign: 'center' },
      root: { alignItems: 'center' },
    };
    titleStyles.set(mainColor, style);
  }
  return style;
}

/** A question's title: bold rich text, centred, in the tenant's main colour. */
export const QuestionTitleMarkdown = memo(function QuestionTitleMarkdown({
  content,
  design,
  isActive = true,
  containerStyle,
}: QuestionTitleMarkdownProps) {
  // The design is untyped, so a colour that is not a string gives way to the dark grey below,
  // which gets a cached sheet like any other colour.
  const mainColor = readField(design, 'mainColor');
  return (
    <View testID="question-title" style={containerStyle}>
      <MarkdownView
        design={design}
        text={questionTitleText(content)}
        fontSize={TITLE_SIZE}
        isActive={isActive}
        style={titleStyle(typeof mainColor === 'string' ? mainColor : '#383838')}
        renderRules={TITLE_RULES}
      />
    </View>
  );
});
