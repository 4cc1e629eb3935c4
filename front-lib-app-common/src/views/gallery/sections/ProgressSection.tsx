/*
 * Shows the progress bar and the star rating, first with fixed values and then with one live
 * sample each. The Next button advances a counter that selects the bar's value from a constant
 * list, and tapping the stars stores a new rating that is passed back to them. Both live labels
 * print the current value, so what is drawn can be checked against it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { PercentProgressBar } from '../../components/progress/PercentProgressBar';
import { StarRating } from '../../components/progress/StarRating';
import { GallerySection, Sample } from '../GallerySection';

/**
 * The order gives a rise, a fall, a rise to a value above 100, then a fall to one below 0, so the
 * bar is also seen with values outside its range. After -10 the cycle returns to 40.
 */
const STEPS = [40, 70, 20, 150, -10];

/** The progress bar and the star rating. */
export function ProgressSection() {
  const mainColor = useAppSelector(getDesign).get('mainColor') as string;
  const [step, setStep] = useState(0);
  // The setter is the `onPress` handler itself, so the state takes whatever value the rating
  // component passes. The three samples above it are disabled and never touch this state.
  const [rating, setRating] = useState(3);
  // The counter grows without limit and wraps here: step 7 gives 7 % 5 = 2, so 20. It starts at 0
  // and only goes up, so the index stays in range and the `!` holds as long as the list is not
  // empty.
  const progress = STEPS[step % STEPS.length]!;
  return (
    <>
      <GallerySection name="PercentProgressBar">
        {[0, 40, 70, 100].map((value) => (
          <Sample key={value} label={`${value} %`} wide>
            <PercentProgressBar progress={value} barColor={mainColor} />
          </Sample>
        ))}
        <Sample label={'"abc": empty'} wide>
          <PercentProgressBar progress="abc" barColor={mainColor} />
        </Sample>
        <Sample label={`rises, falls at once: ${progress}`} wide>
          <View style={styles.row}>
            <View style={styles.grow}>
              <PercentProgressBar testID="gallery-progress" progress={progress} barColor="#2D3B55" />
            </View>
            <RoundedButton
              text="Next"
              btnStyle={styles.button}
              onPress={() => setStep((value) => value + 1)}
            />
          </View>
        </Sample>
      </GallerySection>

      <GallerySection name="StarRating">
        <Sample label="3.5: four stars">
          <StarRating rating={3.5} starSize={24} fullStarColor="#FFB400" disabled />
        </Sample>
        <Sample label="3.49: three stars">
          <StarRating rating={3.49} starSize={24} fullStarColor="#FFB400" disabled />
        </Sample>
        <Sample label="not a number: none">
          <StarRating rating={Number.NaN} starSize={24} fullStarColor="#FFB400" disabled />
        </Sample>
        <Sample label={`rate it: ${rating}`}>
          <StarRating
            testID="gallery-stars"
            rating={rating}
            starSize={32}
            fullStarColor={mainColor}
            onPress={setRating}
          />
        </Sample>
      </GallerySection>
    </>
  );
}

/**
 * `grow` takes the width the button leaves in the row. Without it the wrapper around the bar would
 * have no width of its own to fill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 12 },
  button: { paddingHorizontal: 16, borderWidth: 1, borderColor: '#E0E0E0' },
});
