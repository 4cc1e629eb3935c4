/*
 * Draws one side of a flash card: an optional picture above Markdown text in a scroll area, with a
 * legend strip fixed below. The scrolled content and the legend share one onPress, so the parent
 * decides what a press does. A white gradient built from stacked strips covers the bottom of the
 * scroll area and lets touches through to the text. The component keeps no state of its own, and
 * memo skips a redraw only while the props stay shallowly equal, onPress included.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { readField } from '@core/slices/kit';
import { createElevationStyle } from '../../../components/elevation/elevation';
import { OfflineImage } from '../../../components/images/OfflineImage';
import { RatioBox } from '../../../components/layout/RatioBox';
import { MarkdownView } from '../../../media/markdown/MarkdownView';

export interface FlashCardFaceProps {
  content: unknown;
  /**
   * Null, undefined and an empty string all leave the picture out; the text is then centred
   * vertically instead of starting under the picture.
   */
  image?: string | null;
  imageThumbnail?: string | null;
  isFront: boolean;
  isActive?: boolean;
  design: unknown;
  onPress: () => void;
}

// White from transparent to opaque, evenly spaced: the text running under it fades out.
const FADE_STEPS = [0, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1, 1];
/**
 * Split between the nine strips by equal flex, so each is about 2.2 high (20 / 9).
 */
const FADE_HEIGHT = 20;

/** One face of a flash card: its picture, its text, and the legend that says how to turn it. */
export const FlashCardFace = memo(function FlashCardFace({
  content,
  image,
  imageThumbnail,
  isFront,
  isActive,
  design,
  onPress,
}: FlashCardFaceProps) {
  const { t } = useTranslation();
  // Colours the legend only; the Markdown view receives the whole design and reads it by itself.
  const mainColor = (readField(design, 'mainColor') as string | undefined) ?? '#383838';
  const face = isFront ? 'front' : 'back';
  // The flexGrow on both the scroll container and the Pressable stretches a short text to the full
  // height, so that a press on the empty space around it still counts and the centring has room to
  // work.
  return (
    <View testID={`flash-card-${face}`} style={[styles.card, createElevationStyle(5)]}>
      <View style={styles.scrollArea}>
        <ScrollView bounces={false} contentContainerStyle={styles.scrollContent}>
          <Pressable testID={`flash-card-${face}-press`} onPress={onPress} style={styles.scrollContent}>
            {image ? (
              <RatioBox ratio={2} style={styles.pictureBox}>
                <OfflineImage url={image} thumbnailUrl={imageThumbnail} style={styles.picture} />
              </RatioBox>
            ) : null}
            <View style={[styles.text, image ? null : styles.centred]}>
              <MarkdownView design={design} text={content} isActive={isActive} fontSize={isFront ? 18 : 14} />
            </View>
          </Pressable>
        </ScrollView>
        <View pointerEvents="none" style={styles.fade}>
          {FADE_STEPS.map((alpha, index) => (
            <View key={index} style={[styles.fadeStep, { backgroundColor: `rgba(255,255,255,${alpha})` }]} />
          ))}
        </View>
      </View>
      <Pressable testID={`flash-card-${face}-legend`} onPress={onPress} style={styles.legend}>
        <Text style={[styles.legendText, { color: mainColor }]}>
          {t(
            isFront
              ? 'global-user:lesson.chapter.flashCards.frontLegend'
              : 'global-user:lesson.chapter.flashCards.backLegend',
          )}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, width: '100%', backgroundColor: 'white', borderRadius: 5 },
  scrollArea: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  pictureBox: { width: '100%', borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  text: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 12 },
  centred: { justifyContent: 'center' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  fadeStep: { flex: 1 },
  legend: { height: 32, alignItems: 'center', justifyContent: 'center' },
  legendText: { fontSize: 12, textAlign: 'center' },
});
