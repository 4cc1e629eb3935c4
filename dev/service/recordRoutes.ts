import { randomBytes } from 'node:crypto';
import type { DemoData, DemoUser } from './data';
import { badRequest, HttpError, type Answer } from './http';
import type { Route, RouteContext } from './routes';
import type { BodyShape } from './validate';

/**
 * What the learner's outbox sends: progress records, battles and their moves, tip
 * progress, moods, shares, activity periods, discussions and comments, suggestions,
 * revision sessions, badges seen and the tips the member authors. Each body is checked, then kept in the running
 * copy so that tests and the benchmark can see what arrived.
 */

const V1 = '/api/v1';

// Fields only the phone uses; a body that carries one was not cleaned before sending.
const CLIENT_ONLY = ['cid', 'updateTimeStamp', 'toCreate', 'transmitted'];

export type RecordKind =
  | 'activeLesson'
  | 'archive'
  | 'battle'
  | 'battleMove'
  | 'activeTip'
  | 'mood'
  | 'lessonShare'
  | 'tipShare'
  | 'activity'
  | 'discussion'
  | 'comment'
  | 'suggestion'
  | 'revision'
  | 'badgeRead'
  | 'tip';

export interface StoredRecord {
  kind: RecordKind;
  userId: string;
  params: Record<string, string>;
  body: Record<string, unknown>;
}

const stores = new WeakMap<DemoData, StoredRecord[]>();

/** Every record received on the running copy, oldest first (all of them, unlike the received log). */
export function storedRecords(data: DemoData): StoredRecord[] {
  let held = stores.get(data);
  if (!held) stores.set(data, (held = []));
  return held;
}

/** A fresh object id whose first 8 digits are the creation time in seconds. */
const newObjectId = () =>
  Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0') + randomBytes(8).toString('hex');

const record = (fields: BodyShape['fields'] = {}, optional?: string[]): BodyShape => ({
  encoding: 'json',
  fields,
  open: true,
  ...(optional && { optional }),
});

const EMPTY: BodyShape = { encoding: 'json', fields: {} };

function keep(ctx: RouteContext, kind: RecordKind): StoredRecord {
  for (const name of CLIENT_ONLY) {
    if (name in ctx.body) throw badRequest(`field "${name}" is the client's own and must not be sent`);
  }
  const stored = { kind, userId: ctx.user!._id, params: ctx.params, body: ctx.body };
  storedRecords(ctx.data).push(stored);
  return stored;
}

const now = () => new Date().toISOString();

function saveProgress(data: DemoData, user: DemoUser, body: Record<string, unknown>, id?: string) {
  const held = id ? data.activeLessons.find((a) => a._id === id) : undefined;
  if (id && (!held || held._userId !== user._id))
    throw new HttpError(404, 'NOT_FOUND', 'no such progress record');
  const saved = {
    ...held,
    ...body,
    _id: held?._id ?? newObjectId(),
    _userId: user._id,
    memberId: user.memberId,
    lastUpdate: now(),
    lastDate: now(),
  } as DemoData['activeLessons'][number];
  if (held) Object.assign(held, saved);
  else data.activeLessons.push(saved);
  return saved;
}

const ok = (body: unknown): Answer => ({ status: 200, body });

// A published tip refers to its files by their uploaded addresses only.
function refuseLocalFiles(value: unknown, path: string): void {
  if (Array.isArray(value))
    return value.forEach((entry, index) => refuseLocalFiles(entry, `${path}/${index}`));
  if (value === null || typeof value !== 'object') return;
  for (const [key, entry] of Object.entries(value)) {
    if (key === 'localUrl') throw badRequest(`${path}/localUrl is a file on the phone and must not be sent`);
    refuseLocalFiles(entry, `${path}/${key}`);
  }
}

/** The member saves a tip under its client id: created the first time, replaced after. */
function saveTip(ctx: RouteContext): Answer {
  const { body, params, data } = ctx;
  const user = ctx.user!;
  if (body.cid !== params.cid) throw badRequest('the tip\'s "cid" must be the one of the path');
  for (const name of ['_canBePublished', 'localUpdatedAt']) {
    if (name in body) throw badRequest(`field "${name}" is the client's own and must not be sent`);
  }
  if (body.status !== 'completed') throw badRequest('a tip is sent with status "completed"');
  refuseLocalFiles(body.notion, 'notion');
  const held = data.tips.find((tip) => tip.cid === params.cid && tip.memberId === user.memberId);
  if (held && held._authorId !== user._id)
    throw new HttpError(403, 'FORBIDDEN', "the tip is another author's");
  storedRecords(data).push({ kind: 'tip', userId: user._id, params, body });
  const saved = {
    ...body,
    cid: params.cid,
    _id: held?._id ?? newObjectId(),
    _authorId: user._id,
    memberId: user.memberId,
    _accessingUserGroupIds: Array.isArray(body._accessingUserGroupIds) ? body._accessingUserGroupIds : [],
    validationStatus: 'pending',
    createdAt: (held as { createdAt?: string } | undefined)?.createdAt ?? now(),
    updatedAt: now(),
    lastUpdate: now(),
  } as DemoData['tips'][number];
  if (held) Object.assign(held, saved);
  else data.tips.push(saved);
  return ok(saved);
}

/** The challenger first, then the opponent, each with a progress copy of this battle. */
function battlePlayers(body: Record<string, unknown>, user: DemoUser): string[] {
  const { users, clientId } = body;
  if (!Array.isArray(users) || users.length !== 2) throw badRequest('a battle has "users": two players');
  const ids = users.map((player: unknown, index) => {
    const entry = (player ?? {}) as Record<string, unknown>;
    const copy = (entry.lessonActive ?? {}) as Record<string, unknown>;
    if (typeof entry._userId !== 'string' || typeof entry.userName !== 'string')
      throw badRequest(`users/${index} needs "_userId" and "userName"`);
    if (copy.type !== 'battle' || copy.battleId !== clientId)
      throw badRequest(`users/${index}/lessonActive must be a battle copy of this battle`);
    return entry._userId;
  });
  if (ids[0] !== user._id) throw badRequest('the challenger comes first');
  if (ids[1] === user._id) throw badRequest('a battle needs an opponent');
  return ids;
}

/** A battle is created once per client id: sent again, the one held is the answer. */
function createBattle(ctx: RouteContext): Answer {
  const user = ctx.user!;
  const clientId = String(ctx.body.clientId);
  const held = ctx.data.battles.find((b) => b.clientId === clientId && b.memberId === user.memberId);
  const players = battlePlayers(ctx.body, user);
  if (held) return ok(held);
  keep(ctx, 'battle');
  const battle = {
    ...ctx.body,
    clientId,
    _lessonId: String(ctx.body._lessonId),
    _id: newObjectId(),
    memberId: user.memberId,
    lastUpdate: now(),
    _userIds: players,
  };
  ctx.data.battles.push(battle);
  return ok(battle);
}

type Handle = Route['handle'];

function route(method: Route['method'], path: string, body: BodyShape | undefined, handle: Handle): Route {
  // Removing a mood names it in the query; no other record route takes one.
  const query = method === 'DELETE' ? { query: { moodType: 'required' as const } } : {};
  return { method, path: `${V1}${path}`, auth: 'session', ...(body && { body }), ...query, handle };
}

/** The route and, when the service serves it in a content preview, its preview twin. */
function withPreview(method: Route['method'], path: string, body: BodyShape | undefined, handle: Handle) {
  const preview = path.replace(/^\/(user|users|member)(?=\/)/, '/preview');
  return [route(method, path, body, handle), route(method, preview, body, handle)];
}

const progressBody = record({ _lessonId: 'text' });

const echo =
  (kind: RecordKind, extra: (ctx: RouteContext) => Record<string, unknown> = () => ({})): Handle =>
  (ctx) => {
    keep(ctx, kind);
    return ok({ ...ctx.body, ...extra(ctx), _id: newObjectId(), lastUpdate: now() });
  };

export const recordRoutes: Route[] = [
  route('POST', '/user/active-lessons', progressBody, (ctx) => {
    keep(ctx, 'activeLesson');
    return ok(saveProgress(ctx.data, ctx.user!, ctx.body));
  }),
  route('PUT', '/user/active-lessons/:id/', progressBody, (ctx) => {
    keep(ctx, 'activeLesson');
    return ok(saveProgress(ctx.data, ctx.user!, ctx.body, ctx.params.id));
  }),
  route('POST', '/user/active-lessons/archive', progressBody, echo('archive')),
  route('POST', '/user/active-lessons/archive/:id', progressBody, echo('archive')),
  ...withPreview('POST', '/user/battles', record({ clientId: 'text', _lessonId: 'text' }), createBattle),
  ...withPreview('PUT', '/user/battles/:battleId', record(), (ctx) => {
    keep(ctx, 'battleMove');
    return ok({ clientId: ctx.params.battleId, ...ctx.body, lastUpdate: now() });
  }),
  ...withPreview('POST', '/user/active-tips/:clientId', record({ _tipsId: 'text' }), echo('activeTip')),
  ...withPreview(
    'POST',
    '/user/tips/:tipsId/rate',
    { encoding: 'json', fields: { moodType: 'text' } },
    (ctx) => {
      keep(ctx, 'mood');
      return ok({ moodType: ctx.body.moodType });
    },
  ),
  ...withPreview('DELETE', '/user/tips/:tipsId/rate', undefined, (ctx) => {
    keep({ ...ctx, body: { moodType: ctx.query.get('moodType') } }, 'mood');
    return ok({});
  }),
  ...withPreview('GET', '/user/tips/metrics/:tipsCid', undefined, (ctx) => {
    const moods = storedRecords(ctx.data).filter(
      (stored) => stored.kind === 'mood' && stored.userId === ctx.user!._id,
    );
    return ok({ cid: ctx.params.tipsCid, moods: moods.length });
  }),
  route('POST', '/user/lessons/:lessonId/share/:userId', EMPTY, echo('lessonShare')),
  route('POST', '/user/tips/:tipsId/share/:userId', EMPTY, echo('tipShare')),
  ...withPreview('POST', '/user/me/user-activity', record({ duration: 'number' }), echo('activity')),
  ...withPreview('POST', '/users/comments/discussions', record(), echo('discussion')),
  route('POST', '/users/comments/discussions/:discussionId/comment', record(), (ctx) => {
    if ('_id' in ctx.body) throw badRequest('a new comment has no "_id" yet');
    return echo('comment')(ctx);
  }),
  ...withPreview('POST', '/user/lesson-suggestion', record(), echo('suggestion')),
  {
    ...route('PUT', '/member/tips/:cid', record({ cid: 'text', status: 'text' }), saveTip),
    query: { actingUserId: 'optional', actingAuthorisationId: 'optional' },
  },
  ...withPreview('POST', '/user/revision', record({ endTimeStamp: 'number' }), echo('revision')),
  ...withPreview('POST', '/user/badges/:badgeId/read', undefined, (ctx) => {
    keep(ctx, 'badgeRead');
    const badge = ctx.data.badges.find((b) => b._id === ctx.params.badgeId);
    return ok({ ...badge, _id: ctx.params.badgeId, acknowledged: true });
  }),
  ...withPreview('GET', '/user/battles/:battleId', undefined, ({ data, user, params }) => {
    const battle = data.battles.find((b) => b.clientId === params.battleId && b.memberId === user!.memberId);
    if (!battle) throw new HttpError(404, 'NOT_FOUND', 'no such battle');
    return ok(battle);
  }),
];
