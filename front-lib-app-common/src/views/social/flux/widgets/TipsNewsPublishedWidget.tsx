/*
 * Draws news items in the flux, with one layout for phones and one for large screens. The widget
 * leaves the store lookups, the card and the press to the shared published-tip frame, which calls
 * back with the tip once it is found; the widget then picks the layout. Both layouts pass the
 * cover through the same https filter as the tip card and share one text block, to which they give
 * its height and the part that fades.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { alpha } from '@core/design/colors';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { getTipContent, getTipsAuthorInfos } from '@core/tips/ownTipSelectors';
import { getTipCoverImageUrl, getTipTitle } from '@core/tips/tipSelectors';
import { LinearGradient } from '../../../components/layout/LinearGradient';
import { RatioBox } from '../../../components/layout/RatioBox';
import { calculateNormalContentSize } from '../../../media/markdown/markdownSheet';
import { MarkdownView } from '../../../media/markdown/MarkdownView';
import { AuthorName } from './AuthorName';
import { CONTENT_FADE, secureCover } from './TimelineTipCard';
import { TipCoverImage } from './TipCoverImage';
import { designColors } from './widgetColors';
import type { TimelineWidgetProps } from './widgetTypes';
import { PublishedTipFrame } from './TipsPublishedWidget';

/**
 * The heights below and the markdown in the text block both rely on this size; changing it in one
 * place only would cut lines in half.
 */
const CONTENT_SIZE = 14;
const PHONE_HEIGHT = calculateNormalContentSize({ fontSize: CONTENT_SIZE, nbrOfLines: 3 });
const LARGE_HEIGHT = calculateNormalContentSize({ fontSize: CONTENT_SIZE, nbrOfLines: 4 });

export interface NewsCardProps {
  tip: Rec;
  design: Rec;
  style?: StyleProp<ViewStyle>;
}

/**
 * The fade argument is a share of the height, not a length. Phones pass 1/3 of three lines and
 * large screens 1/4 of four lines, so in both cases the fade covers the height of one line, the
 * last one visible. A new line count needs a matching share.
 */
function NewsTexts({ tip, design, height, fade }: { tip: Rec; design: Rec; height: number; fade: number }) {
  // A tip without author information simply loses this line; the title moves up.
  const author = getTipsAuthorInfos(tip);
  return (
    <>
      {author ? <AuthorName author={author} style={styles.author} /> : null}
      <Text style={styles.title}>{getTipTitle(tip)}</Text>
      <View style={{ height, overflow: 'hidden' }}>
        <MarkdownView design={design} text={getTipContent(tip)} fontSize={CONTENT_SIZE} disableLinks />
        <LinearGradient colors={CONTENT_FADE} style={[styles.fade, { height: height * fade }]} />
      </View>
    </>
  );
}

/** A news item on phones: the cover above, three lines of its text. */
export const NewsCard = memo(function NewsCard({ tip, design, style }: NewsCardProps) {
  const { mainColor } = designColors(design);
  // The tint is the background of the box here, at 15% of the main colour, so it shows behind the
  // default icon and wherever the cover leaves the box uncovered.
  return (
    <View testID="news-card" style={style}>
      <RatioBox ratio={2} style={[styles.cover, { backgroundColor: alpha(mainColor, 0.15) }]}>
        <TipCoverImage imageUrl={secureCover(getTipCoverImageUrl(tip))} />
      </RatioBox>
      <View style={styles.phoneTexts}>
        <NewsTexts tip={tip} design={design} height={PHONE_HEIGHT} fade={1 / 3} />
      </View>
    </View>
  );
});

/** A news item on large screens: the cover at the left, four lines of its text and "View all". */
export const NewsCardLarge = memo(function NewsCardLarge({ tip, design, style }: NewsCardProps) {
  const { t } = useTranslation();
  const { mainColor } = designColors(design);
  // Here the tint is a layer drawn after the cover, so it colours the picture itself. Its
  // pointerEvents of "none" lets touches pass through to what lies below.
  return (
    <View testID="news-card-large" style={[styles.row, style]}>
      <RatioBox ratio={2} style={[styles.cover, styles.largeCover]}>
        <TipCoverImage imageUrl={secureCover(getTipCoverImageUrl(tip))} />
        <View pointerEvents="none" style={[styles.tint, { backgroundColor: alpha(mainColor, 0.15) }]} />
      </RatioBox>
      <View style={styles.largeTexts}>
        <NewsTexts tip={tip} design={design} height={LARGE_HEIGHT} fade={1 / 4} />
        <Text style={[styles.seeAll, { color: mainColor }]}>{t('global-user:seeAll')}</Text>
      </View>
    </View>
  );
});

/** A news item published in the learner's communities, or one of the learner's own not served yet. */
export const TipsNewsPublishedWidget = memo(function TipsNewsPublishedWidget(props: TimelineWidgetProps) {
  // The style stays within the props spread on the frame and is not given to the cards, so it
  // applies once, to the outer card.
  const { isLarge, design } = props;
  return (
    <PublishedTipFrame kind="activity-tips-news-published" {...props}>
      {(tip) =>
        isLarge ? <NewsCardLarge tip={tip} design={design} /> : <NewsCard tip={tip} design={design} />
      }
    </PublishedTipFrame>
  );
});

/**
 * On large screens the cover keeps a fixed width of 365 and the texts take the rest of the row
 * through flex: 1. The largeCover entry adds to cover and does not replace it, so the rounded
 * clipping remains.
 */
const styles = StyleSheet.create({
  cover: { overflow: 'hidden', borderRadius: 5 },
  largeCover: { width: 365, backgroundColor: '#F3F3F3' },
  tint: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row' },
  phoneTexts: { marginTop: 10 },
  largeTexts: { flex: 1, marginLeft: 20 },
  author: { marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: 16, lineHeight: 21, color: '#232323' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  seeAll: { fontSize: 13, textDecorationLine: 'underline', marginTop: 6 },
});
