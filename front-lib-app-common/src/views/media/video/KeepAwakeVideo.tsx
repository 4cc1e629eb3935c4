import { useEffect } from 'react';
import { changeIsUsingMedia } from '@core/context/appContextActions';
import type { Thunk } from '@core/store/store';
import { useAppDispatch } from '@core/store/hooks';
import { getPlatform } from '@platform/registry';
import type { VideoViewProps } from '@platform/videoView/types';

/** Keep-awake and the media-in-use flag follow one another, in one deferred step. */
const mediaInUse =
  (used: boolean): Thunk =>
  (dispatch) => {
    const { keepAwake } = getPlatform();
    if (used) keepAwake.activate();
    else keepAwake.deactivate();
    dispatch(changeIsUsingMedia(used));
  };

/**
 * The platform's video view, which keeps the screen on while it plays and tells the
 * application that media is in use, so that the learner watching is not counted inactive.
 */
export function KeepAwakeVideo(props: VideoViewProps) {
  const dispatch = useAppDispatch();
  const paused = props.paused ?? false;
  useEffect(() => {
    dispatch(mediaInUse(!paused));
    return () => {
      dispatch(mediaInUse(false));
    };
  }, [dispatch, paused]);
  const { VideoView } = getPlatform().videoView;
  return <VideoView {...props} />;
}
