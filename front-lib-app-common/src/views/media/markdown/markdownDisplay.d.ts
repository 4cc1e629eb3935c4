import 'react-native-markdown-display';

declare module 'react-native-markdown-display' {
  /** The parser's default sheet, by element name; shipped, though its own declarations leave it out. */
  export const styles: Readonly<Record<string, object>>;
  /** A style without the properties only text takes, for the views around text. */
  export function removeTextStyleProps(style: object): object;
}
