import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Subscription } from 'rxjs';
import { reportException } from '@core/analytics/crashReports';
import { eraseOfflineFile } from '@core/offline/offlineFiles';
import { getLocalPathFromState } from '@core/slices/offlineFiles/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getPlatform } from '@platform/registry';
import type { Sound } from '@platform/soundPlayer/types';
import { AudioPlayerBar } from './AudioPlayerBar';
import { createAudioFromFilePath, isWebAddress } from './createAudioFromFilePath';
import { useScreenFocus } from './useScreenFocus';

export interface InlineAudioProps {
  /** The sound's address. */
  uri: string;
  /** Turns false when the text leaves the screen: the sound is released. */
  isActive?: boolean;
}

/**
 * A sound inside rich text: loaded at the first press on its bar (the downloaded copy first),
 * then played by itself; released when the screen or the text is left.
 */
export const InlineAudio = memo(function InlineAudio({ uri, isActive = true }: InlineAudioProps) {
  const dispatch = useAppDispatch();
  const audioLocalPath = useAppSelector((state) => getLocalPathFromState(state, uri));
  const isFocused = useScreenFocus();
  const [isLoading, setIsLoading] = useState(false);
  const [isInError, setIsInError] = useState(false);
  const [audioRef, setAudioRef] = useState<Sound | undefined>(undefined);
  const loading = useRef(false);
  const sound = useRef<Sound | undefined>(undefined);
  const subscription = useRef<Subscription | undefined>(undefined);
  const unmounted = useRef(false);

  const loadFrom = useCallback(
    (path: string) => {
      getPlatform().soundPlayer.setCategory('Playback');
      loading.current = true;
      setIsLoading(true);
      setIsInError(false);
      const failed = () => {
        loading.current = false;
        setIsLoading(false);
        setIsInError(true);
        setAudioRef(undefined);
      };
      subscription.current = createAudioFromFilePath(path).subscribe({
        next: (loaded) => {
          if (unmounted.current) {
            loaded.release();
            return;
          }
          loading.current = false;
          sound.current = loaded;
          setIsLoading(false);
          setAudioRef(loaded);
        },
        error: (error: unknown) => {
          reportException(error, { uri });
          if (unmounted.current) return;
          if (isWebAddress(path) || path === uri) {
            failed();
            return;
          }
          // The downloaded copy is broken: it goes, and the remote address is played, even
          // when the copy could not be erased.
          dispatch(eraseOfflineFile(uri)).subscribe({
            complete: () => loadFrom(uri),
            error: (eraseError: unknown) => {
              reportException(eraseError, { uri });
              loadFrom(uri);
            },
          });
        },
      });
    },
    [dispatch, uri],
  );

  // A press during a load would start a second one and leak the first sound.
  const load = useCallback(() => {
    if (loading.current || sound.current) return;
    loadFrom(audioLocalPath ?? uri);
  }, [audioLocalPath, loadFrom, uri]);

  const release = useCallback(() => {
    if (!sound.current) return;
    sound.current.release();
    sound.current = undefined;
    setAudioRef(undefined);
  }, []);

  const fail = useCallback(() => {
    setIsInError(true);
    release();
  }, [release]);

  useEffect(() => {
    if (!isFocused || !isActive) release();
  }, [isFocused, isActive, release]);
  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
      subscription.current?.unsubscribe();
      sound.current?.release();
      sound.current = undefined;
    };
  }, []);

  return (
    <View testID="inline-audio" style={styles.place}>
      <AudioPlayerBar
        autoplay
        audioRef={audioRef}
        isLoading={isLoading}
        isInError={isInError}
        disableControls={!audioRef}
        disableContainerPress={audioRef !== undefined}
        onContainerPress={load}
        onError={fail}
      />
    </View>
  );
});

const styles = StyleSheet.create({ place: { width: '100%', alignItems: 'center' } });
