import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  debounceTime,
  distinctUntilChanged,
  filter,
  Subject,
  switchMap,
  catchError,
  EMPTY,
  tap,
  type Observable,
} from 'rxjs';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getUserDisplayName } from '@core/selectors/profileSelectors';
import { readField } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { TOAST_TYPE, toast } from '@core/toasts/toast';
import { darkGrey500 } from '../components/colors/colors';
import { SearchField } from '../components/fields/SearchField';
import { UserPicture } from '../components/images/UserPicture';
import { FlowLoader } from '../components/loaders/FlowLoader';
import { SimpleModal } from '../components/overlays/SimpleModal';

export const SEARCH_QUIET_MS = 750;
export const SHARED_ANIMATION_MS = 5000;

export interface ShareWithUserModalProps {
  onClose: () => void;
  /** Search text to a cold stream of users. */
  fetchUserFunction: (search: string) => Observable<readonly unknown[]>;
  onUserChoosed: (userId: string) => void;
}

/** Searches a user to share with; the search running when the modal goes is dropped with it. */
export const ShareWithUserModal = memo(function ShareWithUserModal({
  onClose,
  fetchUserFunction,
  onUserChoosed,
}: ShareWithUserModalProps) {
  const { t } = useTranslation();
  const me = useAppSelector((state) => state.userProfile.get('_id'));
  const [text, setText] = useState('');
  const [users, setUsers] = useState<readonly unknown[]>([]);
  const [loading, setLoading] = useState(false);
  const [shared, setShared] = useState(false);
  const typed = useRef(new Subject<string>()).current;
  const search = useRef(fetchUserFunction);
  search.current = fetchUserFunction;

  useEffect(() => {
    const running = typed
      .pipe(
        filter((value) => value.length >= 1),
        debounceTime(SEARCH_QUIET_MS),
        distinctUntilChanged(),
        tap(() => setLoading(true)),
        switchMap((value) =>
          search.current(value).pipe(
            tap({ complete: () => setLoading(false) }),
            catchError(() => {
              setLoading(false);
              toast({ type: TOAST_TYPE.ERROR, text: t('global-user:toast.error') });
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((found) => {
        setLoading(false);
        const others = found.filter((user) => readField(user, '_id') !== me);
        if (others.length > 0) setUsers(others);
      });
    return () => running.unsubscribe();
  }, [typed, me, t]);

  useEffect(() => {
    if (!shared) return undefined;
    const timer = setTimeout(onClose, SHARED_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [shared, onClose]);

  const onChange = useCallback(
    (value: string) => {
      setText(value);
      typed.next(value);
    },
    [typed],
  );
  const choose = (userId: string) => {
    onUserChoosed(userId);
    setShared(true);
  };

  return (
    <SimpleModal onClose={onClose} showCloseBtn testID="share-with-user" containerStyle={styles.box}>
      <SearchField
        testID="share-search"
        value={text}
        onChange={onChange}
        placeholder={t('global-user:modal.searchUser.placeholder')}
      />
      <ScrollView style={styles.list}>
        {users.map((user, index) => {
          const id = readField(user, '_id');
          return (
            <TouchableOpacity
              key={typeof id === 'string' ? id : index}
              testID="share-user"
              style={styles.row}
              disabled={shared || typeof id !== 'string'}
              onPress={() => choose(id as string)}
            >
              <UserPicture profile={user} size={30} />
              <Text numberOfLines={1} style={styles.name}>
                {getUserDisplayName(user)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {loading || shared ? (
        <View testID={shared ? 'share-done' : 'share-loading'} style={styles.veil}>
          <FlowLoader size={30} color={darkGrey500} />
        </View>
      ) : null}
    </SimpleModal>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 420, height: 420, padding: 15 },
  list: { flex: 1, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  name: { marginLeft: 10, color: darkGrey500, fontSize: 15, flex: 1 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
