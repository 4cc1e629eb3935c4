// The parser alone, without the lexer and its property tables the main entry loads.
declare module 'css-tree/parser' {
  import type { parse } from 'css-tree';
  const parser: typeof parse;
  export default parser;
}
