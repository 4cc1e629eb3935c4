/*
 * Draws a lesson page as one scroll view holding a picture, a title band and a markdown text. The
 * outer component turns a notion record and the window state into plain props, and the inner one
 * draws them, so a caller without a notion can use the inner one directly. The picture variant
 * follows the content width and the screen's pixel ratio, and the "mobile" variant of the same
 * picture goes along as the thumbnail address.
 */
import { memo, useMemo } from 'react';
import { PixelRatio, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getNotionContent, getNotionImage, getNotionName } from '@core/lessons/notionAccessors';
import { field, type Maybe, type Notion } from '@core/lessons/records';
import { getMainContentWidth } from '@core/selectors/screenMetrics';
import { getFullScreenOpen, getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import defaultPicture from '../../../../assets/images/imagepardefault.jpg';
import { assetSource } from '../../../components/images/assetSource';
import { OfflineImage } from '../../../components/images/OfflineImage';
import { RatioBox } from '../../../components/layout/RatioBox';
import { MarkdownView } from '../../../media/markdown/MarkdownView';
import { TitleBand } from '../frame/NotionTitle';
import { standardPictureType } from './standardPicture';

/**
 * Resolved once, when the module loads, so each drawing hands OfflineImage the same placeholder
 * value.
 */
const DEFAULT_PICTURE = assetSource(defaultPicture);

export interface StandardPageContentProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  isActive?: boolean;
  design: unknown;
  title?: unknown;
  content?: unknown;
  imageUrl?: string | null;
  /**
   * True leaves out the whole picture box, not just the image. StandardPage passes true only when
   * the record's iconsDisabled is exactly true; a missing field or the text "true" keeps the
   * picture.
   */
  isImageDisabled?: boolean;
  thumbnailImageUrl?: string | null;
}

/** A picture, a title and a rich text, in one scroll view (also the tips viewer's article). */
export const StandardPageContent = memo(function StandardPageContent({
  style,
  contentContainerStyle,
  isActive,
  design,
  title,
  content,
  imageUrl,
  isImageDisabled = false,
  thumbnailImageUrl,
}: StandardPageContentProps) {
  return (
    <ScrollView testID="standard-page" style={style} contentContainerStyle={contentContainerStyle}>
      {isImageDisabled ? null : (
        <RatioBox ratio={2} style={styles.pictureBox} testID="standard-page-picture">
          <OfflineImage
            url={imageUrl}
            thumbnailUrl={thumbnailImageUrl}
            placeHolderImage={DEFAULT_PICTURE}
            style={styles.picture}
          />
        </RatioBox>
      )}
      <TitleBand title={title} design={design} />
      <View style={styles.text}>
        <MarkdownView design={design} text={content} isActive={isActive} />
      </View>
    </ScrollView>
  );
});

export interface StandardPageProps {
  /**
   * May be absent: the fields are read through accessors that accept a Maybe, never directly off
   * the record.
   */
  notion: Maybe<Notion>;
  design: unknown;
  isActive?: boolean;
}

/** The text-and-picture page, and every page kind without a player of its own. */
export function StandardPage({ notion, design, isActive }: StandardPageProps) {
  const windowSize = useAppSelector(getWindowSize);
  const fullScreen = useAppSelector(getFullScreenOpen);
  const contentWidth = getMainContentWidth(windowSize, fullScreen);
  // The width counts for at most 601, then is multiplied by the pixel ratio and compared with 500.
  // A width of 400 gives "mobile" at ratio 1 (400) and "site" at ratio 2 (800); a width of 1200 at
  // ratio 1 counts as 601 and gives "site".
  const type = useMemo(() => standardPictureType(contentWidth, PixelRatio.get()), [contentWidth]);
  return (
    <StandardPageContent
      style={styles.page}
      design={design}
      isActive={isActive}
      title={getNotionName(notion)}
      content={getNotionContent(notion)}
      imageUrl={getNotionImage(notion, type)}
      thumbnailImageUrl={getNotionImage(notion, 'mobile')}
      isImageDisabled={field(notion, 'iconsDisabled') === true}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  pictureBox: { width: '100%', backgroundColor: '#eeeeee' },
  picture: { width: '100%', height: '100%' },
  text: { paddingHorizontal: 16, paddingBottom: 24 },
});
