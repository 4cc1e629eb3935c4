/*
 * Slides a dark cover up over its parent, with a search field and the users found for the typed
 * text. Each change of the field goes both to local state, which the field displays, and into a
 * subject that `opponentSearch` turns into events. Those events drive the spinner, the suggestions
 * and the error toast. A pressed user goes to `selectOpponent`; closing is left to the parent, and
 * unmounting ends the subscription, the slide and the keyboard listener.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, LayoutAnimation, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Subject } from 'rxjs';
import { getPlatform } from '@platform/registry';
import { fetchLessonUsers } from '@core/api/lessons/lessonRequests';
import { opponentSearch } from '@core/gamification/opponentSearch';
import { useTranslation } from '@core/i18n/I18nProvider';
import { idAt, type Lesson } from '@core/lessons/records';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { defaultErrorToast } from '@core/toasts/toast';
import { nativeDriver } from '../components/animations/nativeDriver';
import { useAnimationValue } from '../components/animations/useAnimationValue';
import { SearchField } from '../components/fields/SearchField';
import { CloseIcon } from '../components/icons/CloseIcon';
import { UserImage } from '../components/images/UserImage';
import { GridSpinner } from '../components/loaders/GridSpinner';
import { asText } from '../components/props/asText';
import { PersonIcon } from './battlePictures';

export interface OpponentSearchProps {
  lesson: Lesson;
  selectOpponent: (user: unknown) => void;
  onClose: () => void;
}

/**
 * Uses the user's id as the row key, so a row keeps its identity when results change order; a user
 * without a string id falls back to its position.
 */
const keyOf = (user: unknown, index: number) => {
  const id = readField(user, '_id');
  return typeof id === 'string' ? id : String(index);
};

/** The search of an opponent by name, over the finder; only the latest text's answer shows. */
export const OpponentSearch = memo(function OpponentSearch({
  lesson,
  selectOpponent,
  onClose,
}: OpponentSearchProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { height } = useAppSelector(getWindowSize);
  const userId = useAppSelector((state) => idAt(state.userProfile));
  const lessonId = idAt(lesson) ?? '';
  const [text, setText] = useState('');
  const [suggestedUsers, setSuggestedUsers] = useState<unknown[]>([]);
  const [requestInProgress, setRequestInProgress] = useState(false);
  // False while the keyboard is hidden, otherwise its height. The render compares with `false`
  // rather than testing truthiness, so a reported height of 0 still counts as shown.
  const [keyboardDisplayed, setKeyboardDisplayed] = useState<false | number>(false);
  // Created once and kept across renders, because the subscription and `onChange` both depend on
  // it: a new subject on each render would resubscribe every time.
  const texts = useMemo(() => new Subject<string>(), []);
  // Starts at the window's height, which places the cover just below the screen until the spring
  // brings it to 0.
  const shift = useAnimationValue(height);

  useEffect(() => {
    const slide = Animated.spring(shift, { toValue: 0, useNativeDriver: nativeDriver() });
    slide.start();
    return () => slide.stop();
  }, [shift]);

  // A change of lesson or user drops the old subscription and opens one for the new ids. A subject
  // does not replay past values, so the new subscription waits for the next change of the text.
  useEffect(() => {
    const running = opponentSearch(texts, (search) => dispatch(fetchLessonUsers(lessonId, search)), {
      userId,
    }).subscribe((event) => {
      // A search that starts only turns the spinner on; the previous suggestions stay listed until
      // an answer replaces them.
      if (event.kind === 'searching') {
        setRequestInProgress(true);
        return;
      }
      // Whatever event comes after the start stops the spinner. A failure shows the toast and
      // keeps the earlier suggestions, since only `found` writes the list.
      setRequestInProgress(false);
      if (event.kind === 'found') setSuggestedUsers(event.users);
      if (event.kind === 'failed') defaultErrorToast();
    });
    return () => running.unsubscribe();
  }, [dispatch, lessonId, texts, userId]);

  // The listener's return value is handed back as the effect's cleanup, so it has to be the
  // function that removes the listener.
  useEffect(
    () =>
      getPlatform().keyboard.addVisibilityListener((shown, keyboardHeight) => {
        // Has to come before the state change, because it animates the next layout only; here that
        // is the resizing of the top area and the list.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setKeyboardDisplayed(shown ? keyboardHeight : false);
      }),
    [],
  );

  // The state keeps the controlled field in step with the typing, and the subject feeds the
  // search; leaving out either would freeze the field or stop the requests.
  const onChange = useCallback(
    (value: string) => {
      setText(value);
      texts.next(value);
    },
    [texts],
  );
  // With the keyboard shown, the top area and the list share the height left by the field as 1 to
  // 8, so the list gets 8/9 of it; hidden, they share it as 6 to 3, and the list gets 1/3. The
  // smaller icon fits the reduced top area.
  const keyboard = keyboardDisplayed !== false;
  const iconSize = keyboard ? styles.smallPerson : styles.person;

  return (
    <Animated.View testID="opponent-search" style={[styles.cover, { transform: [{ translateY: shift }] }]}>
      <View style={[styles.top, { flex: keyboard ? 1 : 6 }]}>
        <PersonIcon fill="white" fill2="transparent" fill3="transparent" style={iconSize} />
        <TouchableOpacity
          testID="opponent-search-close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
          style={styles.close}
        >
          <CloseIcon fill="white" style={styles.cross} />
        </TouchableOpacity>
      </View>
      <View style={styles.field}>
        <Text style={styles.title}>{t('lesson.battle.searchOpponent')}</Text>
        <SearchField testID="opponent-search-field" value={text} onChange={onChange} autoFocus />
        {requestInProgress ? (
          <View style={styles.spinner}>
            <GridSpinner testID="opponent-search-spinner" size={60} color="white" />
          </View>
        ) : null}
      </View>
      <FlatList
        style={[styles.list, { flex: keyboard ? 8 : 3 }]}
        data={suggestedUsers}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <TouchableOpacity
            testID="opponent-search-user"
            accessibilityRole="button"
            style={styles.row}
            onPress={() => selectOpponent(item)}
          >
            <UserImage user={item} size={40} />
            <Text numberOfLines={1} style={styles.name}>
              {asText(readField(item, 'userName'))}
            </Text>
          </TouchableOpacity>
        )}
      />
    </Animated.View>
  );
});

/**
 * The cover is placed absolutely with a `zIndex` of 2, so it lies over the finder's content
 * instead of pushing it aside.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.8)', zIndex: 2 },
  top: { alignItems: 'center', justifyContent: 'center' },
  person: { width: 100, height: 100 },
  smallPerson: { width: 40, height: 40 },
  close: { position: 'absolute', right: 20, top: 10, padding: 4 },
  cross: { width: 30, height: 30 },
  field: { marginHorizontal: 50, gap: 8 },
  title: { color: 'white', fontSize: 14, textAlign: 'center' },
  spinner: { alignItems: 'center', marginTop: 8 },
  list: { marginHorizontal: 50 },
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'white',
  },
  name: { color: 'white', fontSize: 15, flex: 1 },
});
