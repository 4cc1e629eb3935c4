// @vitest-environment node
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fromJS } from 'immutable';
import { lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, BOB, DEMO_TENANT } from '@dev/testing/demo';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import type { DemoService } from '@dev/service/server';
import { ActionTypes as T } from '../actions/actionTypes';
import { getLargeFileSignedRequest } from '../api/tips/tipAuthoring';
import type { Rec } from '../slices/kit';
import { createTipsFileUpload } from './tipAuthoringActions';
import { startTipUploadProcess } from './tipUploadQueue';

let service: DemoService;
// The service arrives through a callback, so it can be read inside the tests but not while the
// file is still loading.
startDemoServiceForFile((started) => (service = started));
const tempDir = tempDirsForFile('tip-uploads-');

/**
 * Polls every 10 ms for 400 tries, about four seconds, and then fails with the name of what did
 * not happen.
 */
const wait = async (check: () => boolean, what: string) => {
  for (let tries = 0; tries < 400; tries += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never: ${what}`);
};

/** A signed address asked through the app's own request, as the queue asks it. */
async function signedAddress(user: { token: string; _id: string }, mimeType: string) {
  // Each call signs in a store of its own, so one test can hold the addresses of two users.
  const { store } = signedIn(service.url, { tenant: DEMO_TENANT, user });
  const answer = (await lastValueFrom(store.dispatch(getLargeFileSignedRequest('clip.mp4', mimeType)))) as {
    body: { signedRequest: string; url: string };
  };
  return answer.body;
}

describe('tip uploads against the demo storage', () => {
  it('sends two clips in order, each clip getting the address that serves its bytes', async () => {
    const { store, platform } = signedIn(service.url, {
      tenant: DEMO_TENANT,
      os: 'android',
      dataDir: await tempDir(),
    });
    const dir = platform.files.documentsDir;
    await mkdir(dir, { recursive: true });
    // The space and the apostrophe check that a local path does not have to be fit for a URL to be
    // uploaded.
    const clips = ['first clip.mp4', "it's second.mp4"].map((name) => join(dir, name));
    // Length and fill byte both differ, 1000 bytes of 1 and 2000 bytes of 2, so the bytes fetched
    // at the end tell which clip an address serves.
    await Promise.all(
      clips.map((path, index) => writeFile(path, Buffer.alloc(1000 * (index + 1), index + 1))),
    );
    const assets = clips.map((localUrl, index) => ({ cid: `a${index}`, localUrl, type: 'video-generic' }));
    // The draft has to be in the store before the uploads run, as the new addresses are read back
    // from its assets under tempTips.
    store.dispatch({
      type: T.UPDATE_TIP_LOCAL,
      tip: fromJS({ cid: 't1', status: 'draft', notion: { video: [{ videoMetaData: { assets } }] } }),
    });
    for (const asset of assets)
      store.dispatch(
        createTipsFileUpload({
          filePath: asset.localUrl,
          tipCid: 't1',
          assetCid: asset.cid,
          uploadType: 'video-asset',
        }),
      );
    store.dispatch(startTipUploadProcess());
    // Reads the state anew on each call: the tip is immutable, so one held from before the upload
    // would not show the new addresses.
    const urls = () =>
      (
        store
          .getState()
          .memberTips.getIn(['tempTips', 't1', 'notion', 'video', 0, 'videoMetaData', 'assets']) as Rec[] & {
          toJS(): { url?: string }[];
        }
      )
        .toJS()
        .map((clip) => clip.url);
    await wait(() => urls().every((url) => typeof url === 'string' && url !== ''), 'both addresses');
    const puts = service.control
      .received()
      .filter((seen) => seen.method === 'PUT' && seen.path.includes('/__storage/'));
    // An exact count, so a clip that was sent twice would fail the test as well.
    expect(puts).toHaveLength(2);
    for (const put of puts) {
      expect(put.headers).toMatchObject({ 'content-type': 'video/mp4', 'x-amz-acl': 'public-read' });
      // The signature in the address is what permits the write, so the user's token must not
      // travel to the storage with the file.
      expect(put.headers).not.toHaveProperty('authorization');
    }
    const [first, second] = urls() as string[];
    expect(first).toMatch(new RegExp(`/__storage/tips/${DEMO_TENANT}/${ALICE._id}/[0-9a-f]+\\.mp4$`));
    const served = await Promise.all(
      [first!, second!].map(async (url) => Buffer.from(await (await fetch(url)).arrayBuffer())),
    );
    expect(served.map((bytes) => [bytes.length, bytes[0]])).toEqual([
      [1000, 1],
      [2000, 2],
    ]);
  });

  it('signs clips and pictures only, and takes a file of the signed type only', async () => {
    await expect(signedAddress(ALICE, 'text/html')).rejects.toThrow();
    const body = await signedAddress(ALICE, 'video/mp4');
    // The address was signed for video/mp4 and the ACL header is the usual one, so the 403 comes
    // down to the differing content type.
    const refused = await fetch(body.signedRequest, {
      method: 'PUT',
      headers: { 'content-type': 'image/png', 'x-amz-acl': 'public-read' },
      body: Buffer.alloc(10),
    });
    expect(refused.status).toBe(403);
  });

  it("refuses a signature on another user's key", async () => {
    const bobs = await signedAddress(BOB, 'image/jpeg');
    const mine = await signedAddress(ALICE, 'image/jpeg');
    // Joins the path of one user's address to the signed query of the other's. Both were asked for
    // image/jpeg, so the content type cannot be the reason for the refusal.
    const swapped = `${bobs.signedRequest.split('?')[0]}?${mine.signedRequest.split('?')[1]}`;
    const answer = await fetch(swapped, {
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg', 'x-amz-acl': 'public-read' },
      body: Buffer.alloc(10),
    });
    expect(answer.status).toBe(403);
  });
});
