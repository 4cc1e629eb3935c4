/*
 * Draws a browser video element and turns its events into the callbacks of the shared props. Three
 * effects work on the same element: one listens to its events, one applies pause and sound, one
 * polls the position. They call the callbacks through `latest`, which each render refreshes, so a
 * caller may pass new functions without listeners or timers being set up again.
 */
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { isNetworkSource, type VideoViewLayer, type VideoViewProps } from './types';

const FILL = { width: '100%', height: '100%', display: 'block', backgroundColor: '#000' } as const;

/**
 * A plain `<video playsinline>`. Its position is polled every `progressUpdateInterval`
 * while it plays: the element's own time updates come only about four times a second.
 */
function WebVideoView(props: VideoViewProps) {
  const {
    source,
    paused = false,
    muted = false,
    resizeMode = 'contain',
    progressUpdateInterval = 250,
    ref,
  } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      const video = element.current;
      // Assigning NaN or an infinity to `currentTime` throws, so such values are dropped; negative
      // ones become 0.
      if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
    },
  }));

  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    // Belongs to one run of the effect, so a new source can report its load again.
    let loaded = false;
    const on = (name: string, handler: () => void) => {
      video.addEventListener(name, handler);
      return () => video.removeEventListener(name, handler);
    };
    latest.current.onLoadStart?.({ uri: source, isNetwork: isNetworkSource(source) });
    const offs = [
      on('loadedmetadata', () => {
        if (loaded) return;
        loaded = true;
        // A live stream has an infinite duration, which is reported as 0.
        latest.current.onLoad?.({ duration: Number.isFinite(video.duration) ? video.duration : 0 });
      }),
      on('waiting', () => latest.current.onBuffer?.({ isBuffering: true })),
      on('stalled', () => {
        // A paused video can also stall while it preloads; that is no waiting for the viewer.
        if (!video.paused) latest.current.onBuffer?.({ isBuffering: true });
      }),
      on('ended', () => latest.current.onEnd?.()),
      on('error', () =>
        latest.current.onError?.({
          message: video.error?.message || `media error ${video.error?.code ?? ''}`.trim(),
        }),
      ),
    ];
    return () => offs.forEach((off) => off());
  }, [source, latest]);

  // `source` is a dependency because a changed `src` resets the element to paused, so `play()` has
  // to be called again.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.muted = muted;
    if (paused) {
      video.pause();
      return;
    }
    // `play()` also rejects when a pause or a new source interrupts it. The catch swallows that,
    // as only a refusal is reported.
    video.play().catch((error: unknown) => {
      // A refused autoplay with sound leaves the video paused; the player shows its controls.
      if (error instanceof DOMException && error.name === 'NotAllowedError')
        latest.current.onPlaybackRefused?.();
    });
  }, [paused, muted, source, latest]);

  useEffect(() => {
    if (paused) return undefined;
    const timer = setInterval(() => {
      const video = element.current;
      // From `readyState` 1 on the metadata is known, so no position is reported before that.
      if (video && !video.paused && video.readyState >= 1)
        latest.current.onProgress?.({ currentTime: video.currentTime });
    }, progressUpdateInterval);
    return () => clearInterval(timer);
  }, [paused, progressUpdateInterval, latest]);

  return (
    <View style={[{ overflow: 'hidden' }, props.style]} testID={props.testID}>
      {createElement('video', {
        ref: element,
        src: source,
        playsInline: true,
        preload: 'auto',
        muted,
        'data-testid': 'video-element',
        style: { ...FILL, objectFit: resizeMode === 'cover' ? 'cover' : 'contain' },
      })}
    </View>
  );
}

export const webVideoView = { VideoView: WebVideoView } satisfies VideoViewLayer;
