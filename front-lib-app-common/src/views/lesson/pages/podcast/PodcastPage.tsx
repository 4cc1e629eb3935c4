/*
 * Plays one podcast in the platform's background audio player while its page is the active one.
 * The page picks the downloaded copy or the remote address and mounts the player part; unmounting
 * that part tears the track down. Loading waits for the previous teardown, then marks the track
 * ready, and play, pause, seek and jumps go through the same callbacks from the screen and from
 * the remote controls. The position is polled while playing, and any load or playback failure
 * leads to a message with a retry.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { defer, switchMap, type Subscription } from 'rxjs';
import { reportException } from '@core/analytics/crashReports';
import { changeIsUsingMedia } from '@core/context/appContextActions';
import { getMainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import {
  getNotionAudioDuration,
  getNotionAudioUrl,
  getNotionImage,
  getNotionName,
} from '@core/lessons/notionAccessors';
import type { Maybe, Notion } from '@core/lessons/records';
import { getLocalPathFromState } from '@core/slices/offlineFiles/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getPlatform } from '@platform/registry';
import { RoundedButton } from '../../../components/buttons/RoundedButton';
import { createElevationStyle } from '../../../components/elevation/elevation';
import { OfflineImage } from '../../../components/images/OfflineImage';
import { RatioBox } from '../../../components/layout/RatioBox';
import { asText } from '../../../components/props/asText';
import { initTrackPlayer, usePlaybackState, useTrackPlayerEvent } from '../../../media/audio/trackPlayer';
import { PodcastControlBar } from './PodcastControlBar';

export interface PodcastPageProps {
  notion: Maybe<Notion>;
  design: unknown;
  isActive: boolean;
  onEnd?: () => void;
}

/**
 * Five position reads a second while playing, enough for the slider to move smoothly.
 */
const POLL_MS = 200;
const JUMP_SECONDS = 10;

// The player's last teardown: a track loads only once it is over, or the teardown would empty it.
let released: Promise<void> = Promise.resolve();
/**
 * Appends the steps to the chain, so teardowns run one after another in call order. A rejected
 * step is swallowed here; otherwise the chain would stay rejected and each later load waiting on
 * it would fail too.
 */
function release(steps: () => Promise<void>): void {
  released = released.then(steps).catch(() => undefined);
}

/** A podcast page: its player lives only while the page is on screen. */
export const PodcastPage = memo(function PodcastPage({ notion, isActive, onEnd }: PodcastPageProps) {
  // The remote address is also the key under which the downloaded copy is looked up.
  const remote = asText(getNotionAudioUrl(notion)) ?? null;
  const local = useAppSelector((state) => getLocalPathFromState(state, remote));
  // Milliseconds here, seconds in the player: 90500 becomes 90.5. A missing duration becomes NaN,
  // which jumpForward tests for.
  const durationMs = getNotionAudioDuration(notion);
  return (
    <View testID="podcast-page" style={styles.page}>
      {isActive ? (
        <PodcastPlayer
          title={asText(getNotionName(notion)) ?? ''}
          url={local ?? remote}
          duration={typeof durationMs === 'number' ? durationMs / 1000 : Number.NaN}
          cover={getNotionImage(notion, 'site', 'original')}
          onEnd={onEnd}
        />
      ) : null}
    </View>
  );
});

export interface PodcastPlayerProps {
  title: string;
  /** The downloaded copy, else the remote file; none for a podcast without audio. */
  url: string | null;
  /** Seconds; not a number when the page gives none. */
  duration: number;
  /**
   * Null leaves the artwork out of the track altogether.
   */
  cover: string | null;
  onEnd?: () => void;
}

/** The track in the background player, its state kept in step with the remote controls. */
export const PodcastPlayer = memo(function PodcastPlayer({
  title,
  url,
  duration,
  cover,
  onEnd,
}: PodcastPlayerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { mainColor, mainColorText } = useAppSelector(getMainColors);
  const playbackState = usePlaybackState();
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  // Its value is not shown; raising it re-runs the load effect for an unchanged address.
  const [attempt, setAttempt] = useState(0);
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // False after unmount, so that a position or an error arriving late sets no state.
  const live = useRef(true);
  // The event handlers are bound once: they read the latest values here.
  const latest = useRef({ ready, duration, onEnd });
  latest.current = { ready, duration, onEnd };

  const player = () => getPlatform().audio.player;
  // Forgets the handle as well as clearing it, so calling it with no timer running does nothing.
  const stopPoll = useCallback(() => {
    if (poll.current !== undefined) clearInterval(poll.current);
    poll.current = undefined;
  }, []);
  // Resolves with the seconds even after unmount; just the state update is guarded. The jumps
  // build on this fresh value, because currentTime can lag by one poll.
  const readPosition = useCallback(
    () =>
      player()
        .getPosition()
        .then((seconds) => {
          if (live.current) setCurrentTime(seconds);
          return seconds;
        }),
    [],
  );
  // Shared by load errors, rejected play calls and playback errors. The error is reported even
  // after unmount, but then the rest is skipped: the load effect's cleanup queues the teardown
  // itself.
  const fail = useCallback(
    (error: unknown) => {
      reportException(error);
      stopPoll();
      if (!live.current) return;
      setFailed(true);
      setPlaying(false);
      release(() => player().destroy());
    },
    [stopPoll],
  );
  // Reads the position at once so the display need not wait for the first tick. The old timer is
  // stopped first, since a second play, say from the remote controls, would overwrite its handle
  // and leave it running. The playing state is set before the player answers; a rejection takes it
  // back through fail.
  const play = useCallback(() => {
    void readPosition();
    stopPoll();
    poll.current = setInterval(() => void readPosition(), POLL_MS);
    setPlaying(true);
    player()
      .play()
      .catch((error: unknown) => fail(error));
  }, [fail, readPosition, stopPoll]);
  const pause = useCallback(() => {
    void player().pause();
    stopPoll();
    setPlaying(false);
  }, [stopPoll]);
  // Shows the target time straight away instead of waiting for a poll, which matters when paused
  // because no poll runs then.
  const seek = useCallback((seconds: number) => {
    void player().seekTo(seconds);
    setCurrentTime(seconds);
  }, []);
  // Stops at the start: from 4 seconds, 4 - 10 gives -6, so it seeks to 0.
  const jumpBack = useCallback(
    () => void readPosition().then((seconds) => seek(Math.max(0, seconds - JUMP_SECONDS))),
    [readPosition, seek],
  );
  const jumpForward = useCallback(
    () =>
      void readPosition().then((seconds) => {
        // With a duration of 95, a jump from 90 goes to 95 and not 100. An unknown duration is
        // NaN, and Math.min would return NaN, so the end is then left unbounded.
        const end = latest.current.duration;
        seek(Number.isFinite(end) ? Math.min(end, seconds + JUMP_SECONDS) : seconds + JUMP_SECONDS);
      }),
    [readPosition, seek],
  );

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and setup twice on the same refs,
    // as Strict Mode does in development.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // A new address (the copy landed) or a retry loads the track afresh.
  useEffect(() => {
    if (!url) return undefined;
    const track = {
      id: newTrackId(),
      url,
      artist: 'podcast',
      title,
      duration,
      ...(cover ? { artwork: cover } : {}),
    };
    // defer reads the teardown chain at subscription, after the cleanup of the previous run has
    // added to it. Unsubscribing while still waiting means initTrackPlayer is not called.
    let subscription: Subscription | undefined = defer(() => released)
      .pipe(switchMap(() => initTrackPlayer(track)))
      .subscribe({
        complete: () => {
          setReady(true);
          setFailed(false);
        },
        error: (error: unknown) => fail(error),
      });
    // Runs on unmount and before each reload. Unsubscribing comes first, so a load that finishes
    // late cannot mark the cleared state ready again.
    return () => {
      subscription?.unsubscribe();
      subscription = undefined;
      stopPoll();
      setReady(false);
      setPlaying(false);
      setCurrentTime(0);
      const audio = player();
      // Queued rather than awaited, since an effect cleanup cannot wait; the next load waits for
      // it through the chain.
      release(async () => {
        await audio.reset();
        await audio.destroy();
      });
    };
    // The track's other fields do not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, attempt, fail, stopPoll]);

  useEffect(() => {
    dispatch(changeIsUsingMedia(playing));
  }, [dispatch, playing]);
  // Clears the flag on unmount. The effect above has no cleanup, so leaving during playback would
  // otherwise keep the app marked as using media.
  useEffect(
    () => () => {
      dispatch(changeIsUsingMedia(false));
    },
    [dispatch],
  );

  // An empty message also gets the fallback text.
  useTrackPlayerEvent('playback-error', (data) => fail(new Error(data.message || 'podcast playback failed')));
  // Goes back to the start, paused, so the same track can be played again. An end reported before
  // the track is ready is ignored and does not call onEnd.
  useTrackPlayerEvent('playback-queue-ended', () => {
    if (!latest.current.ready) return;
    pause();
    seek(0);
    latest.current.onEnd?.();
  });
  useTrackPlayerEvent('remote-play', play);
  useTrackPlayerEvent('remote-pause', pause);
  useTrackPlayerEvent('remote-jump-forward', jumpForward);
  useTrackPlayerEvent('remote-jump-backward', jumpBack);
  // An event without a finite number as its position is dropped.
  useTrackPlayerEvent('remote-seek', ({ position }) => {
    if (typeof position === 'number' && Number.isFinite(position)) seek(position);
  });

  const [coverArea, setCoverArea] = useState({ width: 0, height: 0 });
  const onCoverLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCoverArea({ width, height });
  }, []);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  const loading = !ready || playbackState === 'buffering' || playbackState === 'none';
  // The largest square that fits: an area of 320 by 240 gives 240. It is 0 until the first layout,
  // and no cover is drawn until then.
  const side = Math.min(coverArea.width, coverArea.height);

  return (
    <View style={styles.player}>
      <Text testID="podcast-title" style={[styles.title, { color: mainColor }]}>
        {title}
      </Text>
      <View testID="podcast-cover-area" style={styles.coverArea} onLayout={onCoverLayout}>
        {side > 0 ? <PodcastCover url={cover} style={{ width: side }} /> : null}
      </View>
      <View style={styles.controls}>
        {!url ? (
          <Text testID="podcast-no-audio" style={styles.message}>
            {t('global-user:noAudioFound')}
          </Text>
        ) : failed ? (
          <>
            <Text testID="podcast-error" style={styles.message}>
              {t('global-user:audioLoadingError')}
            </Text>
            <RoundedButton
              testID="podcast-retry"
              text={t('global-user:retry')}
              bgColor={mainColor}
              textColor={mainColorText}
              onPress={retry}
            />
          </>
        ) : (
          <PodcastControlBar
            sliderColor={mainColor}
            totalTime={duration}
            loading={loading}
            currentTime={currentTime}
            playing={playing}
            onPlayPause={playing ? pause : play}
            onBack={jumpBack}
            onForward={jumpForward}
            onSeek={seek}
          />
        )}
      </View>
    </View>
  );
});

/** The square cover, the downloaded copy first. */
export const PodcastCover = memo(function PodcastCover({
  url,
  style,
}: {
  url: string | null;
  style: { width: number };
}) {
  return (
    <RatioBox testID="podcast-cover" ratio={1} style={[createElevationStyle(2), styles.cover, style]}>
      <OfflineImage url={url} style={styles.coverPicture} />
    </RatioBox>
  );
});

/** A random id no two tracks share. */
function newTrackId(): string {
  // The global may be missing in some runtimes, hence the cast and the fallback of time plus
  // random digits in base 36; slice(2) drops the leading "0." of the random part.
  const crypto = globalThis.crypto as Crypto | undefined;
  if (crypto?.randomUUID) return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * The cover area takes the height that the title and controls leave, and that remainder is what
 * onCoverLayout measures.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', padding: 16, backgroundColor: 'white' },
  player: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold' },
  coverArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  cover: {
    backgroundColor: '#d8d8d8',
    borderRadius: 5,
    overflow: 'hidden',
  },
  coverPicture: { width: '100%', height: '100%' },
  controls: { minHeight: 125, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 15, color: '#22232D', textAlign: 'center', marginBottom: 12 },
});
