/*
 * Lays a quotation out as a row: opening mark, content, closing mark, with both marks filled from
 * the design in the store.
 */
import { Children, memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { ClosingQuoteIcon, OpeningQuoteIcon } from '../../components/icons/QuoteIcons';

/** A quotation of rich text between two quotation marks in the tenant's main colour. */
export const MarkdownQuote = memo(function MarkdownQuote({ children }: { children?: ReactNode }) {
  // Selects the colour alone, so a design change that leaves it equal does not redraw the quote. A
  // value that is not a string leaves the fill to the icons.
  const mainColor = useAppSelector((state) => getDesign(state).get('mainColor'));
  const fill = typeof mainColor === 'string' ? mainColor : undefined;
  return (
    <View testID="markdown-quote" style={styles.row}>
      <OpeningQuoteIcon style={styles.mark} fill={fill} />
      <View style={styles.content}>
        {Children.map(children, (child) =>
          typeof child === 'string' ? <Text style={styles.bare}>{child}</Text> : child,
        )}
      </View>
      <ClosingQuoteIcon style={[styles.mark, styles.closing]} fill={fill} />
    </View>
  );
});

/**
 * `closing` drops the second mark to the bottom of the row, level with the last line of a long
 * quote. `bare` styles plain strings, which React Native accepts only inside a `Text`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', margin: 5, marginTop: 10, marginBottom: 10 },
  mark: { width: 15, height: 15 },
  closing: { alignSelf: 'flex-end' },
  content: { flex: 1, margin: 0, padding: 0 },
  bare: { fontWeight: 'bold', fontSize: 20 },
});
