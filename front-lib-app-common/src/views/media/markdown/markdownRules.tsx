/*
 * Supplies the renderer with drawing functions for those Markdown elements that need their own
 * look or behaviour. Each function gets a node of the parsed tree, and where needed its drawn
 * children, its parents and the sheet, and returns one keyed element. Colours and sizes come from
 * the sheet, except for links, which take them from the options.
 */
import { Text, View } from 'react-native';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';
import { InlineAudio } from '../audio/InlineAudio';
import { plainText } from './markdownAst';
import { MarkdownLink } from './MarkdownLink';
import { MarkdownQuote } from './MarkdownQuote';
import { listDepth, type MarkdownSheet } from './markdownSheet';
import { OfflineFirstImage } from './OfflineFirstImage';

export interface RuleOptions {
  mainColor: string;
  fontSize: number;
  isActive: boolean;
  disableLinks: boolean;
}

/**
 * A sound is written as a picture whose alternative text starts with "audio", in lower case:
 * "audio of the week" matches, "Audio" does not.
 */
const isAudio = (node: ASTNode): boolean => {
  const alt: unknown = node.attributes.alt;
  return typeof alt === 'string' && alt.startsWith('audio');
};

/**
 * Node attributes are untyped, so anything but a string becomes undefined before it reaches a
 * component.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Our drawing of the elements the parser's own rules draw differently: links through
 * the link allow-list, quotes, sounds and pictures, struck text underlined, inline
 * code as plain text, and one bullet per list item, numbered lists included.
 */
export function builtInRules({ mainColor, fontSize, isActive, disableLinks }: RuleOptions): RenderRules {
  return {
    // The label is flattened to plain text, so bold or other marks inside a link are lost;
    // blocklink keeps its drawn children instead.
    link: (node) => (
      <MarkdownLink
        key={node.key}
        href={textOf(node.attributes.href)}
        color={mainColor}
        fontSize={fontSize}
        disabled={disableLinks}
      >
        {plainText(node)}
      </MarkdownLink>
    ),
    blocklink: (node, children) => (
      <MarkdownLink
        key={node.key}
        block
        href={textOf(node.attributes.href)}
        color={mainColor}
        fontSize={fontSize}
        disabled={disableLinks}
      >
        {children}
      </MarkdownLink>
    ),
    hardbreak: (node, _children, _parents, styles: MarkdownSheet) => (
      <View key={node.key} style={styles.hardbreak} />
    ),
    blockquote: (node, children) => <MarkdownQuote key={node.key}>{children}</MarkdownQuote>,
    image: (node, _children, _parents, styles: MarkdownSheet) => {
      const src = textOf(node.attributes.src);
      // Without a source neither the player nor the picture has anything to load, so nothing is
      // drawn.
      if (!src) return null;
      if (isAudio(node))
        return (
          <View key={node.key} style={styles.audioWrapper}>
            <InlineAudio uri={src} isActive={isActive} />
          </View>
        );
      return <OfflineFirstImage key={node.key} url={src} accessibilityLabel={textOf(node.attributes.alt)} />;
    },
    s: (node, children, _parents, styles: MarkdownSheet) => (
      <Text key={node.key} style={styles.u}>
        {children}
      </Text>
    ),
    // The sheet's style comes after the inherited one, so its font size and line height win while
    // an inherited colour survives.
    code_inline: (node, _children, _parents, styles: MarkdownSheet, inherited: object = {}) => (
      <Text key={node.key} style={[inherited, styles.superScript]}>
        {node.content}
      </Text>
    ),
    // The number of parents picks the bullet's look: four parents give 4 / 2 - 1 = 1, the ring.
    list_item: (node, children, parents, styles: MarkdownSheet) => (
      <View key={node.key} style={styles.unorderedListContainer}>
        <Text
          testID="markdown-bullet"
          style={[styles.unorderedListItem, styles[`unorderedListItemDepth${listDepth(parents.length)}`]]}
        />
        <View style={styles.unorderedListItemTextContainer}>{children}</View>
      </View>
    ),
  };
}
