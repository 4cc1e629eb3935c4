/*
 * Draws the react-native-video player inside a black, clipped box and passes its reports to the
 * caller's callbacks, cut down to the fields the shared props name. Control goes the other way
 * through the ref, whose `seek` reaches the player. Seconds pass through unconverted in both
 * directions.
 */
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import Video, { type VideoRef } from 'react-native-video';
import type { VideoViewLayer, VideoViewProps } from './types';

/** The phones' video view (react-native-video), reporting in the contract's seconds. */
function NativeVideoView(props: VideoViewProps) {
  const {
    source,
    paused = false,
    muted = false,
    resizeMode = 'contain',
    progressUpdateInterval = 250,
    ref,
  } = props;
  const video = useRef<VideoRef>(null);
  // The player is looked up at the time of the call, so a seek while none is mounted does nothing.
  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      // NaN and the infinities are dropped; a negative position becomes the start, so `seek(-3)`
      // goes to 0.
      if (Number.isFinite(seconds)) video.current?.seek(Math.max(0, seconds));
    },
  }));
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#000' }, props.style]} testID={props.testID}>
      <Video
        ref={video}
        source={{ uri: source }}
        paused={paused}
        muted={muted}
        resizeMode={resizeMode}
        progressUpdateInterval={progressUpdateInterval}
        style={{ width: '100%', height: '100%' }}
        onLoadStart={(event) => props.onLoadStart?.({ uri: event.uri, isNetwork: event.isNetwork })}
        onLoad={(event) => props.onLoad?.({ duration: event.duration })}
        onProgress={(event) => props.onProgress?.({ currentTime: event.currentTime })}
        onBuffer={(event) => props.onBuffer?.({ isBuffering: event.isBuffering })}
        onEnd={() => props.onEnd?.()}
        onError={(event) =>
          props.onError?.({
            message: event.error.localizedDescription || event.error.errorString || 'media error',
          })
        }
      />
    </View>
  );
}

export const nativeVideoView = { VideoView: NativeVideoView } satisfies VideoViewLayer;
