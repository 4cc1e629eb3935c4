/*
 * Lays out the start screen of a timed session from ready-made texts and elements. It holds no
 * state and reads no store: the caller formats the duration, supplies the slider and handles the
 * start, so the texts and rules of a session stay with the caller. From top to bottom come the
 * coloured band, the duration block and the start button, inside a scroll view for windows too low
 * to show them together.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { RoundedButton } from '../../components/buttons/RoundedButton';

export interface StartPanelLayoutProps {
  /** The band's colour and the colour of what stands on it. */
  colour: string;
  textColour: string;
  illustration: ReactNode;
  title: string;
  subtitle: string;
  label: string;
  /**
   * Already formatted and translated. It is separate from the slider, so the duration stays
   * readable when no slider is passed.
   */
  durationText: string;
  /** The duration slider; none while it should not show. */
  slider: ReactNode;
  /**
   * The texts for the two ends of the slider, lowest first: the first is set at the left edge and
   * the second at the right. They are plain labels and do not limit the slider, so the caller must
   * keep them in line with its min and max.
   */
  bounds: [string, string];
  startText: string;
  onStart: () => void;
  /**
   * Also the stem of two more ids: memorize-start gives memorize-start-duration and
   * memorize-start-start. When it is left out, those ids are undefined too.
   */
  testID?: string;
}

/** The start panel of the timed sessions: a band, the duration and its slider, the start button. */
export function StartPanelLayout({
  colour,
  textColour,
  illustration,
  title,
  subtitle,
  label,
  durationText,
  slider,
  bounds,
  startText,
  onStart,
  testID,
}: StartPanelLayoutProps) {
  // colour paints the band, the duration text and the button, while textColour is for what stands
  // on the band or the button. The pair therefore has to contrast with each other, and colour also
  // with the white page.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <View style={[styles.band, { backgroundColor: colour }]}>
        <View style={styles.illustration}>{illustration}</View>
        <Text style={[styles.title, { color: textColour }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: textColour }]}>{subtitle}</Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.duration, { color: colour }]} testID={testID && `${testID}-duration`}>
          {durationText}
        </Text>
        <View style={styles.slider}>{slider}</View>
        <View style={styles.bounds}>
          <Text style={styles.bound}>{bounds[0]}</Text>
          <Text style={styles.bound}>{bounds[1]}</Text>
        </View>
      </View>
      <RoundedButton
        testID={testID && `${testID}-start`}
        text={startText}
        bgColor={colour}
        textColor={textColour}
        btnStyle={styles.start}
        onPress={onStart}
      />
    </ScrollView>
  );
}

/**
 * The illustration box is fixed at 180 by 120, the size MemorizeStartPanel gives its drawing, so a
 * larger drawing needs a change in both places. The block stops growing at 600, which also bounds
 * the slider's length on wide windows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  band: { width: '100%', alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  illustration: { width: 180, height: 120, marginBottom: 12 },
  title: { fontSize: 25, textAlign: 'center' },
  subtitle: { fontSize: 12, textAlign: 'center', marginTop: 6 },
  block: { width: '100%', maxWidth: 600, paddingHorizontal: 24, paddingVertical: 24 },
  label: { fontWeight: 'bold', textAlign: 'center', color: '#474747', fontSize: 15 },
  duration: { textAlign: 'center', fontSize: 15, marginTop: 8, marginBottom: 12 },
  slider: { width: '100%' },
  bounds: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  bound: { color: '#94A3AC', fontSize: 12 },
  start: { height: 42, borderRadius: 21, paddingHorizontal: 32, minWidth: 200 },
});
