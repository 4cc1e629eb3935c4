/*
 * Draws a tip as a card: cover, author, title and the first lines of its text, with a "see all"
 * line on large screens. The tip record passes through selectors for each part, and the cover
 * address goes through a filter before any image gets it. The text is cut at a fixed height and
 * fades to white at the bottom. The filter, the height and the fade colours are exported so that
 * other cards can treat covers and texts the same way.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { getTipContent, getTipsAuthorInfos } from '@core/tips/ownTipSelectors';
import { getTipCoverImageUrl, getTipTitle } from '@core/tips/tipSelectors';
import defaultLessonPicture from '../../../../assets/images/imagepardefault.jpg';
import { assetSource } from '../../../components/images/assetSource';
import { BlurredImage } from '../../../components/images/BlurredImage';
import { OfflineImage } from '../../../components/images/OfflineImage';
import { LinearGradient } from '../../../components/layout/LinearGradient';
import { RatioBox } from '../../../components/layout/RatioBox';
import { calculateNormalContentSize } from '../../../media/markdown/markdownSheet';
import { MarkdownView } from '../../../media/markdown/MarkdownView';
import { AuthorName } from './AuthorName';
import { designColors } from './widgetColors';

const DEFAULT_PICTURE = assetSource(defaultLessonPicture);
/**
 * The blurred image takes an address, not an image source, so the default picture can serve there
 * only when the bundler delivers the import as a string. Otherwise this is undefined, and without
 * a cover the blur gets no address.
 */
const DEFAULT_ADDRESS = typeof defaultLessonPicture === 'string' ? defaultLessonPicture : undefined;
/**
 * Used both for the height computed below and for the markdown itself; if the two differed, the
 * cut would no longer fall after four lines.
 */
const CONTENT_SIZE = 14;
/** Four lines of content, the lowest quarter faded. */
export const TIP_CONTENT_HEIGHT = calculateNormalContentSize({ fontSize: CONTENT_SIZE, nbrOfLines: 4 });
/**
 * From transparent white to solid white, so the cut text melts into the white card. On another
 * background the last colour would show as a band.
 */
export const CONTENT_FADE = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.5)', '#FFFFFF'] as const;

/** Only a cover served over https is shown; anything else gets the default lesson picture. */
export const secureCover = (url: string | undefined): string | undefined =>
  typeof url === 'string' && url.startsWith('https') ? url : undefined;

export interface TimelineTipCardProps {
  design: Rec;
  tip: Rec;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to the sharp cover only, after its own styles, so it can override them; the blurred
   * copy is not affected.
   */
  coverImageStyle?: StyleProp<ImageStyle>;
  /**
   * Adds the "see all" line and changes nothing else in this card.
   */
  isLarge?: boolean;
}

/** A tip in the flux: its cover whole over a blurred copy, the author, the title and the start of its text. */
export const TimelineTipCard = memo(function TimelineTipCard({
  design,
  tip,
  style,
  coverImageStyle,
  isLarge,
}: TimelineTipCardProps) {
  const { t } = useTranslation();
  const { mainColor } = designColors(design);
  const cover = secureCover(getTipCoverImageUrl(tip));
  const author = getTipsAuthorInfos(tip);
  // The order inside the cover is the painting order: blurred copy, dark veil, then the sharp
  // picture. With "contain" the sharp picture keeps its proportions and may leave bands free,
  // which the veiled blur fills.
  return (
    <View testID="timeline-tip-card" style={style}>
      <RatioBox ratio={2} style={styles.cover}>
        <BlurredImage
          testID="timeline-tip-cover-blur"
          imageUrl={cover ?? DEFAULT_ADDRESS}
          blurRadius={20}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.veil} />
        <OfflineImage
          testID="timeline-tip-cover"
          url={cover}
          placeHolderImage={DEFAULT_PICTURE}
          resizeMode="contain"
          style={[StyleSheet.absoluteFill, styles.picture, coverImageStyle]}
        />
      </RatioBox>
      <View style={styles.texts}>
        {author ? <AuthorName author={author} style={styles.author} /> : null}
        <Text style={styles.title}>{getTipTitle(tip)}</Text>
        <View style={styles.content}>
          <MarkdownView design={design} text={getTipContent(tip)} fontSize={CONTENT_SIZE} disableLinks />
          <LinearGradient colors={CONTENT_FADE} style={styles.fade} />
        </View>
        {isLarge ? (
          <Text style={[styles.seeAll, { color: mainColor }]}>{t('global-user:seeAll')}</Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The content height is fixed and not a maximum, so a short text still takes the room of four
 * lines. The cover needs its hidden overflow to clip the layers to the rounded corners.
 */
const styles = StyleSheet.create({
  cover: { backgroundColor: '#f3f3f3', borderRadius: 5, overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.16)' },
  picture: { borderRadius: 8 },
  texts: { marginTop: 10, marginBottom: 10 },
  author: { marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: 16, lineHeight: 21, color: '#232323' },
  content: { height: TIP_CONTENT_HEIGHT, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: TIP_CONTENT_HEIGHT / 4 },
  seeAll: { fontSize: 13, textDecorationLine: 'underline' },
});
