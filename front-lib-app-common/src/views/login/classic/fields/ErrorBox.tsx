/*
 * Draws a validation or failure message the caller has already worded; it always renders, so the
 * caller must leave it out when there is nothing to report.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { labelled } from '../../labelled';

/** A white box under a field holding one red line. */
export const ErrorBox = memo(function ErrorBox({
  text,
  small = true,
  testID,
}: {
  text: string;
  /**
   * False drops only the 11-point size.
   */
  small?: boolean;
  testID?: string;
}) {
  return (
    <View {...labelled(testID)} style={styles.box}>
      <Text style={[styles.text, small ? styles.small : null]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', marginTop: 3, padding: 4 },
  text: { color: 'red' },
  small: { fontSize: 11 },
});
