// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { checkMergeStatusAndFetchData, sendMergeEmailAndUpdateData } from './mergeAccount';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const paths = () => service.control.received().map((r) => `${r.method} ${r.path}`);

describe('the account merge', () => {
  it('reads the profile again for a token the service does not know, the token as one segment', async () => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT });
    await lastValueFrom(test.store.dispatch(checkMergeStatusAndFetchData({ mergeTokenId: 'a/../b' })), {
      defaultValue: null,
    });
    expect(paths()).toEqual(['GET /api/v1/token/a%2F..%2Fb/custom-status', 'GET /api/v1/member/users/me']);
  });

  it('ends without a request when there is no token, and on other failures changes nothing', async () => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT });
    await lastValueFrom(test.store.dispatch(checkMergeStatusAndFetchData({ mergeTokenId: null })), {
      defaultValue: null,
    });
    service.control.fail({ pathRegex: '^/api/v1/token/', status: 500 });
    await lastValueFrom(test.store.dispatch(checkMergeStatusAndFetchData({ mergeTokenId: 't1' })), {
      defaultValue: null,
    });
    expect(paths()).toEqual(['GET /api/v1/token/t1/custom-status']);
  });

  it('sends the merge mail again, then reads the profile', async () => {
    const test = signedIn(service.url, { tenant: DEMO_TENANT });
    await lastValueFrom(test.store.dispatch(sendMergeEmailAndUpdateData()));
    expect(paths()).toEqual([
      'POST /api/v1/user/profile/send-merge-account-email',
      'GET /api/v1/member/users/me',
    ]);
  });
});
