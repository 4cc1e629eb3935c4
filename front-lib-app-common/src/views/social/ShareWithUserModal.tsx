/*
 * Turns typed text into user searches and lets one result be chosen. Text goes from state into a
 * subject, whose debounced pipeline calls fetchUserFunction and puts the users in found for
 * UserSearchModal to draw. Choosing a user reports the id and swaps the search for the success
 * animation, whose end closes the modal.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  debounceTime,
  defaultIfEmpty,
  distinctUntilChanged,
  filter,
  Subject,
  switchMap,
  tap,
  type Observable,
} from 'rxjs';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { TOAST_TYPE, toast } from '@core/toasts/toast';
import { ShareSuccessAnimation } from './share/ShareSuccessAnimation';
import { UserSearchModal } from './share/UserSearchModal';

export { SHARED_ANIMATION_MS } from './share/ShareSuccessAnimation';
export const SEARCH_QUIET_MS = 750;

export interface ShareWithUserModalProps {
  onClose: () => void;
  /** Search text to a cold stream of users. */
  fetchUserFunction: (search: string) => Observable<readonly unknown[]>;
  onUserChoosed: (userId: string) => void;
}

/**
 * Finds a colleague to share with, and shares once. The search running when the modal
 * goes is dropped with it; a search that fails for good ends the searching.
 */
export const ShareWithUserModal = memo(function ShareWithUserModal({
  onClose,
  fetchUserFunction,
  onUserChoosed,
}: ShareWithUserModalProps) {
  const { t } = useTranslation();
  const me = useAppSelector((state) => state.userProfile.get('_id'));
  const [text, setText] = useState('');
  // The generation goes up with each list that replaces the rows; an answer with nobody to show
  // leaves both fields as they were.
  const [found, setFound] = useState<{ users: readonly unknown[]; generation: number }>({
    users: [],
    generation: 0,
  });
  const [loading, setLoading] = useState(false);
  const [chosen, setChosen] = useState(false);
  const typed = useRef(new Subject<string>()).current;
  // The pipeline reads the current function through this ref, so a new prop on a later render
  // neither restarts the subscription nor drops a running search.
  const search = useRef(fetchUserFunction);
  search.current = fetchUserFunction;
  const errorText = useRef(t('global-user:toast.error'));
  errorText.current = t('global-user:toast.error');

  useEffect(() => {
    // Comparing after the debounce matters: 'ab', 'a', 'ab' typed quickly settles as one 'ab',
    // whereas comparing first would see three different texts. The switchMap drops an older search
    // when a newer text settles, and defaultIfEmpty gives a stream that ends without a value a
    // null, so that loading is still cleared.
    const running = typed
      .pipe(
        filter((value) => value.length >= 1),
        debounceTime(SEARCH_QUIET_MS),
        distinctUntilChanged(),
        tap(() => setLoading(true)),
        switchMap((value) => search.current(value).pipe(defaultIfEmpty(null))),
      )
      .subscribe({
        next: (users) => {
          setLoading(false);
          const others = (users ?? []).filter((user) => readField(user, '_id') !== me);
          if (others.length > 0) setFound((held) => ({ users: others, generation: held.generation + 1 }));
        },
        // An error ends the whole subscription, not just this search, so texts typed afterwards
        // find no subscriber.
        error: () => {
          setLoading(false);
          toast({ type: TOAST_TYPE.ERROR, text: errorText.current });
        },
      });
    return () => running.unsubscribe();
  }, [typed, me]);

  // Declared after the subscribing effect, so the pipeline is listening before a text is passed
  // on. An emptied field starts no search.
  useEffect(() => {
    if (text !== '') typed.next(text);
  }, [text, typed]);

  const choose = useCallback(
    (userId: string) => {
      // Once a user is chosen, later calls stop here and onUserChoosed is not called again.
      if (chosen) return;
      setChosen(true);
      onUserChoosed(userId);
    },
    [chosen, onUserChoosed],
  );

  return (
    <UserSearchModal
      onClose={onClose}
      text={text}
      onChangeText={setText}
      users={found.users}
      generation={found.generation}
      loading={loading}
      onChoose={choose}
      content={
        chosen ? ({ closeWithAnimation }) => <ShareSuccessAnimation onEnd={closeWithAnimation} /> : undefined
      }
    />
  );
});
