// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { fetchAll } from '@core/dataLoad/fetchAll';
import { signedIn } from '@dev/testing/apiProcess';
import { BOTH_TEAMS_TIPS, DEMO_TENANT, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { DemoService } from '@dev/service/server';
import { fetchTips } from '../api/collections/collectionRequests';
import { getFeaturedLessons, getAllAvailableLessons } from '../lessons/lessonLists';
import { getAvailablesLiveSessions, refreshLessonSessions } from '../live/availableLiveSessions';
import { getTipsListSortByDate, getTipsMetrics } from '../tips/tipSelectors';
import { getTrackRecommendations, getTracksWithContent } from './tracks';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

describe("Alice's home content after the data load", () => {
  it('holds the featured lessons, the recommended tracks, the video tips and the open live session', async () => {
    const { store } = signedIn(service.url, { tenant: DEMO_TENANT });
    await lastValueFrom(store.dispatch(fetchAll()), { defaultValue: null });
    await lastValueFrom(store.dispatch(fetchTips()), { defaultValue: null });
    await lastValueFrom(store.dispatch(refreshLessonSessions()), { defaultValue: null });
    const state = store.getState();

    const featured = getFeaturedLessons(getAllAvailableLessons(state));
    expect(featured.map((lesson) => lesson.get('title')).toArray()).toEqual([
      'Meeting etiquette',
      'Closing a deal',
    ]);
    expect(getTracksWithContent(state).size).toBeGreaterThan(0);
    const recommended = getTrackRecommendations(state);
    expect([...recommended.keys()]).toEqual([`${P}f002`, `${P}f006`]);
    expect(recommended.get(`${P}f006`)?.get('endDate')).toBeDefined();

    const tips = getTipsListSortByDate(state);
    // The nine video tips of the sales team, the tip with a timeline, the one played from its address,
    // the five video tips of both teams, the twelve older ones of "mindfulness" and her own, oldest of
    // all, newest first: the last of both teams', then the sales team's newest.
    expect(tips.size).toBe(29);
    expect(tips.first()?.get('cid')).toBe(`tip-${BOTH_TEAMS_TIPS[6]}`);
    expect(tips.get(5)?.get('cid')).toBe(`tip-${P}190b`);
    expect(getTipsMetrics(state, `tip-${P}1906`)?.get('likes')).toBe(14);

    // The seeded open session, and the three live sessions joined by their codes.
    expect(getAvailablesLiveSessions(state).map((session) => session.get('_id'))).toEqual([
      `${P}4001`,
      '5e1f0c0a9b7d4a0067000001',
      '5e1f0c0a9b7d4a0067000002',
      '5e1f0c0a9b7d4a0067000003',
    ]);
  });
});
