/*
 * Keeps a video player and a timeline on the same moment and opens the editors for whatever is
 * pressed. Two times are held: currentTime is where the marker is drawn, and requestedTime is a
 * seek the player has yet to report back on. Dragging the cursor or a new route marker sets the
 * request; the player's own report moves the marker and clears it. The action bar works from
 * currentTime, while opening an existing overlay passes on requestedTime.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { List } from 'immutable';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { getTipsTimeline, isInsertOverlay } from '@core/tips/tipModel';
import { getTimelinePartLinkedOverlay } from '@core/tips/tipTimeline';
import { getTipVideoDuration, getTipVideoOverlays } from '@core/tips/tipVideoSelectors';
import { TipTimelinePlayer } from '../../media/timeline/TipTimelinePlayer';
import {
  goToEditTipsEditTimeline,
  goToEditTipsInsert,
  goToEditTipsOverlay,
} from '../../navigation/operations';
import { PREVIEW_FRAME } from '../editedTip';
import { HomeTimeline } from './HomeTimeline';
import { isMarkerOnInsert, requestedMarker } from './homeRules';
import { VideoActionBar } from './VideoActionBar';

export interface HomeTimelineEditorProps {
  currentTip: Rec;
  frames: List<string>;
  design: Rec | undefined;
  /**
   * Comes from the route, hence the unknown type; requestedMarker turns it into a time, or
   * undefined when there is none to use.
   */
  markerPosition?: unknown;
}

/** The home step's player, timeline and action bar around one marker. */
export function HomeTimelineEditor({ currentTip, frames, design, markerPosition }: HomeTimelineEditorProps) {
  const dispatch = useAppDispatch();
  const tipsCid = currentTip.get('cid') as string | undefined;
  // Both states read the marker only on mount. Without one the marker starts at 0 but no seek is
  // requested.
  const [currentTime, setCurrentTime] = useState(() => requestedMarker(markerPosition) ?? 0);
  const [requestedTime, setRequestedTime] = useState(() => requestedMarker(markerPosition));
  // A new marker from the route: the player seeks there, and the marker follows its report.
  const [routeMarker, setRouteMarker] = useState(markerPosition);
  // State is set during rendering, which React allows for adjusting to a changed prop: it renders
  // again at once, before children see the old request. Storing the new marker is what ends the
  // repetition.
  if (markerPosition !== routeMarker) {
    setRouteMarker(markerPosition);
    const asked = requestedMarker(markerPosition);
    // An unusable marker leaves a pending request as it was.
    if (asked !== undefined) setRequestedTime(asked);
  }

  // Clearing the request hands control back to the player; a kept one would go on asking for a
  // moment already reached.
  const onChange = useCallback((time: number) => {
    setCurrentTime(time);
    setRequestedTime(undefined);
  }, []);
  // Sets both times, so the marker follows the finger without waiting for the player's report.
  const onTimeChange = useCallback(([time]: [number]) => {
    setRequestedTime(time);
    setCurrentTime(time);
  }, []);
  const openOverlay = useCallback(
    (overlay: Rec) => {
      // Carries the pending request, not the marker: after a drag to 4400 that the player has
      // reported, markerPosition is undefined here.
      const target = { tipsCid, markerPosition: requestedTime };
      const cid = overlay.get('cid') as string;
      dispatch(
        isInsertOverlay(overlay)
          ? goToEditTipsInsert({ ...target, insertId: cid })
          : goToEditTipsOverlay({ ...target, overlayId: cid }),
      );
    },
    [dispatch, tipsCid, requestedTime],
  );
  const openPart = useCallback(
    (part: Rec) => {
      // A part linked to an overlay is a break, so its tile opens the same insert editor as its
      // pill. Other parts open the sequence editor, which gets the part's id and no marker.
      const insert = getTimelinePartLinkedOverlay(currentTip, part);
      if (insert) openOverlay(insert);
      else dispatch(goToEditTipsEditTimeline({ tipsCid, timelinePartId: part.get('cid') }));
    },
    [currentTip, dispatch, openOverlay, tipsCid],
  );

  const parts = getTipsTimeline(currentTip);
  // Strictly inside only: for a break from 3000 to 6000, 3001 counts and 3000 does not, so
  // something can still be added at its edges.
  const onInsert = isMarkerOnInsert(currentTip, currentTime);
  // With no part left the bar stays, so that video can be recorded again from the start.
  if (!parts || parts.size === 0)
    return (
      <View testID="home-timeline-editor-empty" style={styles.screen}>
        <View style={styles.fill} />
        <VideoActionBar tipsCid={tipsCid} currentTime={0} />
      </View>
    );
  // Only adding a break or a video is blocked inside a break; text can still be added there.
  const bar = (
    <VideoActionBar
      tipsCid={tipsCid}
      currentTime={currentTime}
      disableAddInsert={onInsert}
      disableAddVideo={onInsert}
    />
  );
  return (
    <View testID="home-timeline-editor" style={styles.screen}>
      <ScrollView bounces={false} style={styles.fill}>
        <View style={PREVIEW_FRAME}>
          <TipTimelinePlayer
            design={design}
            tips={currentTip}
            requestedTime={requestedTime}
            onChange={onChange}
            hideVideoControlsBar
            showScreenControls={false}
            showTimeMoveControls={false}
            showProgressBarControls={false}
          />
        </View>
        <HomeTimeline
          showPartsColors
          tips={currentTip}
          frames={frames}
          currentTime={currentTime}
          design={design}
          overlays={getTipVideoOverlays(currentTip) as List<Rec>}
          videoDuration={getTipVideoDuration(currentTip)}
          onTimeChange={onTimeChange}
          onTimelinePress={openPart}
          onOverlayPress={openOverlay}
        />
      </ScrollView>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3F3F3F' },
  fill: { flex: 1, backgroundColor: '#3F3F3F' },
});
