/*
 * Answers requests for a page's metadata from a fixed in-memory table. The route takes the `link`
 * parameter, looks it up as a key, and returns the entry found as the body, or a 404 with a code
 * and message. Nothing is changed between requests, so the same link gets the same answer.
 */
import type { Route } from './routes';

/**
 * The metadata of pages shared into the app, from a table of made-up pages: the service never
 * fetches the outside world. `hostile` carries what a third-party page could send.
 */
const ORIGIN = 'https://pages.demo.olvenda.test';
/**
 * Keys are complete addresses. Some entries lack an image, a description or a `url`, so that
 * callers meet each gap alone, and the `url` of `hostile` differs from its key.
 */
export const LINK_PAGES: Readonly<Record<string, Record<string, string>>> = {
  [`${ORIGIN}/article`]: {
    title: 'Five habits of careful readers',
    image: `${ORIGIN}/article.png`,
    description: 'Read slowly, then read again.',
    url: `${ORIGIN}/article`,
  },
  [`${ORIGIN}/no-image`]: {
    title: 'A page without a picture',
    description: 'Words only.',
    url: `${ORIGIN}/no-image`,
  },
  [`${ORIGIN}/no-description`]: {
    title: 'A page with no description',
    image: `${ORIGIN}/no-description.png`,
    url: `${ORIGIN}/no-description`,
  },
  [`${ORIGIN}/no-url`]: {
    title: 'A page that names no address',
    image: `${ORIGIN}/no-url.png`,
    description: 'Lost.',
  },
  [`${ORIGIN}/hostile`]: {
    title: 'Win [a prize](javascript:alert(1)) <script>alert(2)</script>',
    image: 'javascript:alert(3)',
    description: 'Click *here* ](javascript:alert(4))',
    url: `${ORIGIN}/hostile?next=(a b)<c>`,
  },
};

export const linkMetadataRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/user/link-metadata',
    auth: 'session',
    query: { link: 'required' },
    // The match is exact: the key ending in `/article` is found, but the same address with a
    // closing slash gets the 404.
    handle: ({ query }) => {
      const page = LINK_PAGES[query.get('link') ?? ''];
      return page
        ? { status: 200, body: page }
        : { status: 404, body: { code: 'NOT_FOUND', message: 'no such page' } };
    },
  },
];
