/*
 * Lays out a video page and decides which player it gets, at what size and when it may mount. A
 * YouTube or Vimeo id leads to a site player in a black box; any other video goes to
 * PageVideoPlayer. Sizes come from layout events: the site box reports its width, the other area
 * its width and height, and a player that depends on a measurement waits for it. Full screen
 * removes the title and text and lifts the height limit. Leaving the active state unmounts the
 * player.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { getVideoAutoplaySetting } from '@core/design/featureSwitches';
import {
  getNotionContent,
  getNotionFirstVideo,
  getNotionVimeoVideoId,
  getNotionYoutubeVideoId,
} from '@core/lessons/notionAccessors';
import type { Maybe, Notion } from '@core/lessons/records';
import { getVideoRatio, type VideoRecord } from '@core/lessons/videoSelectors';
import { getFullScreenOpen, isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { isWeb } from '@platform/registry';
import { RatioBox } from '../../../components/layout/RatioBox';
import { asText } from '../../../components/props/asText';
import { MarkdownView } from '../../../media/markdown/MarkdownView';
import { NotionTitle } from '../frame/NotionTitle';
import { PageVideoPlayer } from './PageVideoPlayer';
import { VimeoVideo, YoutubePlayer } from './SitePlayers';

export interface VideoPageProps {
  notion: Maybe<Notion>;
  design: unknown;
  isActive: boolean;
  onEnd?: () => void;
}

/**
 * Serves both as the ratio of a video that states none and as the one that needs no sizing by
 * area.
 */
const WIDE = 16 / 9;
/** The video area's height, out of full screen. */
export const VIDEO_AREA_LIMIT = 440;

/**
 * The player's size on a large web screen for a video not of 16/9: limited in height (440, or
 * the area's in full screen), its width following the ratio; null while the width is unknown.
 */
export function largeScreenVideoSize(
  area: { width: number; height: number } | undefined,
  ratio: number,
  fullScreen: boolean,
): { width: number | '100%'; height?: number } | null {
  // Covers an area not laid out yet and one reported with no width. The caller then mounts no
  // player, rather than one that would change size at once.
  if (!area || area.width <= 0) return null;
  const limit = fullScreen ? area.height : VIDEO_AREA_LIMIT;
  // The area's width divided by the ratio is the height at full width. With an area 1000 wide and
  // a ratio of 4/3 that is 750, over 440, so the player becomes about 587 by 440. Within the
  // limit, the full width is kept and no height is given.
  if (area.width / ratio > limit) return { width: limit * ratio, height: limit };
  return { width: '100%' };
}

/** A video page: its title, one video and the page's text. */
export const VideoPage = memo(function VideoPage({ notion, design, isActive, onEnd }: VideoPageProps) {
  const large = useAppSelector(isLargeScreen);
  const token = useAppSelector((state) => asText(state.userProfile.get('token')) ?? null);
  const autoplay = useAppSelector(getVideoAutoplaySetting);
  const fullScreen = useAppSelector(getFullScreenOpen);
  const video = getNotionFirstVideo(notion) as VideoRecord | undefined;
  const youtubeId = asText(getNotionYoutubeVideoId(notion));
  const vimeoId = asText(getNotionVimeoVideoId(notion));
  // Width divided by height: 1 is a square and a value under 1 a tall video.
  const ratio = getVideoRatio(video) ?? WIDE;
  // The two measurements belong to different branches of the drawing: this one to the site box,
  // the next to the area of the other videos. Undefined means no layout event has come yet.
  const [boxWidth, setBoxWidth] = useState<number | undefined>(undefined);
  const [area, setArea] = useState<{ width: number; height: number } | undefined>(undefined);
  const onBoxLayout = useCallback(
    (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width),
    [],
  );
  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  }, []);

  // The tolerance lets a rounded ratio such as 1.778 count as 16/9, being about 0.0002 away, while
  // 1.333 does not.
  const sizedByArea = isWeb() && large && Math.abs(ratio - WIDE) > 0.001;
  const areaSize = sizedByArea ? largeScreenVideoSize(area, ratio, fullScreen) : null;
  // The height key is left out rather than set to undefined when the width alone decides. The
  // other branch fills the width and limits the height only out of full screen.
  const playerStyle = areaSize
    ? { width: areaSize.width, ...(areaSize.height === undefined ? {} : { height: areaSize.height }) }
    : { width: '100%' as const, ...(fullScreen ? {} : { maxHeight: VIDEO_AREA_LIMIT }) };
  // Only a player sized by area has to wait for the measurement; the others mount as soon as the
  // page is active. The area itself is drawn either way, since its layout event is what supplies
  // the size.
  const showPlayer = isActive && (!sizedByArea || areaSize !== null);

  // The title and text give way to null and not to a different tree, so the player keeps its place
  // among the children and is not mounted anew when full screen is switched. A site player is
  // always 9/16 of the box's width high, whatever the ratio of the box: 320 wide gives 180.
  return (
    <ScrollView
      testID="video-page"
      style={[styles.page, fullScreen && styles.black]}
      contentContainerStyle={fullScreen ? styles.centred : undefined}
    >
      {fullScreen ? null : <NotionTitle design={design} notion={notion} />}
      {youtubeId || vimeoId ? (
        <View testID="video-page-site-box" style={styles.siteBox} onLayout={onBoxLayout}>
          <RatioBox ratio={ratio} style={styles.black}>
            {boxWidth !== undefined && isActive ? (
              <>
                {youtubeId ? (
                  <YoutubePlayer
                    id={youtubeId}
                    width={boxWidth}
                    height={(9 / 16) * boxWidth}
                    autoplay={autoplay}
                    onEnd={onEnd}
                  />
                ) : null}
                {vimeoId ? (
                  <VimeoVideo
                    id={vimeoId}
                    width={boxWidth}
                    height={(9 / 16) * boxWidth}
                    autoplay={autoplay}
                    onEnd={onEnd}
                  />
                ) : null}
              </>
            ) : null}
          </RatioBox>
        </View>
      ) : (
        <View
          testID="video-page-area"
          style={[styles.area, fullScreen ? styles.fullArea : styles.limitedArea]}
          onLayout={onAreaLayout}
        >
          {showPlayer ? (
            <PageVideoPlayer
              video={video}
              design={design}
              token={token}
              autoplay={autoplay}
              style={playerStyle}
              onEnd={onEnd}
            />
          ) : null}
        </View>
      )}
      {fullScreen ? null : (
        <View style={styles.text}>
          <MarkdownView design={design} text={getNotionContent(notion)} isActive={isActive} />
        </View>
      )}
    </ScrollView>
  );
});

/**
 * limitedArea and fullArea are alternatives: the first caps the area at the height
 * largeScreenVideoSize uses out of full screen, the second fills the page so that the measured
 * height can serve as the limit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  black: { backgroundColor: 'black' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  siteBox: { width: '100%', backgroundColor: 'black' },
  area: { width: '100%', backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  limitedArea: { maxHeight: VIDEO_AREA_LIMIT },
  fullArea: { flex: 1, minHeight: '100%' },
  text: { paddingHorizontal: 16, paddingVertical: 12 },
});
