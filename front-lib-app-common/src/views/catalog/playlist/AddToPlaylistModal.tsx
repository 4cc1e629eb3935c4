/*
 * Shows an overlay with the favourites row and adds the given lesson to that playlist when the row
 * is pressed. Playlists are fetched on mount, and the row reads its track and count from the
 * store, so fetched changes reach it through the selectors. A press goes from the row to the add
 * callback, which sends the request, then reports success, closes, and fetches again if the
 * playlist was new. A press on the backdrop leaves through the closing animation instead.
 */
import { memo, useCallback, useEffect } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { fetchUserPlaylistTracksSinceLastTime } from '@core/api/collections/collectionRequests';
import { addLessonToPlaylistTrack, NEW_FAVORITES_TRACK_ID } from '@core/api/lessons/lessonRequests';
import { getFavoritePlaylistTrack, getNbrOfLessonsInTrack, type Track } from '@core/catalog/tracks';
import { getMainColors } from '@core/design/designSelectors';
import { translate } from '@core/i18n/initI18n';
import { useTranslation } from '@core/i18n/I18nProvider';
import { idAt, type Lesson } from '@core/lessons/records';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { AppDispatch } from '@core/store/store';
import { defaultErrorToast, TOAST_TYPE, toast } from '@core/toasts/toast';
import { darkGrey200, darkGrey500, olvendaYellow500 } from '../../components/colors/colors';
import { createElevationStyle } from '../../components/elevation/elevation';
import { SystemBookmarkIcon } from '../../components/icons/SystemBookmarkIcon';
import { Backdrop } from '../../components/overlays/Backdrop';
import { useFadeSlide } from '../../components/overlays/useFadeSlide';
import { useOverlayClosing } from '../../components/overlays/useOverlayClosing';

/**
 * Wrapped so that the error passed by the subscription is not handed on as an argument to the
 * toast.
 */
const errorToast = () => defaultErrorToast();

/** Fetches the playlists changed since the held mark; a failure shows the error toast. */
const refetchPlaylists = (dispatch: AppDispatch) =>
  dispatch(fetchUserPlaylistTracksSinceLastTime()).subscribe({ error: errorToast });

export interface FavoritePlaylistRowProps {
  track: Track | null | undefined;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the track as the row was given it, null or undefined included, so the handler must
   * cope with a missing playlist.
   */
  onPress?: (track: Track | null | undefined) => void;
}

/** The favourites playlist: its mark, its name and how many lessons it holds. */
export const FavoritePlaylistRow = memo(function FavoritePlaylistRow({
  track,
  style,
  onPress,
}: FavoritePlaylistRowProps) {
  const { t } = useTranslation();
  // Selected by track id from the store, so the number follows the store while the row is on
  // screen.
  const count = useAppSelector((state) => getNbrOfLessonsInTrack(state, idAt(track)));
  return (
    <TouchableOpacity
      testID="favorite-playlist-row"
      accessibilityRole="button"
      style={[styles.row, style]}
      onPress={() => {
        if (typeof onPress === 'function') onPress(track);
      }}
    >
      <View style={[styles.mark, createElevationStyle(2)]}>
        <SystemBookmarkIcon fill={olvendaYellow500} style={styles.markIcon} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.rowTitle}>{t('playlists.favorite.title')}</Text>
        <Text testID="favorite-playlist-count" style={styles.rowCount}>
          {t('playlists.favorite.nbrOfCapsules', { count })}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

export interface AddToPlaylistModalProps {
  /**
   * Without a lesson id the modal still shows, but pressing the row does nothing.
   */
  lesson?: Lesson | null;
  onClose?: () => void;
}

/**
 * The modal of the "add-to-playlist" portal: the favourites as the one playlist to add
 * the lesson to. Without a favourites track the lesson goes to "favorite", and the
 * playlists are fetched again to hold the one the service then makes.
 */
export function AddToPlaylistModal({ lesson, onClose }: AddToPlaylistModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { mainColor } = useAppSelector(getMainColors);
  const favorites = useAppSelector(getFavoritePlaylistTrack);
  // The opacity goes to the backdrop and the motion to the box, so the two animate separately.
  const { opacity, motion, closing } = useFadeSlide({ from: 100, fadeMs: 275, slideMs: 225 });
  const { close, closed } = useOverlayClosing();

  // The subscription is dropped on unmount, so a late failure of this fetch shows no toast for a
  // modal that has gone.
  useEffect(() => {
    const request = refetchPlaylists(dispatch);
    return () => request.unsubscribe();
  }, [dispatch]);

  // Memoized because the row is a memo component: a new function at each render would make it
  // render again.
  const add = useCallback(
    (track: Track | null | undefined) => {
      const lessonId = idAt(lesson);
      if (!lessonId) return;
      // A missing favourites track falls back to the constant id, and the same id later tells that
      // a new fetch is needed.
      const trackId = idAt(track) ?? NEW_FAVORITES_TRACK_ID;
      dispatch(addLessonToPlaylistTrack({ lessonId, trackId })).subscribe({
        error: errorToast,
        // Runs on completion and not on error: after a failure the modal stays open and the row
        // can be pressed again.
        complete: () => {
          // Uses the standalone translate instead of the hook's t, so the callback doesn't depend
          // on t.
          toast({ type: TOAST_TYPE.SUCCESS, text: translate('playlists.toasts.addToFavoriteSuccess') });
          onClose?.();
          // An existing playlist skips this fetch. The request is not tied to the mount effect, so
          // closing the modal just before doesn't cancel it.
          if (trackId === NEW_FAVORITES_TRACK_ID) refetchPlaylists(dispatch);
        },
      });
    },
    [dispatch, lesson, onClose],
  );

  // Once closed, the cover may still be mounted: it turns transparent and lets touches through, so
  // it can't block the screen beneath.
  return (
    <View
      testID="add-to-playlist-modal"
      style={[styles.cover, closed ? styles.passThrough : null]}
      pointerEvents={closed ? 'none' : 'auto'}
    >
      <Backdrop
        testID="add-to-playlist-modal-veil"
        opacity={opacity}
        onPress={() => close(closing(), () => onClose?.())}
      />
      <Animated.View style={[styles.box, motion]}>
        <Text style={[styles.title, { color: mainColor }]}>{t('playlists.addToPlaylistModal.title')}</Text>
        <Text style={styles.label}>{t('playlists.favorite.label')}</Text>
        <FavoritePlaylistRow track={favorites} onPress={add} />
      </Animated.View>
    </View>
  );
}

/**
 * One sheet serves both components: the row, mark and text styles belong to the exported row,
 * which callers can adjust with their own style, applied last.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  passThrough: { opacity: 0 },
  box: {
    width: '90%',
    maxWidth: 400,
    maxHeight: '90%',
    padding: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  label: { fontSize: 13, color: darkGrey500, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mark: {
    width: 48,
    height: 48,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: darkGrey200,
  },
  markIcon: { width: 24, height: 24 },
  texts: { marginLeft: 12, flex: 1 },
  rowTitle: { fontWeight: 'bold', fontSize: 15, color: '#232323' },
  rowCount: { fontSize: 13, color: darkGrey500, marginTop: 2 },
});
