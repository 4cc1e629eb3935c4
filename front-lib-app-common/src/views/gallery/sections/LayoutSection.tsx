/*
 * Renders the samples for the layout components, each under a named section and a label saying
 * what to expect. The main colour is read from the store, so the section has to be mounted below
 * the store provider. The ratio box sample keeps a press count in local state and prints it in its
 * own label, while the error boundary sample wraps a widget that throws whenever it renders. The
 * remaining samples keep no state here, and their sizes come from the style sheet at the end.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { ElevatedCard } from '../../components/layout/ElevatedCard';
import { ErrorBoundary } from '../../components/layout/ErrorBoundary';
import { ForwardRefScrollView } from '../../components/layout/ForwardRefScrollView';
import { KeyboardAvoidingContainer } from '../../components/layout/KeyboardAvoidingContainer';
import { RatioBox } from '../../components/layout/RatioBox';
import { GallerySection, Sample } from '../GallerySection';

/**
 * The throw happens during rendering because React error boundaries catch errors from rendering
 * and lifecycle code, not from event handlers. It has to stay inside the boundary: elsewhere the
 * error would climb to the next boundary up, or unmount the whole tree if there were none. The
 * `never` return type still passes as a JSX component, since `never` is assignable to anything.
 */
function BrokenWidget(): never {
  throw new Error('This widget fails on purpose.');
}

/** Layout pieces: ratio box, keyboard-avoiding container, scroll view, error boundary, card. */
export function LayoutSection() {
  // The cast is not checked at run time: if the lookup gave undefined, the ratio box would have no
  // fill behind its white text.
  const mainColor = useAppSelector(getDesign).get('mainColor') as string;
  // Held here and not in the box, because the label that shows the count is drawn by the
  // surrounding sample. The functional update makes two presses before a re-render count as two.
  const [pressed, setPressed] = useState(0);
  return (
    <>
      <GallerySection name="RatioBox">
        <Sample label={`ratio 2, 300 wide: 150 high (pressed ${pressed})`}>
          <RatioBox
            testID="gallery-ratio-box"
            ratio={2}
            style={[styles.ratio, { backgroundColor: mainColor }]}
            onPress={() => setPressed((count) => count + 1)}
          >
            <Text style={styles.ratioText}>2 : 1</Text>
          </RatioBox>
        </Sample>
      </GallerySection>

      <GallerySection name="KeyboardAvoidingContainer">
        <Sample label="off on the web; keeps inputs above the keyboard on phones" wide>
          <View style={styles.keyboardBox}>
            <KeyboardAvoidingContainer offsetColor="#F4F4F4" bottomOffset={40}>
              <TextInput placeholder="Activation code" style={styles.input} />
            </KeyboardAvoidingContainer>
          </View>
        </Sample>
      </GallerySection>

      <GallerySection name="ForwardRefScrollView">
        <Sample label="scrolls sideways" wide>
          <ForwardRefScrollView horizontal style={styles.scroll}>
            {Array.from({ length: 12 }, (_, index) => (
              <View key={index} style={styles.chip}>
                <Text style={styles.chipText}>{`Lesson ${index + 1}`}</Text>
              </View>
            ))}
          </ForwardRefScrollView>
        </Sample>
      </GallerySection>

      <GallerySection name="ErrorBoundary">
        <Sample label="a failing widget leaves an empty place" wide>
          <View style={styles.boundaryBox}>
            <ErrorBoundary>
              <BrokenWidget />
            </ErrorBoundary>
            <Text style={styles.after}>The rest of the screen goes on.</Text>
          </View>
        </Sample>
      </GallerySection>

      <GallerySection name="ElevatedCard">
        <Sample label="elevation 0">
          <ElevatedCard style={styles.card}>
            <Text style={styles.cardText}>No shadow</Text>
          </ElevatedCard>
        </Sample>
        <Sample label="elevation 4">
          <ElevatedCard elevation={4} style={styles.card}>
            <Text style={styles.cardText}>Raised</Text>
          </ElevatedCard>
        </Sample>
      </GallerySection>
    </>
  );
}

/**
 * `ratio` sets a width and no height, which is left to the ratio box: 300 / 2 = 150, as its label
 * says. `keyboardBox` fits the input exactly: 12 margin + 40 height + 12 margin = 64, so a change
 * to one of these needs a change to the others.
 */
const styles = StyleSheet.create({
  ratio: { width: 300, borderRadius: 8 },
  ratioText: { margin: 'auto', color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  keyboardBox: { height: 64 },
  input: {
    margin: 12,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    fontSize: 15,
  },
  scroll: { maxWidth: '100%' },
  chip: {
    marginRight: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#E8EAED',
  },
  chipText: { fontSize: 14, color: '#232323' },
  boundaryBox: { borderWidth: 1, borderColor: '#E0E0E0', borderStyle: 'dashed', padding: 12 },
  after: { fontSize: 14, color: '#4F4F4F' },
  card: { width: 150 },
  cardText: { fontSize: 14, color: '#232323' },
});
