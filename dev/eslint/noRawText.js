// Text outside <Text> crashes the phone build while the web build renders it, and a
// text written into a view is shown in one language only: catch both before they ship.
const TEXT_ELEMENTS = new Set(['Text', 'Trans', 'Animated.Text', 'title', 'option', 'style']);
// Elements whose content is not shown to the learner as words.
const NOT_WORDS = new Set(['style']);
const TEXT_PROPS = ['title', 'label', 'placeholder', 'accessibilityLabel', 'subTitle', 'message', 'caption'];
const LETTER = /\p{L}/u;

function elementName(node) {
  const name = node.openingElement.name;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return `${name.object.name}.${name.property.name}`;
  return '';
}

/** The element a child sits in, through fragments; undefined at the top of an expression. */
function enclosingElement(node) {
  let parent = node.parent;
  while (parent && parent.type === 'JSXFragment') parent = parent.parent;
  return parent && parent.type === 'JSXElement' ? parent : undefined;
}

const isTextElement = (element) =>
  element !== undefined && (TEXT_ELEMENTS.has(elementName(element)) || /Text$/.test(elementName(element)));

/** The fixed texts a value can take: a literal, a template's fixed parts, either branch of a choice. */
function fixedTexts(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' || typeof node.value === 'number' ? [String(node.value)] : [];
    case 'TemplateLiteral':
      return [node.quasis.map((quasi) => quasi.value.cooked ?? '').join('…')];
    case 'ConditionalExpression':
      return [...fixedTexts(node.consequent), ...fixedTexts(node.alternate)];
    case 'LogicalExpression':
      return fixedTexts(node.right);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return fixedTexts(node.expression);
    default:
      return [];
  }
}

/** Does the value, as a JSX child, draw something (a number does, an empty text does not)? */
const draws = (node) =>
  fixedTexts(node).some((text) => text.trim() !== '') ||
  (node?.type === 'Literal' && typeof node.value === 'number');

const propName = (key) =>
  key?.type === 'Identifier' || key?.type === 'JSXIdentifier'
    ? key.name
    : key?.type === 'Literal'
      ? key.value
      : '';

export default {
  meta: {
    type: 'problem',
    docs: {
      description:
        'disallow text outside a Text element and, with `words`, words written into a view instead of a dictionary key',
    },
    messages: {
      raw: 'Raw text "{{text}}" must be inside a <Text> element.',
      words: 'Text "{{text}}" is written into the view: show a dictionary key through t() instead.',
    },
    schema: [
      {
        type: 'object',
        properties: {
          words: { type: 'boolean' },
          textProps: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { words = false, textProps = TEXT_PROPS } = context.options[0] ?? {};
    const shown = (text) => text.trim().slice(0, 30);
    const reportWords = (node, texts) => {
      const worded = texts.find((text) => LETTER.test(text));
      if (words && worded !== undefined)
        context.report({ node, messageId: 'words', data: { text: shown(worded) } });
    };

    const child = (node, value, texts) => {
      const element = enclosingElement(node);
      if (!isTextElement(element)) {
        if (draws(value)) context.report({ node, messageId: 'raw', data: { text: shown(texts[0] ?? '') } });
        return;
      }
      if (!NOT_WORDS.has(elementName(element))) reportWords(node, texts);
    };

    return {
      JSXText(node) {
        if (node.value.trim() !== '') child(node, { type: 'Literal', value: node.value }, [node.value]);
      },
      JSXExpressionContainer(node) {
        if (node.parent?.type === 'JSXAttribute') return;
        child(node, node.expression, fixedTexts(node.expression));
      },
      JSXAttribute(node) {
        if (!textProps.includes(propName(node.name))) return;
        const value = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        reportWords(node, fixedTexts(value));
      },
      // The labels of buttons and actions built as records in a view: `{ id: 'ok', label: 'Close' }`.
      Property(node) {
        if (!textProps.includes(propName(node.key)) || node.computed) return;
        reportWords(node, fixedTexts(node.value));
      },
    };
  },
};
