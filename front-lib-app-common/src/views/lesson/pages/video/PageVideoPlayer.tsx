import { memo, useCallback, useState } from 'react';
import { isMap } from 'immutable';
import type { StyleProp, ViewStyle } from 'react-native';
import { reportException } from '@core/analytics/crashReports';
import { getVideoOverlays, getVideoRatio, getVideoUrl, type VideoRecord } from '@core/lessons/videoSelectors';
import { eraseOfflineFile } from '@core/offline/offlineFiles';
import type { Rec } from '@core/slices/kit';
import { getLocalPath, hasLocalPath } from '@core/slices/offlineFiles/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { TimelineVideoPlayer } from '../../../media/timeline/TimelineVideoPlayer';
import { VideoPlayer, type VideoPlayerProps } from '../../../media/video/VideoPlayer';

export interface PageVideoPlayerProps extends Omit<
  VideoPlayerProps,
  'source' | 'videoRatio' | 'overlays' | 'onEnd' | 'onError' | 'onLoad'
> {
  video: VideoRecord | undefined;
  design: unknown;
  token?: string | null;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Any video of a page but the video sites': the downloaded copy unless the remote address
 * already played since it last changed, and a copy that fails is erased for the remote one.
 * A video of a timeline alone plays its parts.
 */
export const PageVideoPlayer = memo(function PageVideoPlayer({
  video,
  design,
  token,
  onEnd,
  style,
  ...playerProps
}: PageVideoPlayerProps) {
  const dispatch = useAppDispatch();
  const files = useAppSelector((state) => state.offlineFiles.get('files'));
  const remote = getVideoUrl(video, token);
  const local = getLocalPath(files, remote);
  // The remote address that has loaded once: a copy landing while it plays does not interrupt it.
  const [remoteLoaded, setRemoteLoaded] = useState<string | undefined>(undefined);
  const source = local && remoteLoaded !== remote ? local : remote;

  const onLoad = useCallback(() => {
    if (source === remote && !local) setRemoteLoaded(remote);
  }, [local, remote, source]);
  const onError = useCallback(
    (error: unknown) => {
      reportException(error instanceof Error ? error : new Error('video playback failed'), {
        local: source !== remote,
      });
      if (remote && hasLocalPath(files, remote))
        dispatch(eraseOfflineFile(remote)).subscribe({ error: () => undefined });
    },
    [dispatch, files, remote, source],
  );

  if (!remote)
    return (
      <TimelineVideoPlayer
        video={video}
        containerStyle={style}
        hideVideoControlsBar
        design={isMap(design) ? (design as Rec) : undefined}
        onEnd={onEnd}
      />
    );
  return (
    <VideoPlayer
      key={source}
      {...playerProps}
      style={style}
      source={source}
      videoRatio={getVideoRatio(video)}
      overlays={getVideoOverlays(video)}
      onLoad={onLoad}
      onEnd={onEnd}
      onError={onError}
    />
  );
});
