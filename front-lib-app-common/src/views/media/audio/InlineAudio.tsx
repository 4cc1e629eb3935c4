import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

export interface InlineAudioProps {
  /** The sound's address. */
  uri: string;
  /** Turns false when the text leaves the screen: the sound is released. */
  isActive?: boolean;
}

/**
 * The place of a sound inside rich text. The player and its controls come with the
 * audio playback; until then the place is kept, so that the text around it lays out
 * as it will.
 */
export const InlineAudio = memo(function InlineAudio(_props: InlineAudioProps) {
  return <View testID="inline-audio" style={styles.place} />;
});

const styles = StyleSheet.create({ place: { width: '100%', height: 0 } });
