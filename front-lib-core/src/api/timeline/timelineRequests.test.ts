// @vitest-environment node
import { lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import {
  canFetchMoreOldTimelineActions,
  getTimelineActions,
  hasSawLastActions,
} from '../../slices/timelineActions/selectors';
import {
  fetchNewTimelineActions,
  fetchOldTimelineActions,
  fetchTimelineActionsUrl,
  markMostRecentActionSeen,
} from './timelineRequests';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * The two ends of the list held after the first page; the next requests must carry them as their
 * bounds.
 */
const NEWEST = '65e6ed209b7d4a0012a31450';
const OLDEST = '65e6a6d09b7d4a0012a31456';

/**
 * Read afresh at each call and narrowed to the timeline route, so that other requests of the
 * process do not shift the positions the tests rely on.
 */
const timelineQueries = () =>
  service.control
    .received()
    .filter((request) => request.path === '/api/v1/user/timeline-actions')
    .map((request) => request.query);

describe('the timeline pages', () => {
  it('asks for 50 without a mark, then for 25 newer than the newest held, and keeps them newest first', async () => {
    const { store } = signedIn(service.url);
    await lastValueFrom(store.dispatch(fetchNewTimelineActions()));
    // A function rather than a value, since the list is compared before and after the second
    // fetch.
    const ids = () =>
      getTimelineActions(store.getState())
        .map((action) => (action as { get(k: string): unknown }).get('_id'))
        .toArray();
    expect(ids()).toHaveLength(7);
    expect(ids()[0]).toBe(NEWEST);

    // Seven actions are now held, so the limit falls from 50 to 25 and the newest id goes along.
    // Nothing newer exists, and the count staying at seven also shows that no action is held
    // twice.
    await lastValueFrom(store.dispatch(fetchNewTimelineActions()));
    expect(timelineQueries()).toEqual([{ limit: '50' }, { firstId: NEWEST, limit: '25' }]);
    expect(ids()).toHaveLength(7);
  });

  it('asks for 25 older than the oldest held, and stops asking once a page is empty', async () => {
    const { store } = signedIn(service.url);
    await lastValueFrom(store.dispatch(fetchNewTimelineActions()));
    // The first fetch is needed beforehand: with nothing held there would be no oldest id to send.
    await lastValueFrom(store.dispatch(fetchOldTimelineActions()));
    // Position 0 is the opening page, position 1 the request for older actions.
    expect(timelineQueries()[1]).toEqual({ lastId: OLDEST, limit: '25' });
    expect(canFetchMoreOldTimelineActions(store.getState())).toBe(false);
  });

  it('marks the newest held action as seen', async () => {
    const { store } = signedIn(service.url);
    await lastValueFrom(store.dispatch(fetchNewTimelineActions()));
    // Fetching alone does not count as seeing; only the dispatch below moves the mark, and it
    // takes the id from the state of that moment.
    expect(hasSawLastActions(store.getState())).toBe(false);
    store.dispatch(markMostRecentActionSeen());
    expect(store.getState().timelineActions.get('lastActionSeenId')).toBe(NEWEST);
    expect(hasSawLastActions(store.getState())).toBe(true);
  });
});

describe('the page request', () => {
  // Stands in for the address builder of the data layer; the default version gives the `/api/v1`
  // prefix of the expected paths.
  const apiUrlFor = (version = 1) => `http://127.0.0.1/api/v${version}`;
  // The last case gives a null `firstId`, which must vanish like an undefined one. Its preview
  // context switches the path from `user` to `preview`, and the number 25 is expected as text.
  it.each([
    [{}, undefined, '/api/v1/user/timeline-actions', []],
    [
      { firstId: 'a', limit: 25 },
      undefined,
      '/api/v1/user/timeline-actions',
      [
        ['firstId', 'a'],
        ['limit', '25'],
      ],
    ],
    [
      { lastId: 'b', firstId: null, limit: 25 },
      { lessonId: 'l1' },
      '/api/v1/preview/timeline-actions',
      [
        ['lastId', 'b'],
        ['limit', '25'],
      ],
    ],
  ])(
    'for %j in preview %j goes to %s, leaving out the bounds not given',
    (bounds, previewContext, path, query) => {
      // The builder is called directly, without a store or a server. The cast lets the context
      // hold just the fields this request is tested with.
      const request = fetchTimelineActionsUrl(bounds)(apiUrlFor, {
        accessToken: 'tok',
        previewContext,
      } as never);
      expect(new URL(request.url).pathname).toBe(path);
      expect(request.queryList).toEqual(query);
      expect(request.headers.authorization).toBe('Bearer tok');
    },
  );
});
