import { notFound, ofTenant } from './access';
import type { DemoData, DemoTip, DemoUser } from './data';
import { badRequest, type Answer } from './http';
import type { Route, RouteContext } from './routes';
import type { BodyShape } from './validate';
import { V1, ACTING, ok, now } from './memberRouteKit';

/**
 * What a member does to the tips they wrote, beside saving them: publishing and withdrawing,
 * deleting and restoring, and the list of who may write tips. A tip is reached by its author
 * only; anyone else is answered as if it did not exist, as the save does.
 */

const EMPTY: BodyShape = { encoding: 'json', fields: {} };

const deletedOf = new WeakMap<DemoData, DemoTip[]>();

/** The tips deleted on the running copy, in the order they were deleted. */
function deletedTips(data: DemoData): DemoTip[] {
  let held = deletedOf.get(data);
  if (!held) deletedOf.set(data, (held = []));
  return held;
}

const isAuthor = (tip: DemoTip, user: DemoUser) =>
  tip.memberId === user.memberId && tip._authorId === user._id;

function ownTip(data: DemoData, user: DemoUser, cid: unknown): DemoTip {
  const tip = data.tips.find((held) => held.cid === cid && isAuthor(held, user));
  if (!tip) throw notFound('tip');
  return tip;
}

const member = (
  method: Route['method'],
  path: string,
  handle: Route['handle'],
  extra: Partial<Route> = {},
): Route => ({ method, path: `${V1}/member${path}`, auth: 'session', query: ACTING, handle, ...extra });

const withValidation =
  (validationStatus: 'validated' | 'refused') =>
  ({ data, user, params }: RouteContext): Answer => {
    const tip = ownTip(data, user!, params.cid);
    Object.assign(tip, { validationStatus, updatedAt: now(), lastUpdate: now() });
    return ok(tip);
  };

function deleteTip({ data, user, params }: RouteContext): Answer {
  const tip = ownTip(data, user!, params.cid);
  data.tips.splice(data.tips.indexOf(tip), 1);
  deletedTips(data).push(tip);
  return ok({});
}

function restoreTips({ data, user, body }: RouteContext): Answer {
  const extra = Object.keys(body).filter((name) => name !== 'tipsIds');
  if (extra.length > 0) throw badRequest(`unexpected field "${extra[0]}" in the body`);
  const ids = body.tipsIds;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string'))
    throw badRequest('"tipsIds" is a list of tip ids');
  const deleted = deletedTips(data);
  // All of them or none: one id that is not the member's deleted tip changes nothing.
  const found = ids.map((id) => deleted.find((tip) => tip._id === id && isAuthor(tip, user!)));
  if (found.some((tip) => tip === undefined)) throw notFound('deleted tip');
  const restored = [...new Set(found as DemoTip[])];
  for (const tip of restored) {
    deleted.splice(deleted.indexOf(tip), 1);
    Object.assign(tip, { updatedAt: now(), lastUpdate: now() });
    data.tips.push(tip);
  }
  return ok(restored);
}

/**
 * The tenant's users who may write tips: those of the design's tip-writing groups when it
 * names some, everyone otherwise; the search matches names and logins, case aside.
 */
function tipsCreators({ data, user, query }: RouteContext): Answer {
  const design = data.configs.find((config) => config._memberId === user!.memberId)?.design as
    { tipsCreationGroupRestrictions?: unknown } | undefined;
  const groups = Array.isArray(design?.tipsCreationGroupRestrictions)
    ? (design.tipsCreationGroupRestrictions as string[])
    : [];
  const search = (query.get('search') ?? '').trim().toLowerCase();
  return ok(
    ofTenant(data.users, user!)
      .filter((u) => groups.length === 0 || u.userGroups.some((group) => groups.includes(group)))
      .filter((u) => `${u.firstname} ${u.lastname} ${u.login}`.toLowerCase().includes(search))
      .map(({ _id, firstname, lastname }) => ({ _id, firstname, lastname })),
  );
}

/** A signed storage address for one clip or picture of a tip: the service names the file. */
function signTipMedia({ user, query, pictures }: RouteContext): Answer {
  if (!pictures) throw notFound('file storage');
  const signed = pictures.signTipMedia(user!.memberId, user!._id, query.get('mimeType') ?? '');
  if (!signed) throw badRequest('the storage keeps mp4 or QuickTime clips and JPEG or PNG pictures');
  return ok(signed);
}

export const memberTipRoutes: Route[] = [
  member('GET', '/videos/signed-upload-request', signTipMedia, {
    query: { ...ACTING, fileName: 'required', mimeType: 'required' },
  }),
  member('PUT', '/tips/publish/:cid', withValidation('validated'), { body: EMPTY }),
  member('PUT', '/tips/unpublish/:cid', withValidation('refused'), { body: EMPTY }),
  member('DELETE', '/tips/delete/:cid', deleteTip),
  member('GET', '/deleted-tips', ({ data, user }) =>
    ok(deletedTips(data).filter((tip) => isAuthor(tip, user!))),
  ),
  member('PUT', '/tips/mass-update/restore-tips', restoreTips, {
    body: { encoding: 'json', fields: {}, open: true },
  }),
  member('GET', '/tips/fetch/tips-creators', tipsCreators, { query: { ...ACTING, search: 'optional' } }),
];
