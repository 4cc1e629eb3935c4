import { isCompletedOutside } from './outsidePlatform';
import { randomBytes } from 'node:crypto';
import {
  badgeFor,
  battlesOf,
  canSeeLesson,
  forbidden,
  heldBadge,
  mine,
  notFound,
  ofTenant,
  publishableGroups,
  tenantUser,
  visibleLesson,
  visibleTip,
} from './access';
import type { DemoData, DemoDiscussion, DemoDiscussionEntry, DemoUser } from './data';
import { badRequest, type Answer } from './http';
import type { Route, RouteContext } from './routes';
import { checkActivityBody, checkProgressBody } from './progressBodies';
import { receivedSuggestions } from './memberSuggestionRoutes';
import { pointsGained } from './progressPoints';
import type { BodyShape, QueryShape } from './validate';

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

function progressOfClientId(data: DemoData, user: DemoUser, clientId: unknown) {
  if (typeof clientId !== 'string' || clientId === '') return undefined;
  return mine(data.activeLessons, user).find((a) => (a as { clientId?: unknown }).clientId === clientId);
}

/** Whether the body is the one last kept for that progress record. */
function sameAsLastKept(ctx: RouteContext, id: string): boolean {
  const { clientId } = ctx.body;
  const last = storedRecords(ctx.data).findLast(
    (stored) =>
      stored.kind === 'activeLesson' &&
      stored.userId === ctx.user!._id &&
      (stored.params.id === id || stored.body.clientId === clientId),
  );
  return last !== undefined && JSON.stringify(last.body) === JSON.stringify(ctx.body);
}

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
  const groups = body._accessingUserGroupIds ?? [];
  if (!Array.isArray(groups) || !groups.every((group) => typeof group === 'string'))
    throw badRequest('"_accessingUserGroupIds" is a list of group ids');
  // A tip reaches the groups its author may publish to, and no one by name.
  if ('_userIds' in body) throw forbidden('a tip is given to groups, not to learners by name');
  const publishable = publishableGroups(data, user);
  const refused = groups.filter((group) => !publishable.has(group));
  if (refused.length > 0) throw forbidden(`the author may not publish to the groups ${refused.join(', ')}`);
  storedRecords(data).push({ kind: 'tip', userId: user._id, params, body });
  const saved = {
    ...body,
    cid: params.cid,
    _id: held?._id ?? newObjectId(),
    _authorId: user._id,
    memberId: user.memberId,
    _accessingUserGroupIds: groups,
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

const firstAnswers = new WeakMap<DemoData, Map<string, ReturnType<Handle>>>();

/**
 * A record sent again under the identity it was first sent with (the client's retry after
 * an answer it never heard) is kept once, and answered as it was the first time.
 */
const once =
  (kind: RecordKind, identity: (ctx: RouteContext) => unknown, handle: Handle): Handle =>
  (ctx) => {
    const id = identity(ctx);
    if (id === undefined || id === null || id === '') return handle(ctx);
    let answers = firstAnswers.get(ctx.data);
    if (!answers) firstAnswers.set(ctx.data, (answers = new Map()));
    const key = JSON.stringify([kind, ctx.user!._id, id]);
    const first = answers.get(key);
    if (first) return first;
    const answer = handle(ctx);
    answers.set(key, answer);
    return answer;
  };

const bodyField =
  (name: string) =>
  ({ body }: RouteContext) =>
    typeof body[name] === 'string' || typeof body[name] === 'number' ? body[name] : undefined;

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

/** The revision sessions credited on a running copy, by learner and session, with their answer. */
const creditedRevisions = new WeakMap<DemoData, Map<string, Record<string, unknown>>>();

/** What tells one revision session from another: its start, else the whole record. */
const revisionSession = (body: Record<string, unknown>) =>
  typeof body.startTimeStamp === 'number'
    ? `start:${body.startTimeStamp}`
    : `record:${JSON.stringify({ ...body, _ownerUserId: undefined })}`;

/**
 * A revision session, credited once: sent again (its answer lost on the way), the first
 * answer is given again and nothing is counted twice.
 */
function saveRevision(ctx: RouteContext): Answer {
  refuseClientFields(ctx.body);
  ownRevision(ctx);
  let credited = creditedRevisions.get(ctx.data);
  if (!credited) creditedRevisions.set(ctx.data, (credited = new Map()));
  const session = `${ctx.user!._id} ${revisionSession(ctx.body)}`;
  // Kept as it arrived either way: the stored log shows what the client sent.
  keep(ctx, 'revision');
  const held = credited.get(session);
  if (held) return ok(held);
  creditRevision(ctx);
  const answer = { ...ctx.body, _id: newObjectId(), lastUpdate: now() };
  credited.set(session, answer);
  return ok(answer);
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

/** An archived attempt is the progress record's: its client id, else its service id. */
const archivedAttempt = (ctx: RouteContext) => {
  const attempt = bodyField('clientId')(ctx) ?? bodyField('_id')(ctx);
  return attempt === undefined ? undefined : JSON.stringify([ctx.params.id ?? null, attempt]);
};

const lessonOfBody = ({ data, user, body }: RouteContext) => visibleLesson(data, user!, body._lessonId);

/** The learner's battle of that client id. */
function ownBattle({ data, user }: RouteContext, clientId: unknown) {
  const battle = battlesOf(data, user!).find((b) => b.clientId === clientId);
  if (!battle) throw notFound('battle');
  return battle;
}

// What a copy holds before its player has played: identity, the lesson's badges, the draw.
const UNPLAYED_COPY = new Set([
  '_userId',
  '_lessonId',
  '_lessonSessionId',
  'badges',
  'cid',
  'clientId',
  'type',
  'battleId',
  'drawQuestions',
  'answers',
  'entryQuizzAnswers',
]);

/**
 * The opponent's copy as sent by the challenger: unplayed, or the battle is refused. The
 * opponent's play reaches it through their own moves only.
 */
function checkUnplayedCopy(copy: Record<string, unknown>, opponentId: string): void {
  const played = Object.keys(copy).filter((name) => !UNPLAYED_COPY.has(name));
  const answered = ['answers', 'entryQuizzAnswers'].filter(
    (name) => copy[name] !== undefined && !(Array.isArray(copy[name]) && copy[name].length === 0),
  );
  if (played.length > 0 || answered.length > 0)
    throw forbidden(
      `users/1/lessonActive is the opponent's to play (${[...played, ...answered].join(', ')})`,
    );
  if (copy._userId !== undefined && copy._userId !== opponentId)
    throw forbidden("users/1/lessonActive must be the opponent's own copy");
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
  checkUnplayedCopy((users[1] as { lessonActive: Record<string, unknown> }).lessonActive, ids[1]!);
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
  const opponent = tenantUser(ctx.data, user, players[1]);
  keep(ctx, 'battle');
  const [challenger, theirs] = ctx.body.users as Record<string, unknown>[];
  const battle = {
    ...ctx.body,
    // The opponent's points are the service's to tell, and their copy is theirs from the start.
    users: [
      challenger,
      {
        ...theirs,
        points: opponent.points,
        lessonActive: { ...(theirs!.lessonActive as object), _userId: opponent._id },
      },
    ],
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
  const moved = { ...copy, _userId: ctx.user!._id };
  // The same move sent again (its answer was lost) is already in place.
  if (JSON.stringify(players[index]!.lessonActive) === JSON.stringify(moved)) return ok(battle);
  keep(ctx, 'battleMove');
  battle.users = players.map((player, at) => (at === index ? { ...player, lessonActive: moved } : player));
  battle.lastUpdate = now();
  return ok(battle);
}

const ACTING_QUERY: QueryShape = { actingUserId: 'optional', actingAuthorisationId: 'optional' };

const userNameOf = (user: DemoUser) => `${user.firstname} ${user.lastname}`;
const ENTRY_TYPES = new Set(['comment', 'upvote']);

/**
 * A comment or like as the service keeps it: its own id, the signed-in learner as its
 * author whatever the body names, and the dates the service sets.
 */
function entryOf(body: unknown, user: DemoUser, where: string): DemoDiscussionEntry {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw badRequest(`${where} must be a record`);
  const entry = body as Record<string, unknown>;
  if (typeof entry.type !== 'string' || !ENTRY_TYPES.has(entry.type))
    throw badRequest(`${where}/type must be "comment" or "upvote"`);
  if (entry.type === 'comment' && typeof entry.body !== 'string')
    throw badRequest(`${where}/body must be a text`);
  const { toCreate: _flag, temp: _temp, ...fields } = entry;
  return {
    ...fields,
    _id: newObjectId(),
    type: entry.type,
    _ownerId: user._id,
    userName: userNameOf(user),
    creationDate: now(),
  };
}

/**
 * A discussion of a lesson the learner may open, sent as the phone holds it: its client
 * `_id`, its `toCreate` and the comments written on it meanwhile. It gets the service's id.
 */
function createDiscussion(ctx: RouteContext): Answer {
  const lesson = lessonOfBody(ctx);
  const user = ctx.user!;
  const { toCreate, temp, _id: clientId, comments = [], ...fields } = ctx.body;
  if (toCreate !== undefined && toCreate !== true) throw badRequest('"toCreate" is sent as true, if at all');
  if (temp !== undefined) throw badRequest('a discussion being written is not sent');
  if (clientId !== undefined && typeof clientId !== 'string') throw badRequest('"_id" must be a text');
  if (!Array.isArray(comments)) throw badRequest('"comments" must be a list');
  const entries = comments.map((entry, index) => {
    const flag = (entry as Record<string, unknown> | null)?.toCreate;
    if (flag !== undefined && flag !== true) throw badRequest(`comments/${index}/toCreate must be true`);
    return entryOf(entry, user, `comments/${index}`);
  });
  storedRecords(ctx.data).push({ kind: 'discussion', userId: user._id, params: ctx.params, body: ctx.body });
  const discussion: DemoDiscussion = {
    ...fields,
    _id: newObjectId(),
    memberId: user.memberId,
    _lessonId: lesson._id,
    _ownerId: user._id,
    userName: userNameOf(user),
    creationDate: now(),
    comments: entries,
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

/** A comment or a like on a discussion of a lesson the learner may open, kept on the discussion. */
function postEntry(ctx: RouteContext): Answer {
  if ('_id' in ctx.body) throw badRequest('a new comment has no "_id" yet');
  const discussion = discussionOf(ctx, ctx.params.discussionId);
  const entry = entryOf(ctx.body, ctx.user!, 'body');
  keep(ctx, 'comment');
  discussion.comments = [...(Array.isArray(discussion.comments) ? discussion.comments : []), entry];
  discussion.lastUpdate = now();
  return ok(entry);
}

/**
 * A question suggested by the signed-in learner, on a lesson they may open or on none.
 * The tenant it goes to, when named, is that lesson's.
 */
/** The suggestion screen writes one choice question with four answers. */
function checkSuggestedQuestion(question: unknown): void {
  if (question === null || typeof question !== 'object' || Array.isArray(question))
    throw badRequest('"question" must be a record');
  const { type, choices } = question as Record<string, unknown>;
  if (type !== 'simple') throw badRequest('"question.type" must be "simple"');
  if (!Array.isArray(choices) || choices.length !== 4)
    throw badRequest('"question.choices" must hold four answers');
}

function suggest(ctx: RouteContext): Answer {
  const { body, user } = ctx;
  if ('_userId' in body) throw badRequest('the learner comes from the session, not the body');
  checkSuggestedQuestion(body.question);
  if ('_ownerMemberId' in body && !('_lessonId' in body))
    throw badRequest('"_ownerMemberId" comes with a lesson');
  let owner = user!.memberId;
  if ('_lessonId' in body) {
    const lesson = lessonOfBody(ctx);
    // The recipient follows from the lesson, whatever the client names.
    owner = lesson._creatorId ?? lesson._ownerId ?? lesson.memberId;
    if ('_ownerMemberId' in body && String(body._ownerMemberId) !== owner)
      throw badRequest('"_ownerMemberId" must be the lesson\'s');
  }
  keep(ctx, 'suggestion');
  const sent = { ...body, _id: newObjectId(), _userId: user!._id, lastUpdate: now() };
  receivedSuggestions(ctx.data).push({ ...sent, _ownerMemberId: owner, memberId: user!.memberId });
  return ok(sent);
}

/** The learner's discussions: those they opened or answered, on lessons they may open. */
export function discussionsOfLearner(data: DemoData, user: DemoUser): DemoDiscussion[] {
  return ofTenant(data.discussions, user).filter(
    (discussion) =>
      data.lessons.some((lesson) => lesson._id === discussion._lessonId && canSeeLesson(lesson, user)) &&
      (discussion._ownerId === user._id ||
        (discussion.comments ?? []).some((entry) => entry._ownerId === user._id)),
  );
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
      // A create sent again under its client id (its answer was lost) is the record it
      // made: the same version is answered with it, a newer one updates it.
      const held = progressOfClientId(ctx.data, ctx.user!, ctx.body.clientId);
      if (!held) {
        keep(ctx, 'activeLesson');
        return ok(saveProgress(ctx.data, ctx.user!, ctx.body));
      }
      if (!sameAsLastKept(ctx, held._id)) keep({ ...ctx, params: { id: held._id } }, 'activeLesson');
      return ok(saveProgress(ctx.data, ctx.user!, ctx.body, held._id));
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
    checked(checkProgressBody, once('archive', archivedAttempt, echo('archive', lessonOfBody))),
  ),
  route(
    'POST',
    '/user/active-lessons/archive/:id',
    progressBody,
    checked(
      checkProgressBody,
      once(
        'archive',
        archivedAttempt,
        echo('archive', (ctx) => {
          ownProgress(ctx.data, ctx.user!, ctx.params.id!);
          lessonOfBody(ctx);
        }),
      ),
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
    // Saved under its client id: the same version sent twice is one save.
    once(
      'activeTip',
      ({ params, body }) => JSON.stringify([params.clientId, body]),
      echo('activeTip', ({ data, user, body }) => visibleTip(data, user!, body._tipsId)),
    ),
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
    // Shared with someone is a fact: sharing again changes nothing.
    once(
      'lessonShare',
      ({ params }) => JSON.stringify([params.lessonId, params.userId]),
      echo('lessonShare', ({ data, user, params }) => {
        visibleLesson(data, user!, params.lessonId);
        tenantUser(data, user!, params.userId);
      }),
    ),
  ),
  route(
    'POST',
    '/user/tips/:tipsId/share/:userId',
    EMPTY,
    once(
      'tipShare',
      ({ params }) => JSON.stringify([params.tipsId, params.userId]),
      echo('tipShare', ({ data, user, params }) => {
        visibleTip(data, user!, params.tipsId);
        tenantUser(data, user!, params.userId);
      }),
    ),
  ),
  ...withPreview(
    'POST',
    '/user/me/user-activity',
    record({ duration: 'number' }),
    checked(checkActivityBody, echo('activity')),
  ),
  ...withPreview('GET', '/users/comments/discussions', undefined, (ctx) =>
    ok(discussionsOfLearner(ctx.data, ctx.user!)),
  ),
  ...withPreview('POST', '/users/comments/discussions', record({ _lessonId: 'text' }), createDiscussion),
  route('POST', '/users/comments/discussions/:discussionId/comment', record({ type: 'text' }), postEntry),
  ...withPreview(
    'POST',
    '/user/lesson-suggestion',
    record({ clientId: 'text', question: 'object' }, ['_lessonId', '_ownerMemberId']),
    once('suggestion', bodyField('clientId'), suggest),
  ).map((served): Route => ({ ...served, query: ACTING_QUERY })),
  {
    ...route('PUT', '/member/tips/:cid', record({ cid: 'text', status: 'text' }), saveTip),
    query: { actingUserId: 'optional', actingAuthorisationId: 'optional' },
  },
  ...withPreview(
    'POST',
    '/user/revision',
    record({ endTimeStamp: 'number' }),
    // A session starts once: sent again, it is neither kept nor credited a second time.
    once('revision', bodyField('startTimeStamp'), saveRevision),
  ),
  ...withPreview(
    'POST',
    '/user/badges/:badgeId/read',
    undefined,
    // Seen is seen: a second mark is answered as the first.
    once(
      'badgeRead',
      ({ params }) => params.badgeId,
      (ctx) => {
        const badge = heldBadge(ctx.data, ctx.user!, ctx.params.badgeId);
        keep(ctx, 'badgeRead');
        badge.acknowledged = true;
        return ok(badgeFor(badge, ctx.user!));
      },
    ),
  ),
];

/**
 * Finishes a player's side of a battle with the answers given, as that player's phone
 * would: journeys use it for the opponent. False when no such battle or player.
 */
export function finishBattleSide(
  data: DemoData,
  battleId: string,
  login: string,
  answers: unknown[],
): boolean {
  const player = data.users.find((u) => u.login === login);
  const battle = data.battles.find((b) => b.clientId === battleId) as
    (DemoData['battles'][number] & { users?: Record<string, unknown>[]; lastUpdate?: string }) | undefined;
  if (!player || !battle || !Array.isArray(battle.users)) return false;
  const index = battle.users.findIndex((side) => side?._userId === player._id);
  if (index < 0) return false;
  battle.users = battle.users.map((side, at) =>
    at === index
      ? { ...side, lessonActive: { ...(side.lessonActive as object), answers, achieved: 100 } }
      : side,
  );
  battle.lastUpdate = now();
  return true;
}
