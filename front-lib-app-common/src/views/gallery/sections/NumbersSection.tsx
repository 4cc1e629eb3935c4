/*
 * Shows a two-column table of number function calls and what they return. A constant list pairs
 * the text of a call with a function that makes it; the section walks the list, runs the function
 * while rendering and turns the result into text. Results are thus computed live by the imported
 * functions and are not compared with expected values.
 */
import { StyleSheet, Text, View } from 'react-native';
import { createNumberArray } from '../../components/numbers/createNumberArray';
import { formatNumberWithUnits, roundInteger, sum } from '../../components/numbers/numberFunctions';
import { GallerySection } from '../GallerySection';

/**
 * The text on the left is typed by hand, so it must be changed together with the call beside it or
 * the table will mislabel the result. It also serves as the React key of the row, so two entries
 * must not share the same text. The inputs sit on both sides of a limit, such as 999 and 1000 or
 * 14 and 15, and include a negative, a zero step, a string and undefined.
 */
const EXAMPLES: ReadonlyArray<[string, () => unknown]> = [
  ['formatNumberWithUnits(999)', () => formatNumberWithUnits({ num: 999 })],
  ['formatNumberWithUnits(1000)', () => formatNumberWithUnits({ num: 1000 })],
  ['formatNumberWithUnits(1049)', () => formatNumberWithUnits({ num: 1049 })],
  ['formatNumberWithUnits(1051)', () => formatNumberWithUnits({ num: 1051 })],
  ['formatNumberWithUnits(1499)', () => formatNumberWithUnits({ num: 1499 })],
  ['formatNumberWithUnits(999999)', () => formatNumberWithUnits({ num: 999999 })],
  ['formatNumberWithUnits(1000000)', () => formatNumberWithUnits({ num: 1000000 })],
  ['formatNumberWithUnits(9999999)', () => formatNumberWithUnits({ num: 9999999 })],
  ['formatNumberWithUnits(10000000)', () => formatNumberWithUnits({ num: 10000000 })],
  ['formatNumberWithUnits(12345678)', () => formatNumberWithUnits({ num: 12345678 })],
  ['formatNumberWithUnits(123456789012)', () => formatNumberWithUnits({ num: 123456789012 })],
  [
    'formatNumberWithUnits(9999, threshold 10000)',
    () => formatNumberWithUnits({ num: 9999, threshold: 10000 }),
  ],
  ['formatNumberWithUnits(-5000)', () => formatNumberWithUnits({ num: -5000 })],
  ['roundInteger(15, 10)', () => roundInteger(15, 10)],
  ['roundInteger(15, 10, strict)', () => roundInteger(15, 10, true)],
  ['roundInteger(14, 10)', () => roundInteger(14, 10)],
  ['roundInteger(25, 10)', () => roundInteger(25, 10)],
  ['roundInteger(25, 10, strict)', () => roundInteger(25, 10, true)],
  ['roundInteger(24, 10)', () => roundInteger(24, 10)],
  ['roundInteger(-7, 10)', () => roundInteger(-7, 10)],
  ['roundInteger(12, 0)', () => roundInteger(12, 0)],
  ['sum(2, "x")', () => sum(2, 'x')],
  ['sum(undefined, undefined)', () => sum(undefined, undefined)],
  ['createNumberArray(3)', () => createNumberArray(3)],
  ['createNumberArray(0)', () => createNumberArray(0)],
];

/**
 * Gives text for any result: [1, 2] becomes "[1, 2]", an empty array "[]" and undefined
 * "undefined". Without String(), React would draw nothing for undefined and the cell would look
 * empty.
 */
const show = (value: unknown) => (Array.isArray(value) ? `[${value.join(', ')}]` : String(value));

/** The number functions on their documented examples. */
export function NumbersSection() {
  // The calls run again on each render, and one that throws would take the whole section down with
  // it. Rows with an odd index get the grey fill; the others get null, which React Native ignores
  // in a style array.
  return (
    <GallerySection name="Number functions">
      <View testID="gallery-numbers" style={styles.table}>
        {EXAMPLES.map(([call, run], index) => (
          <View key={call} style={[styles.row, index % 2 ? styles.odd : null]}>
            <Text style={styles.call}>{call}</Text>
            <Text style={styles.result}>{show(run())}</Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * `call` may shrink and `result` may not, so on a narrow screen a long call wraps and the result
 * keeps its width.
 */
const styles = StyleSheet.create({
  table: { width: '100%', marginHorizontal: 8, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, paddingHorizontal: 10 },
  odd: { backgroundColor: '#F4F4F4' },
  call: { flexShrink: 1, fontSize: 13, color: '#4F4F4F', fontFamily: 'monospace', marginRight: 12 },
  result: { fontSize: 13, color: '#232323', fontWeight: '600', fontFamily: 'monospace' },
});
