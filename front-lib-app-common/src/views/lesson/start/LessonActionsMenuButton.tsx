/*
 * Puts a round button on a lesson's card and carries out what is chosen in the menu it opens. The
 * store tells whether the lesson is a favourite, which playlist holds the favourites and whether a
 * live session may be created; the first and last shape the menu, the playlist decides the
 * requests. Live creation opens a portal, while the playlist actions send a request and report its
 * end with a toast. The open state is local and is cleared by the menu after each press.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  addLessonToPlaylistTrack,
  NEW_FAVORITES_TRACK_ID,
  removeLessonFromPlaylistTrack,
} from '@core/api/lessons/lessonRequests';
import { fetchUserPlaylistTracksSinceLastTime } from '@core/api/collections/collectionRequests';
import { getFavoritePlaylistTrack } from '@core/catalog/tracks';
import { isLiveCreationEnabled, isLiveModuleEnabled } from '@core/design/featureSwitches';
import { translate } from '@core/i18n/initI18n';
import { isLessonActivated } from '@core/lessons/lessonAccess';
import { activeLessonSelector } from '@core/lessons/lessonJoins';
import { isLessonInFavoritesTrack } from '@core/lessons/lessonLists';
import { idAt, numberAt, type Lesson } from '@core/lessons/records';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { getIntegrationType } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { TOAST_TYPE, toast } from '@core/toasts/toast';
import { RoundIconButton } from '../../components/buttons/RoundIconButton';
import { NavSeeMoreHorizontalIcon } from '../../components/icons/lessonStartIcons';
import { ACTION_TYPES, LessonActionsMenu, type ActionType } from './LessonActionsMenu';

/**
 * The text is translated when the toast is raised, not when the module loads, so it follows the
 * language set by then.
 */
const errorToast = () => toast({ type: TOAST_TYPE.ERROR, text: translate('global-user:toast.error') });
const successToast = (key: string) => toast({ type: TOAST_TYPE.SUCCESS, text: translate(key) });

/** Whether the learner may open a live session on the lesson from its start page. */
export const canCreateLive = (state: RootState, lesson: Lesson): boolean => {
  // Any integration type at all rules live creation out, before the feature switches are looked
  // at. A lesson with no questions is refused too, as a count of 0 or a missing one becomes false.
  const integrationType = getIntegrationType(state);
  return (
    integrationType === undefined &&
    isLiveModuleEnabled(state) &&
    isLiveCreationEnabled(state) &&
    !!numberAt(lesson, 'nbQuestions') &&
    isLessonActivated(lesson, activeLessonSelector(state), integrationType)
  );
};

/** The button in the card's corner that opens the lesson's actions. */
export const LessonActionsMenuButton = memo(function LessonActionsMenuButton({
  lesson,
  design,
}: {
  lesson: Lesson;
  design: Rec;
}) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const favorite = useAppSelector((state) => isLessonInFavoritesTrack(state, lesson));
  // May be empty when the learner has no favourites playlist yet; the handler below covers that
  // case for both adding and removing.
  const playlist = useAppSelector(getFavoritePlaylistTrack);
  const live = useAppSelector((state) => canCreateLive(state, lesson));

  const onTypePress = useCallback(
    (type: ActionType) => {
      const lessonId = idAt(lesson)!;
      if (type === ACTION_TYPES.CREATE_LIVE) {
        dispatch(
          showPortal(PORTALS.LIVE_TUTORIAL_MODAL, {
            // The portal gets its own way to close, which hides the same portal type that was
            // shown; the two names have to stay the same.
            onClose: () => dispatch(hidePortal(PORTALS.LIVE_TUTORIAL_MODAL)),
            lesson,
          }),
        );
      } else if (type === ACTION_TYPES.ADD_TO_PLAYLIST) {
        // Without a favourites playlist, the request carries NEW_FAVORITES_TRACK_ID in place of a
        // playlist's id.
        const trackId = idAt(playlist) ?? NEW_FAVORITES_TRACK_ID;
        dispatch(addLessonToPlaylistTrack({ lessonId, trackId })).subscribe({
          error: errorToast,
          // Runs when the request completes; a failed one goes to errorToast instead, so the
          // learner sees one outcome for the request.
          complete: () => {
            successToast('global-user:playlists.toasts.addToFavoriteSuccess');
            // playlist is the value captured when the row was pressed. If there was none, the
            // playlists are fetched again so that the store can learn of the one now holding the
            // lesson. Should that fetch fail, an error toast follows the success toast.
            if (!playlist) dispatch(fetchUserPlaylistTracksSinceLastTime()).subscribe({ error: errorToast });
          },
        });
      } else if (playlist) {
        // Reached only with a known playlist, which is why its id is taken without a fallback.
        // With no playlist, a press on removal sends nothing and shows no toast.
        dispatch(removeLessonFromPlaylistTrack({ lessonId, trackId: idAt(playlist)! })).subscribe({
          error: errorToast,
          complete: () => successToast('global-user:playlists.toasts.removeFromFavoriteSuccess'),
        });
      }
    },
    [dispatch, lesson, playlist],
  );
  // Uses just the state setter, so one function serves for the button's whole life and the
  // memoised menu is not redrawn on its account.
  const onClose = useCallback(() => setOpen(false), []);

  return (
    <>
      <RoundIconButton
        testID="lesson-actions-button"
        Icon={NavSeeMoreHorizontalIcon}
        iconColor={design.get('mainColorText') as string}
        iconStyle={styles.icon}
        btnColor={design.get('mainColor') as string}
        btnStyle={styles.button}
        onPress={() => setOpen(true)}
      />
      {open ? (
        <LessonActionsMenu
          canCreateLiveSession={live}
          isLessonInFavorite={favorite}
          onClose={onClose}
          onTypePress={onTypePress}
        />
      ) : null}
    </>
  );
});

/**
 * The button is taken out of the layout and pinned to its parent's top left corner, above its
 * siblings. The radius of 13 is half of 26, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', top: 10, left: 10, width: 26, height: 26, borderRadius: 13, zIndex: 2 },
  icon: { width: 14, height: 14 },
});
