// @vitest-environment node
import { lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { getTimelineActions } from '../../slices/timelineActions/selectors';
import { fetchNewTimelineActions } from './timelineRequests';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const timelineRequests = () =>
  service.control.received().filter((request) => request.path === '/api/v1/user/timeline-actions');

describe('the newer timeline actions', () => {
  it('asks for 50 without a mark, then for 25 newer than the newest held, and keeps them newest first', async () => {
    const { store } = signedIn(service.url);
    await lastValueFrom(store.dispatch(fetchNewTimelineActions()));
    const ids = () =>
      getTimelineActions(store.getState()).map((action) =>
        (action as { get(k: string): unknown }).get('_id'),
      );
    expect(ids().toArray()).toEqual([`${P}1453`, `${P}1451`]);

    await lastValueFrom(store.dispatch(fetchNewTimelineActions()));
    expect(timelineRequests().map((request) => request.query)).toEqual([
      { limit: '50' },
      { firstId: `${P}1453`, limit: '25' },
    ]);
    expect(ids().toArray()).toEqual([`${P}1453`, `${P}1451`]);
  });
});
