/*
 * Shows a notion's title and text above a square whose cover is scratched away to reveal the back
 * of its first flash card. The area's layout sets the side of the square, which mounts the cover;
 * the cover's load callback then mounts the back beneath it. Keeping the cover's props stable
 * through these steps matters, because drawing it again would lose the scratched parts.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { getPlatform } from '@platform/registry';
import {
  getFlashCardBackImage,
  getFlashCardBackText,
  getFlashCardFrontImage,
} from '@core/lessons/flashCards';
import { getNotionContent, getNotionFirstFlashCards } from '@core/lessons/notionAccessors';
import type { Maybe, Notion } from '@core/lessons/records';
import { getLocalPath } from '@core/slices/offlineFiles/selectors';
import { useAppSelector } from '@core/store/hooks';
import { createElevationStyle } from '../../../components/elevation/elevation';
import { OfflineImage } from '../../../components/images/OfflineImage';
import { MarkdownView } from '../../../media/markdown/MarkdownView';
import { NotionTitle } from '../frame/NotionTitle';
import { scratchSide, squareSize } from './scratchSize';

export interface ScratchCardPageProps {
  notion: Maybe<Notion>;
  design: unknown;
  isActive?: boolean;
}

export interface ScratchLayerProps {
  frontImageUrl: string | undefined;
  size: number;
  onImageLoadFinished: () => void;
}

/** The cover; drawn again only for a new picture, size or callback, so what is scratched stays. */
export const ScratchLayer = memo(function ScratchLayer({
  frontImageUrl,
  size,
  onImageLoadFinished,
}: ScratchLayerProps) {
  // Renamed because `View` from React Native is already imported here.
  const { View: ScratchView } = getPlatform().scratchView;
  return (
    <ScratchView
      testID="scratch-layer"
      style={styles.layer}
      width={size}
      height={size}
      brushSize={50}
      threshold={55}
      placeholderColor="#ffffff"
      imageUrl={frontImageUrl}
      resizeMode="contain"
      onImageLoadFinished={onImageLoadFinished}
    />
  );
});

/** A square picture under the page's text, scratched away to uncover a picture or a text. */
export function ScratchCardPage({ notion, design, isActive }: ScratchCardPageProps) {
  const files = useAppSelector((state) => state.offlineFiles.get('files'));
  // Null until the first layout, so no card is mounted at an unknown size. A side of 0, from an
  // area no more than 8 high, also mounts none.
  const [side, setSide] = useState<number | null>(null);
  // Holds the answer back until the cover has loaded, so that it is not seen uncovered. It is not
  // set back to false afterwards.
  const [hasLoaded, setHasLoaded] = useState(false);
  // An area of 390 by 600 gives min(390, 592, 500) = 390, and one of 800 by 700 gives 500. A
  // layout with another result changes the cover's `size` and so draws it again.
  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => setSide(scratchSide(layout.width, layout.height)),
    [],
  );
  // The empty dependency list keeps one identity for the page's life. Setting `hasLoaded` renders
  // the page again, and a fresh callback would then get past the layer's `memo`.
  const onImageLoadFinished = useCallback(() => setHasLoaded(true), []);

  const card = getNotionFirstFlashCards(notion);
  const remoteCover = getFlashCardFrontImage(card, 'site') ?? undefined;
  // A downloaded copy is preferred to the remote address. If the files change so that this path
  // changes, the layer gets a new picture and is drawn again.
  const cover = getLocalPath(files, remoteCover) ?? remoteCover;
  // A back picture takes precedence; the card's back text is shown only when there is none.
  const backImage = getFlashCardBackImage(card, 'site');
  return (
    <View testID="scratch-card-page" style={styles.page}>
      <NotionTitle design={design} notion={notion} />
      <View style={styles.text}>
        <MarkdownView design={design} text={getNotionContent(notion)} isActive={isActive} />
      </View>
      <View testID="scratch-card-area" style={styles.area} onLayout={onLayout}>
        {side ? (
          <View testID="scratch-card" style={[squareSize(side), styles.square, createElevationStyle(3)]}>
            {hasLoaded ? (
              backImage ? (
                <OfflineImage
                  testID="scratch-card-back-picture"
                  url={backImage}
                  style={StyleSheet.absoluteFill}
                />
              ) : (
                <View testID="scratch-card-back-text" style={styles.backText}>
                  <Text style={styles.backTextLabel}>{getFlashCardBackText(card) ?? ''}</Text>
                </View>
              )
            ) : null}
            <ScratchLayer frontImageUrl={cover} size={side} onImageLoadFinished={onImageLoadFinished} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The layer is positioned absolutely so that it lies over the back instead of below it in the
 * column; as the last child of the square it is also drawn on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  text: { paddingHorizontal: 16 },
  area: { flex: 1, width: '100%', alignItems: 'center' },
  square: {
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    overflow: 'hidden',
  },
  layer: { position: 'absolute', top: 0, left: 0 },
  backText: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  backTextLabel: { fontSize: 15, textAlign: 'center', color: '#383838' },
});
