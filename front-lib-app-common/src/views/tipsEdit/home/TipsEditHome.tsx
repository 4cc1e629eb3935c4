import { useContext, useEffect } from 'react';
import { NavigationContext, useRoute } from '@react-navigation/native';
import type { List } from 'immutable';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getTipsTimeline } from '@core/tips/tipModel';
import { getTipsFrameList } from '@core/tips/tipTimeline';
import { getPlatform } from '@platform/registry';
import { goToDrawerPage } from '../../navigation/operations';
import { selectTipFrames, useEditedTip } from '../editedTip';
import { HomeTimelineEditor } from './HomeTimelineEditor';

/** The text of a timeline: any change of it makes a fresh editor. */
const timelineKey = (tip: Rec | undefined): string => {
  const timeline = getTipsTimeline(tip) as List<Rec> | null;
  return timeline ? JSON.stringify(timeline.toJS()) : '';
};

/** While the step has the focus, the Back key opens the learner's own tips. */
function useBackToOwnTips() {
  const navigation = useContext(NavigationContext);
  const dispatch = useAppDispatch();
  useEffect(() => {
    let remove: (() => void) | undefined;
    const listen = () => {
      remove?.();
      remove = getPlatform().hardwareBack.addListener(() => {
        dispatch(goToDrawerPage('TipsEditListMenu', { fromMenu: true }));
        return true;
      });
    };
    const stop = () => {
      remove?.();
      remove = undefined;
    };
    if (!navigation || navigation.isFocused()) listen();
    if (!navigation) return stop;
    const offFocus = navigation.addListener('focus', listen);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, dispatch]);
}

/** The first step of a video tip: its video, its timeline and what can be added at the marker. */
export function TipsEditHome() {
  const params = useRoute().params as { markerPosition?: unknown } | undefined;
  const { tip, design } = useEditedTip();
  const frameMap = useAppSelector(selectTipFrames);
  const frames = getTipsFrameList(frameMap as never, tip ?? null);
  useBackToOwnTips();
  if (!tip) return null;
  return (
    <HomeTimelineEditor
      key={timelineKey(tip)}
      currentTip={tip}
      frames={frames}
      design={design}
      markerPosition={params?.markerPosition}
    />
  );
}
