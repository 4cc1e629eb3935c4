import MarkdownIt from 'markdown-it';
import { parser, type ASTNode } from 'react-native-markdown-display';

/**
 * Rich text from the service is parsed once per text into the tree the renderer
 * draws. Raw HTML is never interpreted: a tag in a text shows as text. Links on
 * schemes a page could run (`javascript:` and the like) are left as text by the
 * parser, and what is pressed goes through the link allow-list besides.
 */
export const markdownParser = new MarkdownIt({ html: false, typographer: true, linkify: false });

const MAX_KEPT = 300;
const trees = new Map<string, ASTNode[]>();

/** The element tree of a text; the same tree, keys included, each time the text is drawn. */
export function markdownTree(text: string): ASTNode[] {
  const held = trees.get(text);
  if (held) {
    // Most recently used last: the oldest text is the one let go.
    trees.delete(text);
    trees.set(text, held);
    return held;
  }
  const tree = parser(text, (nodes) => nodes as never, markdownParser) as ASTNode[];
  trees.set(text, tree);
  if (trees.size > MAX_KEPT) trees.delete(trees.keys().next().value!);
  return tree;
}

/** The plain text of an element's descendants, for a link's label. */
export function plainText(node: ASTNode): string {
  if (node.children.length === 0) return node.content ?? '';
  return node.children.map(plainText).join('');
}
