/*
 * Checks which held live sessions the home banner counts, and when it asks for fresh ones. The
 * start helper fills the store with a learner, two lessons, the given sessions and active records,
 * then renders the banner with the session request replaced by one that completes without an
 * answer. The count on screen therefore depends on the held records alone, and the spy tells when
 * and how often a request went out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import { EMPTY } from 'rxjs';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import * as requests from '@core/api/collections/collectionRequests';
import * as NavigationService from '@core/navigation/NavigationService';
import type { Rec } from '@core/slices/kit';
import { LiveSessionsWidget } from './LiveSessionsWidget';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Plain = Record<string, unknown>;
/**
 * Indexes the records by the given field, _id unless told otherwise, in their stored form.
 */
const keyed = (records: Plain[], key = '_id') =>
  OrderedMap<string, Rec>(records.map((record) => [record[key] as string, eg.stored(record) as Rec]));
const FINISHED = { statusData: { presenterScreen: 'finished' } };

/**
 * The request is replaced before the render, because the banner sends it by itself once painted.
 * The learner's id "me" is what a session's presenters are matched against, and only lessons l1
 * and l2 belong to him.
 */
const start = async (sessions: Plain[], records: Plain[] = []) => {
  const kit = await startKitTest();
  const fetch = vi.spyOn(requests, 'fetchLessonSessions').mockImplementation(() => () => EMPTY as never);
  kit.hold({
    userProfile: { _id: 'me' },
    lessonsPrivate: {
      lessonsPrivate: keyed([
        { _id: 'l1', chapters: [] },
        { _id: 'l2', chapters: [] },
      ]),
    },
    lessonsActive: { lessonsActive: keyed(records.map((r) => ({ _id: r._lessonId, ...r }))) },
    lessonSession: { lessonSessions: keyed(sessions) },
  });
  kit.render(<LiveSessionsWidget />);
  return { kit, fetch };
};
/**
 * Gives null when the banner is not drawn, which is how a count of zero shows itself.
 */
const count = () => screen.queryByTestId('live-sessions-count')?.textContent ?? null;

describe('the live-session banner', () => {
  // A finished session counts only for its presenter. One with visibility modes counts only when
  // an active record names both its lesson and the session. A session of lesson "gone" is dropped,
  // as the learner does not hold that lesson.
  it.each([
    ['one open session', [{ _id: 's1', _lessonId: 'l1' }], [], '1 live session'],
    [
      'two open sessions',
      [
        { _id: 's1', _lessonId: 'l1' },
        { _id: 's2', _lessonId: 'l2' },
      ],
      [],
      '2 live sessions',
    ],
    [
      'a finished one the learner presents',
      [{ _id: 's1', _lessonId: 'l1', presenters: ['me'], ...FINISHED }],
      [],
      '1 live session',
    ],
    ['a finished one he only joined', [{ _id: 's1', _lessonId: 'l1', ...FINISHED }], [], null],
    [
      'one with visibility modes he has not joined',
      [{ _id: 's1', _lessonId: 'l1', visibilityModes: ['code'] }],
      [],
      null,
    ],
    [
      'one with visibility modes he joined',
      [{ _id: 's1', _lessonId: 'l1', visibilityModes: ['code'] }],
      [{ _lessonId: 'l1', _lessonSessionId: 's1' }],
      '1 live session',
    ],
    ['one of a lesson he does not have', [{ _id: 's1', _lessonId: 'gone' }], [], null],
  ])('%s: %s', async (_case, sessions, records, expected) => {
    await start(sessions, records);
    expect(count()).toBe(expected);
  });

  it('asks for the sessions again on every mount, once its first frame is painted, and opens the live list when pressed', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { kit, fetch } = await start([{ _id: 's1', _lessonId: 'l1' }]);
    // The held count is drawn before any request goes.
    expect(count()).toBe('1 live session');
    // This must be checked before anything is awaited: the request leaves after the first paint,
    // which the next line waits for.
    expect(fetch).not.toHaveBeenCalled();
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId('live-sessions-banner'));
    expect(navigate).toHaveBeenCalledWith('LiveNavigator', undefined);
    cleanup();
    // The store still holds the session, so the new banner has something to show. The spy keeps
    // its first call, hence a total of two for one request per mount.
    kit.render(<LiveSessionsWidget />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('live-animation')).toBeTruthy();
  });
});
