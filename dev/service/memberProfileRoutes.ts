import { profileOf } from './access';
import type { DemoData, DemoUser } from './data';
import { badRequest, type Answer } from './http';
import type { Route, RouteContext } from './routes';
import { V1, ACTING, OPEN_BODY, ok, asMember } from './memberRouteKit';

/**
 * The member's own profile and author profile. The read of the profile is the learner's
 * too (`/member/users/me` in `routes.ts`); the author profile and both writes are a
 * member's only: anyone else is refused, whatever the client decided.
 */

interface AuthorRecord {
  _userId: string;
  bio: string;
  alias: string;
  expertise: string;
  icons: unknown[];
  links: { type: string; url?: string }[];
  [key: string]: unknown;
}

const authorsOf = new WeakMap<DemoData, Map<string, AuthorRecord>>();

/** The member's author record on the running copy, empty until first written. */
function authorOf(data: DemoData, user: DemoUser): AuthorRecord {
  let held = authorsOf.get(data);
  if (!held) authorsOf.set(data, (held = new Map()));
  let author = held.get(user._id);
  if (!author) {
    author = { _userId: user._id, bio: '', alias: '', expertise: '', icons: [], links: [] };
    held.set(user._id, author);
  }
  return author;
}

/** Members only: anyone else meets a closed door on these routes. */

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (body: Record<string, unknown>, field: string) => {
  const value = body[field];
  if (value !== undefined && typeof value !== 'string') throw badRequest(`${field} is a text`);
  return value;
};

// The fields of the profile a member edits; anything else the record carries is the service's.
const EDITABLE_PROFILE = ['firstname', 'lastname', 'locale'] as const;

function updateProfile({ user, body }: RouteContext): Answer {
  const member = asMember(user);
  if (body._id !== undefined && body._id !== member._id) throw badRequest('the body names another user');
  const changes: Record<string, unknown> = {};
  for (const field of EDITABLE_PROFILE) {
    const value = optionalText(body, field);
    if (value !== undefined) changes[field] = value;
  }
  if (body.img !== undefined) {
    if (!isRecord(body.img) || typeof body.img.url !== 'string') throw badRequest('img is a picture {url}');
    changes.img = body.img;
  }
  Object.assign(member, changes);
  return ok(profileOf(member));
}

function updateAuthor({ data, user, body }: RouteContext): Answer {
  const member = asMember(user);
  const author = authorOf(data, member);
  if (body._userId !== undefined && body._userId !== member._id)
    throw badRequest('the body names another user');
  for (const field of ['bio', 'alias', 'expertise'] as const) {
    const value = optionalText(body, field);
    if (value !== undefined) author[field] = value;
  }
  if (body.icons !== undefined) {
    if (!Array.isArray(body.icons)) throw badRequest('icons is a list');
    author.icons = body.icons;
  }
  if (body.links !== undefined) {
    const links = body.links;
    if (
      !Array.isArray(links) ||
      !links.every(
        (link) =>
          isRecord(link) &&
          typeof link.type === 'string' &&
          (link.url === undefined || typeof link.url === 'string'),
      )
    )
      throw badRequest('links is a list of {type, url}');
    author.links = links as AuthorRecord['links'];
  }
  return ok(author);
}

const member = (
  method: Route['method'],
  path: string,
  handle: Route['handle'],
  extra: Partial<Route> = {},
): Route => ({ method, path: `${V1}/member${path}`, auth: 'session', query: ACTING, handle, ...extra });

export const memberProfileRoutes: Route[] = [
  member('GET', '/authors/byuser/me', ({ data, user }) => ok(authorOf(data, asMember(user)))),
  member('PUT', '/authors/byuser/me', updateAuthor, { body: OPEN_BODY }),
  member('PUT', '/users/me', updateProfile, { body: OPEN_BODY }),
];
