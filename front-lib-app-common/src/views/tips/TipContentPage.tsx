/*
 * Draws the first page of a tip, choosing by the tip's type between an article and a video page.
 * The article shows cover, title and Markdown text in the colours of the design. The video page
 * plays from an address when the tip has a usable one and from the tip's timeline otherwise, with
 * title and plain text below. It also watches isVisible, so that a page still mounted but no
 * longer shown stops playing.
 */
import { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { alpha } from '@core/design/colors';
import { readField, type Rec } from '@core/slices/kit';
import { TIPS_TYPE } from '@core/tips/tipModel';
import {
  getTipContent,
  getTipCoverImageUrl,
  getTipTitle,
  getTipType,
  getTipVideoUrl,
} from '@core/tips/tipSelectors';
import { getTipVideoOverlays } from '@core/tips/tipVideoSelectors';
import { RatioBox } from '../components/layout/RatioBox';
import { MarkdownView } from '../media/markdown/MarkdownView';
import type { TimelinePlayerHandle } from '../media/timeline/TimelinePlayerCore';
import { TipTimelinePlayer } from '../media/timeline/TipTimelinePlayer';
import { TipCoverImage } from '../social/flux/widgets/TipCoverImage';
import { safeTipAddress } from './tipAddress';
import { TipVideoPlayer, type TipVideoEnd, type TipVideoPlayerHandle } from './TipVideoPlayer';

export interface TipContentPageProps {
  tip: Rec;
  design: Rec;
  /**
   * False when left out. It is passed on to the address player only; the timeline player does not
   * receive it.
   */
  autoplay?: boolean;
  /**
   * True when left out. A change from true to false pauses the video; going back to true does not
   * resume it.
   */
  isVisible?: boolean;
  /**
   * Called by whichever of the two players is mounted, as is onVideoPlay.
   */
  onVideoEnd?: (end: TipVideoEnd) => void;
  onVideoPlay?: () => void;
}

/**
 * Designs are untyped records: a missing, empty or non-string colour gives the fallback, so that
 * alpha and the styles get a non-empty string.
 */
const colorOf = (design: unknown, key: string, fallback: string): string => {
  const value = readField(design, key);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** The article of an information tip: its cover, title and text. */
export const TipArticlePage = memo(function TipArticlePage({ tip, design }: { tip: Rec; design: Rec }) {
  // The title takes this colour in full, the cover area a 15 percent tint of it, visible while no
  // picture covers it.
  const mainColor = colorOf(design, 'mainColor', '#111B25');
  // An empty title leaves out its whole row, which would otherwise remain as a padded grey band.
  const title = getTipTitle(tip);
  return (
    <ScrollView testID="tip-article-page" style={styles.article}>
      <RatioBox ratio={2} style={[styles.cover, { backgroundColor: alpha(mainColor, 0.15) }]}>
        <TipCoverImage imageUrl={safeTipAddress(getTipCoverImageUrl(tip)) || null} />
      </RatioBox>
      {title !== '' ? (
        <View style={styles.titleRow}>
          <Text testID="tip-article-title" style={[styles.articleTitle, { color: mainColor }]}>
            {title.toUpperCase()}
          </Text>
        </View>
      ) : null}
      <View style={styles.text}>
        <MarkdownView design={design} text={getTipContent(tip)} isActive />
      </View>
    </ScrollView>
  );
});

/** A tip's video (at an address, else its timeline), then its title and text; leaving it pauses the video. */
export const TipVideoPage = memo(function TipVideoPage({
  tip,
  design,
  autoplay = false,
  isVisible = true,
  onVideoEnd,
  onVideoPlay,
}: TipContentPageProps) {
  // An empty string means there is no address to play, and is what selects the timeline player
  // below.
  const url = safeTipAddress(getTipVideoUrl(tip));
  // Only one of the two players is mounted at a time, so one of these refs is null; the optional
  // calls in the effect let it address both without knowing which is in use.
  const urlPlayer = useRef<TipVideoPlayerHandle>(null);
  const timelinePlayer = useRef<TimelinePlayerHandle>(null);
  // Starts at the current visibility, so a page mounted while hidden does not count as having been
  // left.
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    // Acts on the change from visible to hidden only, not on each run while hidden.
    if (wasVisible.current && !isVisible) {
      urlPlayer.current?.pauseVideo();
      timelinePlayer.current?.pause();
    }
    // Must come after the test above, which needs the previous value.
    wasVisible.current = isVisible;
  }, [isVisible]);
  return (
    <ScrollView testID="tip-video-page" bounces={false} style={styles.video}>
      <View style={styles.videoArea}>
        <View style={styles.videoFrame}>
          {url !== '' ? (
            <TipVideoPlayer
              onRef={urlPlayer}
              design={design}
              autoplay={autoplay}
              videoUrl={url}
              overlays={getTipVideoOverlays(tip)}
              onEnd={onVideoEnd}
              onPlay={onVideoPlay}
            />
          ) : (
            <TipTimelinePlayer
              onRef={timelinePlayer}
              design={design}
              tips={tip}
              onEnd={onVideoEnd}
              onPlay={onVideoPlay}
              hideVideoControlsBar
              showScreenControls={false}
            />
          )}
        </View>
      </View>
      <View style={styles.videoText}>
        <Text testID="tip-video-title" style={styles.videoTitle}>
          {getTipTitle(tip)}
        </Text>
        <Text style={styles.videoContent}>{getTipContent(tip)}</Text>
      </View>
    </ScrollView>
  );
});

/** The first page of a tip: an article for information tips, a video for every other kind. */
export const TipContentPage = memo(function TipContentPage(props: TipContentPageProps) {
  // The article takes only the tip and the design; the playback props matter to the video page
  // alone. An unknown type falls to the video page as well.
  return getTipType(props.tip) === TIPS_TYPE.INFORMATION ? (
    <TipArticlePage tip={props.tip} design={props.design} />
  ) : (
    <TipVideoPage {...props} />
  );
});

/**
 * The video area spans the page in black while the frame inside stops growing at 560 and stays
 * centred.
 */
const styles = StyleSheet.create({
  article: { flex: 1, backgroundColor: 'white' },
  cover: { width: '100%', overflow: 'hidden' },
  titleRow: { backgroundColor: '#eff3f4', paddingHorizontal: 15, paddingVertical: 20 },
  articleTitle: { fontSize: 18, fontWeight: 'bold', letterSpacing: -0.2 },
  text: { padding: 15 },
  video: { flex: 1, backgroundColor: '#111B25' },
  videoArea: { width: '100%', backgroundColor: 'black', alignItems: 'center' },
  videoFrame: { width: '100%', maxWidth: 560 },
  videoText: { padding: '4%' },
  videoTitle: { color: 'white', fontSize: 18, fontWeight: 'bold', lineHeight: 23, marginBottom: 12 },
  videoContent: { color: 'white', fontSize: 15, lineHeight: 18 },
});
