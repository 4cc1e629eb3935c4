import moment from 'moment';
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

/**
 * Sessions by room, then start, grouped by their local day ("LL"), the most recent day first.
 * Each day's sessions get `displayRoom` where the room changes (the first unless its room is null).
 */
export function liveSessionSections(sessions: readonly Rec[]): LiveSessionSection[] {
  const sorted = [...sessions].sort(
    (a, b) =>
      text(roomOf(a)).localeCompare(text(roomOf(b))) ||
      text(readField(a, 'startDate')).localeCompare(text(readField(b, 'startDate'))),
  );
  const groups = new Map<string, { first: number; sessions: Rec[] }>();
  for (const session of sorted) {
    const day = moment(dayOf(session));
    const key = day.isValid() ? day.format('LL') : '';
    const group = groups.get(key) ?? { first: day.isValid() ? day.valueOf() : 0, sessions: [] };
    group.sessions.push(session);
    groups.set(key, group);
  }
  return [...groups.entries()]
    .sort(([, a], [, b]) => b.first - a.first)
    .map(([key, group]) => {
      let before: unknown = null;
      const data = group.sessions.map((session) => {
        const room = roomOf(session);
        const displayRoom = room !== before;
        before = room;
        return { session, displayRoom };
      });
      return { title: key, key, data };
    });
}
