/*
 * Two white-by-default drawings for the password row, both without state. The toggle only reports
 * presses and draws what shown says, so the owner must flip its own flag and switch the input's
 * hidden text with the same value.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Path, Svg } from '../../../components/drawing/Drawing';
import { labelled } from '../../labelled';

/** The eye at the end of a password field; crossed by a bar while the password shows. */
export const ShowPasswordToggle = memo(function ShowPasswordToggle({
  shown,
  onPress,
  testID,
  color = '#ffffff',
}: {
  shown: boolean;
  onPress: () => void;
  /**
   * Also names the bar, as testID plus ".bar"; without it the bar has no test name.
   */
  testID?: string;
  color?: string;
}) {
  return (
    <TouchableOpacity
      {...labelled(testID)}
      accessibilityRole="button"
      accessibilityState={{ selected: shown }}
      onPress={onPress}
      style={styles.area}
    >
      <Svg viewBox="0 0 24 24" style={styles.eye}>
        <Path
          d="M12 5C6.5 5 2.7 9.2 1.5 12c1.2 2.8 5 7 10.5 7s9.3-4.2 10.5-7C21.3 9.2 17.5 5 12 5Zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9Zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z"
          fill={color}
        />
      </Svg>
      {shown ? (
        <View
          testID={testID ? `${testID}.bar` : undefined}
          style={[styles.bar, { backgroundColor: color }]}
        />
      ) : null}
    </TouchableOpacity>
  );
});

/** The round "i" that opens the password rules. */
export const InfoIcon = memo(function InfoIcon({ color = '#ffffff' }: { color?: string }) {
  // The drawing's 20 units match the 20-point style, so one unit is one point.
  return (
    <Svg viewBox="0 0 20 20" style={styles.info}>
      <Path d="M10 0a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15H9V9h2v6Zm0-8H9V5h2v2Z" fill={color} />
    </Svg>
  );
});

/**
 * The bar is absolute, so showing it does not shift the eye; the centring of the area places it
 * over the middle, and 26 points make it longer than the 22-point eye.
 */
const styles = StyleSheet.create({
  area: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  eye: { width: 22, height: 22 },
  bar: { position: 'absolute', width: 3, height: 26, transform: [{ rotate: '45deg' }] },
  info: { width: 20, height: 20 },
});
