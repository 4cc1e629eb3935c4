// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { ActionTypes } from '@core/actions/actionTypes';
import { signedIn } from '@dev/testing/apiProcess';
import { DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { DemoService } from '@dev/service/server';
import { fetchLinkMetadata, sharedLinkDraft } from './linkMetadata';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const PAGES = 'https://pages.demo.olvenda.test';
const fetched = (link: string) => {
  const test = signedIn(service.url, { tenant: DEMO_TENANT });
  return { test, body: lastValueFrom(test.store.dispatch(fetchLinkMetadata(link))) };
};

describe('the draft of each seeded page', () => {
  it.each([
    [
      'complete',
      '/article',
      {
        icons: [{ url: `${PAGES}/article.png`, type: 'original' }],
        name: 'Five habits of careful readers',
        content: `Read slowly, then read again. ([ref](${PAGES}/article) )`,
      },
    ],
    ['without a picture: nothing to draft', '/no-image', null],
    [
      'without a description: the reference alone',
      '/no-description',
      {
        icons: [{ url: `${PAGES}/no-description.png`, type: 'original' }],
        name: 'A page with no description',
        content: ` ([ref](${PAGES}/no-description) )`,
      },
    ],
    [
      'without an address: no content',
      '/no-url',
      { icons: [{ url: `${PAGES}/no-url.png`, type: 'original' }], name: 'A page that names no address' },
    ],
    ['hostile: its javascript: picture counts as none', '/hostile', null],
  ])('%s', async (_case, path, draft) => {
    const { test, body } = fetched(`${PAGES}${path}`);
    expect(sharedLinkDraft(await body)).toEqual(draft);
    expect(test.types()).toContain(ActionTypes.FETCH_EXTRACTED_METADATA);
  });

  it('a hostile page with a picture: no javascript: survives, the link stays one link', async () => {
    const hostile = await fetched(`${PAGES}/hostile`).body;
    const draft = sharedLinkDraft({ ...(hostile as object), image: `${PAGES}/ok.png` })!;
    expect(draft.name).toBe(
      'Win \\[a prize\\]\\(javascript:alert\\(1\\)\\) \\<script\\>alert\\(2\\)\\</script\\>',
    );
    // Every markdown link of the content: only the reference, whose target holds no bracket or blank.
    const links = [...draft.content!.matchAll(/(?<!\\)\[([^\]]*)(?<!\\)\]\(([^)\s]*)\)/g)].map((m) => [
      m[1],
      m[2],
    ]);
    expect(links).toEqual([['ref', `${PAGES}/hostile?next=%28a%20b%29%3Cc%3E`]]);
    expect(draft.content!.replace(/\\./g, '')).not.toMatch(/\]\(javascript:/);
  });

  it.each([
    ['not JSON', 'just text'],
    ['no record', null],
    ['a picture that is no address', { title: 'T', image: 'not a url' }],
    ['an empty title', { title: '', image: 'https://x.test/p.png' }],
    ['fields of the wrong type', { title: 3, image: ['https://x.test/p.png'] }],
  ])('%s: nothing to draft', (_case, body) => {
    expect(sharedLinkDraft(body)).toBeNull();
  });

  it('the shared text travels whole as one query value: cut at "&" or "#" it would name the article', async () => {
    const { body } = fetched(`${PAGES}/article&x=1#top`);
    await expect(body).rejects.toMatchObject({ status: 404 });
  });

  it('without a link the service refuses the request', async () => {
    const answer = await fetch(`${service.url}/api/v1/user/link-metadata`, {
      headers: { authorization: 'Bearer demo-session-alice-7f3c91d2a4b8e650' },
    });
    expect(answer.status).toBe(400);
  });
});
