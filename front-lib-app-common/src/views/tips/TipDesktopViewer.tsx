/*
 * Lays a tip out for large screens: a side panel listing its pages, next to the one page currently
 * open, over a blurred cover. The page index comes from the caller, and both the panel and the
 * Next buttons ask for a change through changePage. Only the current page is mounted, so leaving
 * one removes it. The end of a video goes to useReadingTimeMove, which can move the viewer on.
 * Panel rows and page choice must number the pages alike: content, the question if there is one,
 * then the end.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField, type Rec } from '@core/slices/kit';
import { getTipQuestion, isVideoTip, TIPS_TYPE } from '@core/tips/tipModel';
import {
  getTipContent,
  getTipCoverImageUrl,
  getTipTitle,
  getTipType,
  getTipVideoUrl,
} from '@core/tips/tipSelectors';
import { getTipVideoOverlays } from '@core/tips/tipVideoSelectors';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { createElevationStyle } from '../components/elevation/elevation';
import { HeaderWithBackButton } from '../components/fields/HeaderWithBackButton';
import { BlurredImage } from '../components/images/BlurredImage';
import { StandardPageContent } from '../lesson/pages/standard/StandardPage';
import { TipTimelinePlayer } from '../media/timeline/TipTimelinePlayer';
import { safeTipAddress } from './tipAddress';
import { TipEndPage } from './TipEndPage';
import { TIP_LESSON_CONTEXT } from './TipMobileViewer';
import { TipQuestionPage } from './TipQuestionPage';
import { TipVideoPlayer, type TipVideoEnd, type TipVideoPlayerHandle } from './TipVideoPlayer';
import type { TipLayoutProps } from './TipViewer';
import { tipPageCount } from './tipViewerRules';
import { useReadingTimeMove } from './useReadingTimeMove';

/**
 * Includes the padding on both sides, so the panel itself is at most 350 - 2 * 5 = 340 wide.
 */
export const DESKTOP_SIDEBAR_TOTAL_WIDTH = 350;
export const DESKTOP_SIDEBAR_PADDINGS = 5;
/**
 * Space above the side column. Less the side padding it also gives the page column's margin, 30 -
 * 5 = 25, so that panel and page end up 30 apart.
 */
export const DESKTOP_CONTAINER_PADDING = 30;

/**
 * Designs are untyped records: a value that is missing, empty or not text is replaced by the
 * fallback.
 */
const colorOf = (design: unknown, key: string, fallback: string): string => {
  const value = readField(design, key);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/**
 * One row of the side panel, highlighted when its index equals the open page's. The row stays
 * pressable when selected, so changePage may be called with the current index.
 */
export const TipSidePanelItem = memo(function TipSidePanelItem({
  design,
  pageIndex,
  index,
  text,
  onPress,
}: {
  design: Rec;
  pageIndex: number;
  index: number;
  text: string;
  /**
   * Receives the row's own index, which lets the panel pass the same function to all rows and
   * keeps the memo useful.
   */
  onPress: (index: number) => void;
}) {
  const current = pageIndex === index;
  return (
    <TouchableOpacity
      testID={`tip-side-panel-item-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={() => onPress(index)}
      style={[
        styles.item,
        { backgroundColor: current ? colorOf(design, 'mainColor', '#111B25') : '#F9F9F9' },
      ]}
    >
      <Text
        style={[styles.itemText, { color: current ? colorOf(design, 'mainColorText', 'white') : '#9B9B9B' }]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Lists the pages and, for a video tip, puts its title and text above them: the desktop content
 * page shows only the player for such a tip, whereas an information tip carries its text in the
 * article.
 */
export const TipSidePanel = memo(function TipSidePanel({
  tip,
  design,
  pageIndex,
  hasQuestion,
  changePage,
}: {
  tip: Rec;
  design: Rec;
  pageIndex: number;
  /**
   * Must agree with the question test of the viewer, or the last row would point to the wrong
   * page.
   */
  hasQuestion: boolean;
  changePage: (target: number) => void;
}) {
  const { t } = useTranslation();
  // The position in this array is the page index handed to changePage. Without a question the
  // finish row is index 1, with one it is index 2, so a new page has to be inserted here and in
  // the viewer at the same place.
  const rows = [
    t('global-user:tips.viewPanel.content'),
    ...(hasQuestion ? [t('global-user:tips.viewPanel.question')] : []),
    t('global-user:tips.viewPanel.finish'),
  ];
  return (
    <View testID="tip-side-panel" style={[styles.panel, createElevationStyle(2)]}>
      {isVideoTip(tip) ? (
        <View style={styles.panelText}>
          <Text style={styles.panelTitle}>{getTipTitle(tip)}</Text>
          <Text style={styles.panelContent}>{getTipContent(tip)}</Text>
        </View>
      ) : null}
      {rows.map((text, index) => (
        <TipSidePanelItem
          key={index}
          design={design}
          pageIndex={pageIndex}
          index={index}
          text={text}
          onPress={changePage}
        />
      ))}
    </View>
  );
});

/**
 * Page 0 of the desktop layout: the article or the player, with a strip holding the Next button
 * below. As on the mobile page, an empty video address selects the timeline player.
 */
export const TipDesktopContentPage = memo(function TipDesktopContentPage({
  tip,
  design,
  autoplay,
  isVisible,
  onVideoEnd,
  onNext,
}: {
  tip: Rec;
  design: Rec;
  autoplay: boolean;
  isVisible: boolean;
  onVideoEnd: (end: TipVideoEnd) => void;
  onNext: () => void;
}) {
  const { t } = useTranslation();
  // Holds the address player's handle only; the timeline player is given no ref here.
  const player = useRef<TipVideoPlayerHandle | null>(null);
  // Keeps the visibility of the previous effect run, so that only a change from shown to hidden
  // stops the video and not a mount in the hidden state.
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    if (wasVisible.current && !isVisible) player.current?.stopVideo();
    // Updated last, since the test above compares against the old value.
    wasVisible.current = isVisible;
  }, [isVisible]);
  // The strip and its button use the two colours the opposite way round: main colour behind,
  // button filled with the text colour and labelled in the main colour.
  const mainColor = colorOf(design, 'mainColor', '#111B25');
  const mainColorText = colorOf(design, 'mainColorText', 'white');
  const url = safeTipAddress(getTipVideoUrl(tip));
  return (
    <View testID="tip-desktop-content-page" style={styles.fill}>
      {getTipType(tip) === TIPS_TYPE.INFORMATION ? (
        <StandardPageContent
          style={styles.article}
          isActive
          design={design}
          title={getTipTitle(tip)}
          content={getTipContent(tip)}
          imageUrl={safeTipAddress(getTipCoverImageUrl(tip)) || null}
        />
      ) : (
        <View style={styles.videoArea}>
          <View style={styles.videoFrame}>
            {url !== '' ? (
              <TipVideoPlayer
                onRef={(handle) => {
                  // Keeps the first handle that is not null; later calls, with null or with
                  // another handle, leave it as it is.
                  player.current ??= handle;
                }}
                design={design}
                autoplay={autoplay}
                videoUrl={url}
                overlays={getTipVideoOverlays(tip)}
                onEnd={onVideoEnd}
              />
            ) : (
              <TipTimelinePlayer
                design={design}
                tips={tip}
                onEnd={onVideoEnd}
                hideVideoControlsBar
                showScreenControls={false}
              />
            )}
          </View>
        </View>
      )}
      <View style={[styles.nextStrip, { backgroundColor: mainColor }]}>
        <RoundedButton
          testID="tip-desktop-next"
          text={t('global-user:next')}
          textColor={mainColor}
          bgColor={mainColorText}
          btnStyle={styles.next}
          onPress={onNext}
        />
      </View>
    </View>
  );
});

/** The large-screen layout: the pages listed at the side, the current one alone, over the blurred cover. */
export const TipDesktopViewer = memo(function TipDesktopViewer({
  design,
  tip,
  tipsActive,
  tipsUserMetrics,
  pageIndex,
  changePage,
  onClose,
  onMoodPress,
  onSharePress,
  onValidateQuestionAnswer,
}: TipLayoutProps) {
  // Null when the tip has no question. That one fact decides the page count, the panel's rows and
  // whether index 1 is the question.
  const question = getTipQuestion(tip);
  // Index of the end page. It has to equal the last row of TipSidePanel: 1 without a question, 2
  // with one.
  const last = tipPageCount(question !== null) - 1;
  // A replay here leaves the pending move in place: only a new end or the layout going cancels it.
  const { onVideoEnd } = useReadingTimeMove(tip, pageIndex, changePage);
  // Adds one without checking the upper end. It is given to the content and question pages only;
  // the end page has onClose instead.
  const next = () => changePage(pageIndex + 1);
  let page = null;
  // The order of the tests matters for index 1: it is the question page when there is a question
  // and otherwise falls through to the end page. An index outside the range matches nothing and
  // leaves the column empty.
  if (pageIndex === 0)
    page = (
      <TipDesktopContentPage
        tip={tip}
        design={design}
        autoplay
        isVisible
        onVideoEnd={onVideoEnd}
        onNext={next}
      />
    );
  else if (pageIndex === 1 && question)
    page = (
      <TipQuestionPage
        design={design}
        tip={tip}
        tipsActive={tipsActive}
        lesson={TIP_LESSON_CONTEXT}
        question={question}
        onValidateAnswer={onValidateQuestionAnswer}
        onNext={next}
      />
    );
  else if (pageIndex === last)
    page = (
      <TipEndPage
        isVisible
        tip={tip}
        tipsUserMetrics={tipsUserMetrics}
        design={design}
        onMoodPress={onMoodPress}
        onTerminatePress={onClose}
        onSharePress={onSharePress}
        invertColors
      />
    );
  // The backdrop and the veil are laid absolutely over the row and come first, so the side panel
  // and the page, declared later, are drawn above them. Next to the header, the end page's
  // terminate button also calls onClose.
  return (
    <View testID="tip-desktop-viewer" style={styles.fill}>
      <HeaderWithBackButton testID="tip-desktop-header" onBackPress={onClose} />
      <View style={styles.row}>
        <View style={[StyleSheet.absoluteFill, styles.backdrop]}>
          <BlurredImage
            imageUrl={safeTipAddress(getTipCoverImageUrl(tip)) || undefined}
            blurRadius={40}
            style={styles.blurred}
          />
        </View>
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <View style={styles.side}>
          <TipSidePanel
            tip={tip}
            design={design}
            pageIndex={pageIndex}
            hasQuestion={question !== null}
            changePage={changePage}
          />
        </View>
        <View testID={`tip-desktop-page-${pageIndex}`} style={styles.pageColumn}>
          {page}
        </View>
      </View>
    </View>
  );
});

/**
 * The blurred cover is scaled by 1.1 so that its soft edges fall outside the row, whose hidden
 * overflow cuts them off. The page column grows up to 640 and the side column may shrink, which
 * lets both fit a narrower window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', overflow: 'hidden' },
  backdrop: { backgroundColor: '#f3f3f3' },
  blurred: { width: '100%', height: '100%', transform: [{ scale: 1.1 }] },
  veil: { backgroundColor: 'rgba(0,0,0,0.2)' },
  side: {
    width: DESKTOP_SIDEBAR_TOTAL_WIDTH,
    maxWidth: DESKTOP_SIDEBAR_TOTAL_WIDTH,
    flexShrink: 1,
    paddingHorizontal: DESKTOP_SIDEBAR_PADDINGS,
    paddingTop: DESKTOP_CONTAINER_PADDING,
  },
  panel: { width: '100%', backgroundColor: 'white', borderRadius: 4, overflow: 'hidden' },
  panelText: { padding: 16 },
  panelTitle: { fontSize: 18, lineHeight: 22, fontWeight: 'bold', color: '#232323' },
  panelContent: { fontSize: 15, lineHeight: 18, color: '#232323', marginTop: 12 },
  item: { minHeight: 50, width: '100%', paddingHorizontal: 16, justifyContent: 'center' },
  itemText: { fontSize: 16 },
  pageColumn: {
    flex: 1,
    maxWidth: 640,
    flexShrink: 1,
    marginHorizontal: DESKTOP_CONTAINER_PADDING - DESKTOP_SIDEBAR_PADDINGS,
    backgroundColor: 'white',
  },
  article: { flex: 1, width: '100%', backgroundColor: 'white' },
  videoArea: { flex: 1, alignItems: 'center', paddingTop: 36, paddingHorizontal: 36 },
  videoFrame: { width: '100%', maxWidth: 520, borderRadius: 5, overflow: 'hidden' },
  nextStrip: { width: '100%', paddingVertical: 20, alignItems: 'center' },
  next: { width: 240, height: 42, paddingHorizontal: 10 },
});
