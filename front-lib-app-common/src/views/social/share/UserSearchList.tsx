/*
 * Shows a search field above the users found and reports typing and choices to its parent, which
 * owns the text, the results and the loading flag. The list itself does no searching. A veil lies
 * over the rows: it fades in when a search lasts and goes at once when the search ends. The field
 * is focused after a delay from mount.
 */
import { memo, useEffect, useRef } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextInputInstance,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { getUserDisplayName, getUserName } from '@core/selectors/profileSelectors';
import { readField } from '@core/slices/kit';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { useAnimationValue } from '../../components/animations/useAnimationValue';
import { darkGrey500 } from '../../components/colors/colors';
import { SearchField } from '../../components/fields/SearchField';
import { UserPicture } from '../../components/images/UserPicture';
import { FlowLoader } from '../../components/loaders/FlowLoader';

/** The field takes the focus once the modal has come in. */
const FOCUS_AFTER_MS = 300;
/**
 * A search that ends within 325 ms shows no veil, which avoids a flicker on quick answers. A
 * longer one reaches full veil at 325 + 200 = 525 ms.
 */
export const LOADING_DELAY_MS = 325;
const LOADING_FADE_MS = 200;
export const LOADING_OPACITY = 0.85;

export interface UserSearchListProps {
  text: string;
  onChangeText: (text: string) => void;
  users: readonly unknown[];
  /** Counts the result lists: the rows are drawn anew for each. */
  generation: number;
  loading: boolean;
  onChoose: (userId: string) => void;
}

/** A found user's name as shown: their `userName` before its last at sign, else their names. */
export const shownUserName = (user: unknown): string => getUserName(user) ?? getUserDisplayName(user);

/** The search field and the users found, a veil over them while a search runs. */
export const UserSearchList = memo(function UserSearchList({
  text,
  onChangeText,
  users,
  generation,
  loading,
  onChoose,
}: UserSearchListProps) {
  const { t } = useTranslation();
  const field = useRef<TextInputInstance>(null);
  // What the scheduler returns becomes the effect's cleanup. The optional call covers a field that
  // is no longer mounted when the delay ends.
  useEffect(() => runAfterInteractionsWithDelay(() => field.current?.focus(), FOCUS_AFTER_MS), []);
  // A new `generation` changes the list's key, so React mounts a fresh list and the scroll
  // position starts again at the top. Rows are keyed by `_id`, or by index for a user without one.
  // Taps persist so that a row can be chosen in one touch while the keyboard is up.
  return (
    <View style={styles.column}>
      <SearchField
        ref={field}
        testID="share-search"
        value={text}
        onChange={onChangeText}
        placeholder={t('global-user:modal.searchUser.placeholder')}
      />
      <View style={styles.listBox}>
        <FlatList
          key={generation}
          testID="share-users"
          data={users}
          keyExtractor={(user, index) => String(readField(user, '_id') ?? index)}
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => <UserRow user={item} onChoose={onChoose} />}
        />
        <LoadingVeil loading={loading} />
      </View>
    </View>
  );
});

const UserRow = memo(function UserRow({ user, onChoose }: { user: unknown; onChoose: (id: string) => void }) {
  // A user without a string `_id` is still drawn, but its row is disabled; that is what makes the
  // cast in `onPress` hold.
  const id = readField(user, '_id');
  return (
    <TouchableOpacity
      testID="share-user"
      accessibilityRole="button"
      style={styles.row}
      disabled={typeof id !== 'string'}
      onPress={() => onChoose(id as string)}
    >
      <UserPicture profile={user} size={40} fallbackToAvatar />
      <Text numberOfLines={2} style={styles.name}>
        {shownUserName(user)}
      </Text>
    </TouchableOpacity>
  );
});

function LoadingVeil({ loading }: { loading: boolean }) {
  const opacity = useAnimationValue(0);
  useEffect(() => {
    // Hiding uses a duration of 0 and no delay, so new results are not kept behind a fading veil.
    const fade = loading
      ? Animated.timing(opacity, {
          toValue: LOADING_OPACITY,
          delay: LOADING_DELAY_MS,
          duration: LOADING_FADE_MS,
          useNativeDriver: nativeDriver(),
        })
      : Animated.timing(opacity, { toValue: 0, duration: 0, useNativeDriver: nativeDriver() });
    fade.start();
    // Stopping also cancels a fade still in its delay: when `loading` turns false after 200 ms,
    // the veil never starts to appear.
    return () => fade.stop();
  }, [loading, opacity]);
  // The veil stays mounted while idle, so `pointerEvents` must be `none` then, or it would take
  // the taps meant for the rows.
  return (
    <Animated.View
      testID="share-loading"
      aria-busy={loading}
      style={[styles.veil, { opacity, pointerEvents: loading ? 'auto' : 'none' }]}
    >
      {loading ? <FlowLoader size={50} color="#232323" /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  listBox: { flex: 1, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { marginLeft: 12, color: darkGrey500, fontSize: 15, flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
