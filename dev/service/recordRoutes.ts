import { isCompletedOutside } from './outsidePlatform';
import { randomBytes } from 'node:crypto';
import { battlesOf, heldBadge, mine, notFound, tenantUser, visibleLesson, visibleTip } from './access';
import type { DemoData, DemoUser } from './data';
import { badRequest, type Answer } from './http';
import type { Route, RouteContext } from './routes';
import { checkActivityBody, checkProgressBody } from './progressBodies';
import { pointsGained } from './progressPoints';
import type { BodyShape } from './validate';

/**
 * What the learner's outbox sends: progress records, battles and their moves, tip
 * progress, moods, shares, activity periods, discussions and comments, suggestions,
 * revision sessions, badges seen and the tips the member authors. Each body is
 * checked whole, with the records it names (a lesson the learner may open, their own
 * battle...), before anything is written; then it is kept in the running copy so that
 * tests and the benchmarks can see what arrived.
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

function refuseClientFields(body: Record<string, unknown>): void {
  for (const name of CLIENT_ONLY) {
    if (name in body) throw badRequest(`field "${name}" is the client's own and must not be sent`);
  }
}

/** Keeps a record; called once the records it names are checked, before any other write. */
function keep(ctx: RouteContext, kind: RecordKind): StoredRecord {
  refuseClientFields(ctx.body);
  const stored = { kind, userId: ctx.user!._id, params: ctx.params, body: ctx.body };
  storedRecords(ctx.data).push(stored);
  return stored;
}

const now = () => new Date().toISOString();

/** The learner's own progress record of that id. */
function ownProgress(data: DemoData, user: DemoUser, id: string) {
  const held = mine(data.activeLessons, user).find((a) => a._id === id);
  if (!held) throw notFound('progress record');
  return held;
}

function saveProgress(data: DemoData, user: DemoUser, body: Record<string, unknown>, id?: string) {
  const held = id ? ownProgress(data, user, id) : undefined;
  const saved = {
    ...held,
    ...body,
    _id: held?._id ?? newObjectId(),
    _userId: user._id,
    memberId: user.memberId,
    lastUpdate: now(),
    lastDate: now(),
    // The outside platform reports its courses done: the service's answer says so.
    ...(isCompletedOutside(data, user._id, body._lessonId) ? { achieved: 100 } : {}),
  } as DemoData['activeLessons'][number];
  // The points the record carries are credited, as the service does: the profile served next
  // agrees with the total the learner saw.
  user.points += pointsGained(data, saved._lessonId, held ? { ...held } : undefined, saved);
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
  if (held && held._authorId !== user._id) throw notFound('tip');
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

/** Keeps the record once `check` has passed, and answers it with the service's id. */
const echo =
  (kind: RecordKind, check: (ctx: RouteContext) => void = () => undefined): Handle =>
  (ctx) => {
    check(ctx);
    keep(ctx, kind);
    return ok({ ...ctx.body, _id: newObjectId(), lastUpdate: now() });
  };

// The session's learner owns a revision: a body that names another owner is refused.
function ownRevision({ user, body }: RouteContext): void {
  if ('_ownerUserId' in body && body._ownerUserId !== user!._id)
    throw badRequest('"_ownerUserId" must be the signed-in learner');
}

interface SeedQuestion {
  _id?: string;
  choices?: { value?: unknown; good?: boolean }[];
  swipeCards?: { cards?: { choice?: unknown }[] };
}

/** As the phone judges a deck of swipe cards: more than this share of its cards on their side. */
const SWIPE_CARDS_PASS = 0.7;

/**
 * Whether the values are right as the phone judges them: a deck's cards each on its side (the
 * values in the cards' order), else the question's good choices.
 */
function isRight(question: SeedQuestion | undefined, values: unknown): boolean {
  if (!question || !Array.isArray(values)) return false;
  const cards = question.swipeCards?.cards;
  if (cards)
    return (
      cards.length > 0 &&
      cards.filter((card, index) => card.choice === values[index]).length / cards.length > SWIPE_CARDS_PASS
    );
  const good = (question.choices ?? []).filter((choice) => choice.good).map((choice) => choice.value);
  return good.length === values.length && good.every((value) => values.includes(value));
}

/** A finished revision earns its learner a point per question whose last answer is right. */
function creditRevision({ data, user, body }: RouteContext): void {
  const byId = new Map<unknown, SeedQuestion>();
  for (const chapter of data.chapters as unknown as Record<
    string,
    { questions?: SeedQuestion[] } | undefined
  >[])
    for (const quizz of [chapter.entryQuizz, chapter.quizz])
      for (const question of quizz?.questions ?? []) byId.set(question._id, question);
  const last = new Map<unknown, unknown>();
  for (const answer of Array.isArray(body.answers) ? (body.answers as Record<string, unknown>[]) : [])
    last.set(answer?._questionId, answer?.values);
  let points = 0;
  for (const [questionId, values] of last) if (isRight(byId.get(questionId), values)) points += 1;
  user!.points += points;
}

const lessonOfBody = ({ data, user, body }: RouteContext) => visibleLesson(data, user!, body._lessonId);

/** The learner's battle of that client id. */
function ownBattle({ data, user }: RouteContext, clientId: unknown) {
  const battle = battlesOf(data, user!).find((b) => b.clientId === clientId);
  if (!battle) throw notFound('battle');
  return battle;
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

/**
 * A battle is created once per client id, on a lesson the challenger may open, against
 * a learner of the tenant: sent again, the one held is the answer, to its players only.
 */
function createBattle(ctx: RouteContext): Answer {
  const user = ctx.user!;
  const clientId = String(ctx.body.clientId);
  const players = battlePlayers(ctx.body, user);
  const held = ctx.data.battles.find((b) => b.clientId === clientId && b.memberId === user.memberId);
  if (held) return ok(ownBattle(ctx, clientId));
  const lesson = lessonOfBody(ctx);
  tenantUser(ctx.data, user, players[1]);
  keep(ctx, 'battle');
  const battle = {
    ...ctx.body,
    clientId,
    _lessonId: lesson._id,
    _id: newObjectId(),
    memberId: user.memberId,
    lastUpdate: now(),
    _userIds: players,
  };
  ctx.data.battles.push(battle);
  return ok(battle);
}

/**
 * A player's move: the copy sent replaces that player's own copy in the battle, which is
 * the answer, so that the other player's next fetch sees it.
 */
function moveInBattle(ctx: RouteContext): Answer {
  const battle = ownBattle(ctx, ctx.params.battleId) as Record<string, unknown>;
  const copy = ctx.body;
  if (copy.battleId !== undefined && copy.battleId !== battle.clientId)
    throw badRequest('a move is a copy of this battle');
  const players = Array.isArray(battle.users) ? (battle.users as Record<string, unknown>[]) : [];
  const index = players.findIndex((player) => player?._userId === ctx.user!._id);
  if (index < 0) throw badRequest('the sender plays no side of this battle');
  keep(ctx, 'battleMove');
  battle.users = players.map((player, at) =>
    at === index ? { ...player, lessonActive: { ...copy, _userId: ctx.user!._id } } : player,
  );
  battle.lastUpdate = now();
  return ok(battle);
}

/** A discussion of a lesson the learner may open; it gets the service's id. */
function createDiscussion(ctx: RouteContext): Answer {
  const lesson = lessonOfBody(ctx);
  const user = ctx.user!;
  keep(ctx, 'discussion');
  const discussion = {
    ...ctx.body,
    _id: newObjectId(),
    _lessonId: lesson._id,
    _userId: user._id,
    memberId: user.memberId,
    lastUpdate: now(),
  };
  ctx.data.discussions.push(discussion);
  return ok(discussion);
}

function discussionOf({ data, user }: RouteContext, id: unknown) {
  const discussion = data.discussions.find((d) => d._id === id && d.memberId === user!.memberId);
  if (!discussion) throw notFound('discussion');
  visibleLesson(data, user!, discussion._lessonId);
  return discussion;
}

/** Runs a shape check of the body before the handler. */
const checked =
  (check: (body: Record<string, unknown>) => void, handle: Handle): Handle =>
  (ctx) => {
    check(ctx.body);
    return handle(ctx);
  };

export const recordRoutes: Route[] = [
  route(
    'POST',
    '/user/active-lessons',
    progressBody,
    checked(checkProgressBody, (ctx) => {
      lessonOfBody(ctx);
      keep(ctx, 'activeLesson');
      return ok(saveProgress(ctx.data, ctx.user!, ctx.body));
    }),
  ),
  route(
    'PUT',
    '/user/active-lessons/:id/',
    progressBody,
    checked(checkProgressBody, (ctx) => {
      ownProgress(ctx.data, ctx.user!, ctx.params.id!);
      lessonOfBody(ctx);
      keep(ctx, 'activeLesson');
      return ok(saveProgress(ctx.data, ctx.user!, ctx.body, ctx.params.id));
    }),
  ),
  route(
    'POST',
    '/user/active-lessons/archive',
    progressBody,
    checked(checkProgressBody, echo('archive', lessonOfBody)),
  ),
  route(
    'POST',
    '/user/active-lessons/archive/:id',
    progressBody,
    checked(
      checkProgressBody,
      echo('archive', (ctx) => {
        ownProgress(ctx.data, ctx.user!, ctx.params.id!);
        lessonOfBody(ctx);
      }),
    ),
  ),
  ...withPreview('POST', '/user/battles', record({ clientId: 'text', _lessonId: 'text' }), createBattle),
  ...withPreview('PUT', '/user/battles/:battleId', record(), moveInBattle),
  ...withPreview('GET', '/user/battles/:battleId', undefined, (ctx) =>
    ok(ownBattle(ctx, ctx.params.battleId)),
  ),
  ...withPreview(
    'POST',
    '/user/active-tips/:clientId',
    record({ _tipsId: 'text' }),
    echo('activeTip', ({ data, user, body }) => visibleTip(data, user!, body._tipsId)),
  ),
  ...withPreview(
    'POST',
    '/user/tips/:tipsId/rate',
    { encoding: 'json', fields: { moodType: 'text' } },
    (ctx) => {
      visibleTip(ctx.data, ctx.user!, ctx.params.tipsId);
      keep(ctx, 'mood');
      return ok({ moodType: ctx.body.moodType });
    },
  ),
  ...withPreview('DELETE', '/user/tips/:tipsId/rate', undefined, (ctx) => {
    visibleTip(ctx.data, ctx.user!, ctx.params.tipsId);
    keep({ ...ctx, body: { moodType: ctx.query.get('moodType') } }, 'mood');
    return ok({});
  }),
  ...withPreview('GET', '/user/tips/metrics/:tipsCid', undefined, (ctx) => {
    const tip = visibleTip(ctx.data, ctx.user!, ctx.params.tipsCid);
    const moods = storedRecords(ctx.data).filter(
      (stored) =>
        stored.kind === 'mood' &&
        stored.userId === ctx.user!._id &&
        (stored.params.tipsId === tip._id || stored.params.tipsId === tip.cid),
    );
    return ok({ cid: tip.cid, moods: moods.length });
  }),
  route(
    'POST',
    '/user/lessons/:lessonId/share/:userId',
    EMPTY,
    echo('lessonShare', ({ data, user, params }) => {
      visibleLesson(data, user!, params.lessonId);
      tenantUser(data, user!, params.userId);
    }),
  ),
  route(
    'POST',
    '/user/tips/:tipsId/share/:userId',
    EMPTY,
    echo('tipShare', ({ data, user, params }) => {
      visibleTip(data, user!, params.tipsId);
      tenantUser(data, user!, params.userId);
    }),
  ),
  ...withPreview(
    'POST',
    '/user/me/user-activity',
    record({ duration: 'number' }),
    checked(checkActivityBody, echo('activity')),
  ),
  ...withPreview('POST', '/users/comments/discussions', record({ _lessonId: 'text' }), createDiscussion),
  route(
    'POST',
    '/users/comments/discussions/:discussionId/comment',
    record(),
    echo('comment', (ctx) => {
      if ('_id' in ctx.body) throw badRequest('a new comment has no "_id" yet');
      discussionOf(ctx, ctx.params.discussionId);
    }),
  ),
  ...withPreview(
    'POST',
    '/user/lesson-suggestion',
    record({ _lessonId: 'text', _userId: 'text' }),
    echo('suggestion', (ctx) => {
      lessonOfBody(ctx);
      tenantUser(ctx.data, ctx.user!, ctx.body._userId);
    }),
  ),
  {
    ...route('PUT', '/member/tips/:cid', record({ cid: 'text', status: 'text' }), saveTip),
    query: { actingUserId: 'optional', actingAuthorisationId: 'optional' },
  },
  ...withPreview(
    'POST',
    '/user/revision',
    record({ endTimeStamp: 'number' }),
    echo('revision', (ctx) => {
      ownRevision(ctx);
      creditRevision(ctx);
    }),
  ),
  ...withPreview('POST', '/user/badges/:badgeId/read', undefined, (ctx) => {
    const badge = heldBadge(ctx.data, ctx.user!, ctx.params.badgeId);
    keep(ctx, 'badgeRead');
    badge.acknowledged = true;
    return ok({ ...badge });
  }),
];
