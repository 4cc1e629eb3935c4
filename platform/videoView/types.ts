import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/*
 * The platform's video view. It speaks seconds (its reports and its seek); the players
 * convert to milliseconds at this boundary.
 */

export interface VideoLoadStart {
  uri: string;
  /** The source is fetched over the network (not a file of the device). */
  isNetwork: boolean;
}

export interface VideoError {
  message: string;
}

export interface VideoViewHandle {
  seek(seconds: number): void;
}

export interface VideoViewProps {
  source: string;
  paused?: boolean;
  muted?: boolean;
  resizeMode?: 'contain' | 'cover';
  /** Milliseconds between two progress reports. */
  progressUpdateInterval?: number;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: (event: VideoLoadStart) => void;
  /** The media is loaded; its duration in seconds. */
  onLoad?: (event: { duration: number }) => void;
  onProgress?: (event: { currentTime: number }) => void;
  /** The view waits for data while it should play. */
  onBuffer?: (event: { isBuffering: boolean }) => void;
  onEnd?: () => void;
  onError?: (error: VideoError) => void;
  /** The platform refused to start playback (a browser's autoplay rule); the media stays paused. */
  onPlaybackRefused?: () => void;
  ref?: Ref<VideoViewHandle>;
  testID?: string;
}

export interface VideoViewLayer {
  VideoView: ComponentType<VideoViewProps>;
}

export const isNetworkSource = (uri: string): boolean => /^https?:/i.test(uri);
