// Text outside <Text> crashes the phone build while the web build renders it:
// catch it before it ships.
const TEXT_ELEMENTS = new Set(['Text', 'Trans', 'Animated.Text', 'title', 'option', 'style']);

function elementName(node) {
  const name = node.openingElement.name;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return `${name.object.name}.${name.property.name}`;
  return '';
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'disallow raw text outside a Text element' },
    messages: { raw: 'Raw text "{{text}}" must be inside a <Text> element.' },
    schema: [],
  },
  create(context) {
    const report = (node, text) => {
      let parent = node.parent;
      while (parent && parent.type === 'JSXFragment') parent = parent.parent;
      if (parent && parent.type === 'JSXElement' && TEXT_ELEMENTS.has(elementName(parent))) return;
      if (parent && parent.type === 'JSXElement' && /Text$/.test(elementName(parent))) return;
      context.report({ node, messageId: 'raw', data: { text: text.trim().slice(0, 30) } });
    };
    return {
      JSXText(node) {
        if (node.value.trim() !== '') report(node, node.value);
      },
    };
  },
};
