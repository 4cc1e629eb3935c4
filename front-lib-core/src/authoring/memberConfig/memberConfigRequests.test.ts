// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lastValueFrom, type Observable } from 'rxjs';
import { signedIn } from '@dev/testing/apiProcess';
import { BOB, DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { DemoService } from '@dev/service/server';
import type { ApiResponse } from '../../api/requestError';
import { fetchConfig, MemberConfigActionTypes as T } from './memberConfigRequests';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const run = (load: unknown) => lastValueFrom(load as Observable<ApiResponse>);

describe('the member configuration requests', () => {
  it('loads the member tenant configuration', async () => {
    const test = signedIn(service.url);
    const answer = await run(test.store.dispatch(fetchConfig()));
    expect((answer.body as { _memberId: string })._memberId).toBe(DEMO_TENANT);
    expect(test.types()).toEqual([T.FETCH_MEMBER_CONFIG, `${T.FETCH_MEMBER_CONFIG}_RESOLVED`]);
  });

  it('fails for a learner who is no member, with the failure action', async () => {
    const test = signedIn(service.url, { user: BOB });
    await expect(run(test.store.dispatch(fetchConfig()))).rejects.toMatchObject({ status: 403 });
    expect(test.types()).toEqual([T.FETCH_MEMBER_CONFIG, `${T.FETCH_MEMBER_CONFIG}_FAILED`]);
  });
});
