// Finds the keys the code hands to the translate function, read from the syntax tree.
import ts from 'typescript';
import type { KeyUsage } from './dictionaryChecks';

const TRANSLATE_FUNCTIONS = new Set(['t', 'translate']);
const COUNTED_KEY_FUNCTION = 'screenCountedKey';
const NAMESPACE_PREFIX = 'global-user:';

const withoutNamespace = (key: string): string =>
  key.startsWith(NAMESPACE_PREFIX) ? key.slice(NAMESPACE_PREFIX.length) : key;

function isTranslateCall(node: ts.CallExpression): boolean {
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return TRANSLATE_FUNCTIONS.has(callee.text);
  // i18n.t(...), getI18n().t(...)
  return ts.isPropertyAccessExpression(callee) && callee.name.text === 't';
}

/** The keys one argument of the translate function can stand for. */
function usagesOfArgument(argument: ts.Expression, where: string): KeyUsage[] {
  if (ts.isStringLiteral(argument) || ts.isNoSubstitutionTemplateLiteral(argument))
    return [{ kind: 'key', key: withoutNamespace(argument.text), where }];
  if (ts.isTemplateExpression(argument)) {
    const [span, ...more] = argument.templateSpans;
    if (span && more.length === 0)
      return [{ kind: 'built', head: withoutNamespace(argument.head.text), tail: span.literal.text, where }];
    return [{ kind: 'unknown', text: argument.getText(), where }];
  }
  // A list of keys: the first one present is used; each must exist.
  if (ts.isArrayLiteralExpression(argument))
    return argument.elements.flatMap((e) => usagesOfArgument(e, where));
  if (ts.isConditionalExpression(argument))
    return [...usagesOfArgument(argument.whenTrue, where), ...usagesOfArgument(argument.whenFalse, where)];
  if (ts.isParenthesizedExpression(argument)) return usagesOfArgument(argument.expression, where);
  if (
    ts.isCallExpression(argument) &&
    ts.isIdentifier(argument.expression) &&
    argument.expression.text === COUNTED_KEY_FUNCTION
  ) {
    const [key] = argument.arguments;
    if (key && (ts.isStringLiteral(key) || ts.isNoSubstitutionTemplateLiteral(key)))
      return [{ kind: 'counted', key: withoutNamespace(key.text), where }];
  }
  // A key held in a variable is read from data the check does not see.
  return [];
}

/** The keys a source file passes to the translate function. */
export function keyUsagesOfSource(source: string, fileName: string): KeyUsage[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const usages: KeyUsage[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && isTranslateCall(node)) {
      const [argument] = node.arguments;
      const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      if (argument) usages.push(...usagesOfArgument(argument, `${fileName}:${line}`));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return usages;
}
