import { Observable } from 'rxjs';
import { translate } from '@core/i18n/initI18n';
import { lessonFromSession } from '@core/lessons/lessonJoins';
import { currentLessonSessions } from '@core/live/availableLiveSessions';
import { fetchLessonSessionByCode, getSessionByAccessCode } from '@core/live/liveSessions';
import type { RootState } from '@core/store/rootState';
import type { Thunk } from '@core/store/store';
import { defaultErrorToast, toast, TOAST_TYPE } from '@core/toasts/toast';
import { goToLesson } from '../navigation/operations';

/** At least two characters, blanks counted. */
export const canJoinWithCode = (text: string) => text.length >= 2;

function findHeld(state: RootState, code: string) {
  const session = getSessionByAccessCode(currentLessonSessions(state), code);
  const lesson = session ? lessonFromSession(state, session) : undefined;
  return session && lesson ? { session, lesson } : undefined;
}

/**
 * Opens the session of a typed code: among the held sessions, else as the service finds it.
 * Emits "notHeld" when no session of a lesson the learner holds has it (the text turns
 * red); a code of no session, or a failed request, is said by a toast instead.
 */
export const joinLiveSessionByCode =
  (typed: string): Thunk<Observable<'opened' | 'notHeld' | 'failed'>> =>
  (dispatch, getState) =>
    new Observable((subscriber) => {
      const code = typed.toLowerCase();
      const open = (found: NonNullable<ReturnType<typeof findHeld>>) => {
        dispatch(goToLesson(found.lesson, { liveSessionId: found.session.get('_id') }));
        subscriber.next('opened');
        subscriber.complete();
      };
      const held = findHeld(getState(), code);
      if (held) return open(held);
      // "." and ".." name no path segment: no session can have them.
      if (code === '.' || code === '..') {
        toast({ type: TOAST_TYPE.WARNING, text: translate('live.wrongCode') });
        subscriber.next('failed');
        return subscriber.complete();
      }
      const request = dispatch(fetchLessonSessionByCode(code)).subscribe({
        next: () => {
          const found = findHeld(getState(), code);
          if (found) return open(found);
          subscriber.next('notHeld');
          subscriber.complete();
        },
        error: (error: { status?: number }) => {
          if (error?.status === 404) toast({ type: TOAST_TYPE.WARNING, text: translate('live.wrongCode') });
          else defaultErrorToast();
          subscriber.next('failed');
          subscriber.complete();
        },
      });
      return () => request.unsubscribe();
    });
