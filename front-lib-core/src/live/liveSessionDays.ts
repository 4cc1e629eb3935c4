/*
 * Turns a flat list of live sessions into one section per local day, ready for a sectioned list.
 * `liveSessionSections` sorts and groups, then flags room changes in the order the grouping left.
 * It does not drop protected sessions: a caller who wants them gone passes the list through
 * `filterProtectedLiveSessions` first.
 */
import moment from '../i18n/dateLibrary';
import { readField, type Rec } from '../slices/kit';

export interface LiveSessionSection {
  title: string;
  key: string;
  data: { session: Rec; displayRoom: boolean }[];
}

const roomOf = (session: Rec): unknown => readField(readField(session, 'location'), 'room');
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const dayOf = (session: Rec) =>
  text(readField(session, 'startDate')) || text(readField(session, 'creationDate'));

export const filterProtectedLiveSessions = (sessions: readonly Rec[]): Rec[] =>
  sessions.filter((session) => readField(session, 'protected') !== true);

export interface LiveSessionDay {
  day: string;
  first: number;
  sessions: Rec[];
}

/**
 * Sessions by room, then start, grouped by their local day ("LL"), the most recent day
 * first; a session without a start counts on its creation day.
 */
export function groupSessionsByDay(sessions: readonly Rec[]): LiveSessionDay[] {
  // Copied because `sort` works in place. A missing room or start counts as empty text and comes
  // first.
  const sorted = [...sessions].sort(
    (a, b) =>
      text(roomOf(a)).localeCompare(text(roomOf(b))) ||
      text(readField(a, 'startDate')).localeCompare(text(readField(b, 'startDate'))),
  );
  const groups = new Map<string, LiveSessionDay>();
  for (const session of sorted) {
    const day = moment(dayOf(session));
    const key = day.isValid() ? day.format('LL') : '';
    // `first` is the time of the first session met in room order, not the earliest; any time
    // within the day still ranks the days correctly. Sessions without a readable date share the
    // key '' and time 0.
    const group = groups.get(key) ?? { day: key, first: day.isValid() ? day.valueOf() : 0, sessions: [] };
    group.sessions.push(session);
    groups.set(key, group);
  }
  return [...groups.values()].sort((a, b) => b.first - a.first);
}

/** One section per day; `displayRoom` where the room changes, the first compared with null. */
export const formatLiveSessionsForSectionList = (days: readonly LiveSessionDay[]): LiveSessionSection[] =>
  days.map(({ day, sessions }) => {
    // A leading room of null is therefore not flagged, while an undefined one is.
    let before: unknown = null;
    const data = sessions.map((session) => {
      const room = roomOf(session);
      const displayRoom = room !== before;
      before = room;
      return { session, displayRoom };
    });
    return { title: day, key: day, data };
  });

export const liveSessionSections = (sessions: readonly Rec[]): LiveSessionSection[] =>
  formatLiveSessionsForSectionList(groupSessionsByDay(sessions));
