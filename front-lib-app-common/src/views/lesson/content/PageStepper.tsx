/*
 * Draws a previous arrow, a page counter and a next arrow, and reports presses without moving by
 * itself. PageStepper works out from the index and the count which arrows are off, and RoundArrow
 * draws both sides the same way. A press hands the target index to onPrev or onNext; the counter
 * changes only when the parent passes a new actualIndex.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { LeftArrowIcon, NextArrowIcon } from '../../components/icons/contentIcons';
import type { IconComponent } from '../../components/icons/iconTypes';

export interface PageStepperProps {
  /**
   * Zero-based: index 0 of 5 shows as "1 / 5".
   */
  actualIndex: number;
  nbrOfElements: number;
  /**
   * Receives the index to go to, not the current one: from index 2 it is called with 3, and onPrev
   * with 1.
   */
  onNext?: (index: number) => void;
  onPrev?: (index: number) => void;
  textColor?: string;
  bgColor?: string;
  borderColor?: string;
  /**
   * Wins over enableLast: the next arrow is off whenever this is set, on whatever page.
   */
  disableNext?: boolean;
  /**
   * Keeps the previous arrow live on the first page. onPrev then receives -1, so the parent must
   * map that to a real page, for instance by wrapping round.
   */
  enableFirst?: boolean;
  /**
   * The same for the next arrow on the last page: with 5 pages onNext receives 5, one past the
   * end.
   */
  enableLast?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function RoundArrow({
  Icon,
  disabled,
  onPress,
  textColor,
  bgColor,
  borderColor,
  testID,
}: {
  Icon: IconComponent;
  disabled: boolean;
  onPress: () => void;
  textColor?: string;
  bgColor?: string;
  borderColor?: string;
  testID: string;
}) {
  // The disabled flag goes to three places: the touchable, which ignores presses, the
  // accessibility state for screen readers, and the faded style. The border is added only when a
  // colour is given.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.round,
        { backgroundColor: bgColor },
        borderColor ? { borderWidth: 1, borderColor } : null,
        disabled ? styles.disabled : null,
      ]}
    >
      <Icon style={styles.arrow} fill={textColor} />
    </TouchableOpacity>
  );
}

/** Previous, "n / N", next: the page bar of the content pages and of the tips viewer. */
export const PageStepper = memo(function PageStepper({
  actualIndex,
  nbrOfElements,
  onNext,
  onPrev,
  textColor,
  bgColor,
  borderColor,
  disableNext = false,
  enableFirst = false,
  enableLast = false,
  style,
  testID = 'page-stepper',
}: PageStepperProps) {
  // Both tests use inequalities, so an index outside the range still counts as an end and its
  // outward arrow stays off by default.
  const first = actualIndex <= 0;
  const last = actualIndex >= nbrOfElements - 1;
  return (
    <View testID={testID} style={[styles.row, style]}>
      <RoundArrow
        testID={`${testID}-previous`}
        Icon={LeftArrowIcon}
        disabled={first && !enableFirst}
        onPress={() => onPrev?.(actualIndex - 1)}
        textColor={textColor}
        bgColor={bgColor}
        borderColor={borderColor}
      />
      <View style={[styles.pill, { backgroundColor: bgColor }]}>
        <Text testID={`${testID}-counter`} style={[styles.counter, { color: textColor }]}>
          {`${actualIndex + 1} / ${nbrOfElements}`}
        </Text>
      </View>
      <RoundArrow
        testID={`${testID}-next`}
        Icon={NextArrowIcon}
        disabled={disableNext || (last && !enableLast)}
        onPress={() => onNext?.(actualIndex + 1)}
        textColor={textColor}
        bgColor={bgColor}
        borderColor={borderColor}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 15, height: 15 },
  disabled: { opacity: 0.2 },
  pill: {
    minWidth: 65,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  counter: { fontSize: 14 },
});
