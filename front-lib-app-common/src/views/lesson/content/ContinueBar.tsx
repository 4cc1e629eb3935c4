/*
 * Draws the bar that takes the learner through the pages and ends the content. A page before the
 * last gets a PageStepper wired to goToNext and goToPrev; the last one gets a continue button that
 * calls onEnd, with a previous arrow beside it when there is more than one page. It keeps no
 * state, so the parent has to pass a new index after a move.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { readField } from '@core/slices/kit';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { LeftArrowIcon } from '../../components/icons/contentIcons';
import { PageStepper } from './PageStepper';

export interface ContinueBarProps {
  text: string;
  design: unknown;
  /**
   * Zero-based, whereas the counter drawn by PageStepper starts at 1.
   */
  index: number;
  nbrOfElements: number;
  goToNext: () => void;
  goToPrev: () => void;
  onEnd: () => void;
  /**
   * Blocks the way forward only, on the stepper's next arrow and on the continue button alike; the
   * previous arrow ignores it.
   */
  disableNextButton?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const CONTINUE_THROTTLE_MS = 600;

/** The bar under the pages: the stepper, and on the last page the continue button that ends the content. */
export const ContinueBar = memo(function ContinueBar({
  text,
  design,
  index,
  nbrOfElements,
  goToNext,
  goToPrev,
  onEnd,
  disableNextButton = false,
  style,
}: ContinueBarProps) {
  const mainColor = readField(design, 'mainColor') as string | undefined;
  const mainColorText = readField(design, 'mainColorText') as string | undefined;
  // With 3 pages, index 2 is the last (2 >= 2). The >= also sends an index past the end, or a
  // count of 0, to the continue button, so onEnd can still be reached.
  const last = index >= nbrOfElements - 1;
  if (!last)
    return (
      <View testID="continue-bar" style={[styles.bar, style]}>
        <PageStepper
          actualIndex={index}
          nbrOfElements={nbrOfElements}
          onNext={goToNext}
          onPrev={goToPrev}
          textColor={mainColorText}
          bgColor={mainColor}
          borderColor={mainColor}
          disableNext={disableNextButton}
        />
      </View>
    );
  // A single page has nothing to go back to, so its continue button stands alone and needs no
  // balancing margin.
  const withPrevious = nbrOfElements > 1;
  return (
    <View testID="continue-bar" style={[styles.bar, styles.row, style]}>
      {withPrevious ? (
        <TouchableOpacity
          testID="continue-bar-previous"
          accessibilityRole="button"
          onPress={goToPrev}
          style={[styles.round, { backgroundColor: mainColor }]}
        >
          <LeftArrowIcon style={styles.arrow} fill={mainColorText} />
        </TouchableOpacity>
      ) : null}
      <RoundedButton
        testID="continue-bar-continue"
        text={text}
        textColor={mainColorText}
        bgColor={mainColor}
        textStyle={styles.continueText}
        btnStyle={[styles.continue, withPrevious ? styles.centred : null]}
        disabled={disableNextButton}
        disabledStyle={styles.faded}
        throttleTime={CONTINUE_THROTTLE_MS}
        onPress={onEnd}
      />
    </View>
  );
});

/**
 * The 44 in centred is the arrow's 36 plus the row's gap of 8: that margin on the right balances
 * the arrow on the left and keeps the continue button in the middle.
 */
const styles = StyleSheet.create({
  bar: { height: 50, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 8 },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 15, height: 15 },
  continue: { height: 40, borderRadius: 20, minWidth: 180, paddingHorizontal: 24 },
  centred: { marginRight: 44 },
  continueText: { fontSize: 18 },
  faded: { opacity: 0.2 },
});
