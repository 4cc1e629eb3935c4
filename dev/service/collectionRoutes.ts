import {
  badgeFor,
  mine,
  sharesGroup,
  notFound,
  ofTenant,
  externalLessons,
  privateLessons,
  readableGroups,
  givenTo,
  canSeeLesson,
  visibleLesson,
  forbidden,
  visibleTip,
  visibleTips,
} from './access';
import type { DemoData, DemoLesson, DemoTimelineAction, DemoTrack, DemoUser } from './data';
import { hex, ID_PREFIX } from './idBlocks';
import { badRequest, HttpError, type Answer } from './http';
import type { Route, RouteContext } from './routes';
import type { QueryShape } from './validate';
import { linkMetadataRoutes } from './linkMetadata';

/**
 * The learner's collections: what the data load after sign-in reads, and the
 * lesson, group and tip requests around it. Everything is read from the seed, per
 * tenant and per user (`access.ts`); nothing here writes except the demo-group join
 * and the playlist edits, which change the running copy only.
 */

const V1 = '/api/v1';
const V2 = '/api/v2';
const PAGE_SIZE = 200;

const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/** The `since` mark of the query, checked: a client that sends a malformed one has a bug. */
function sinceOf(query: URLSearchParams): string | undefined {
  const since = query.get('since');
  if (since === null) return undefined;
  if (!ISO_DATE.test(since)) throw badRequest(`query parameter "since" must be an ISO date (got "${since}")`);
  return since;
}

/** Records changed after the query's `since`, all of them without one. */
const changedSince = <R extends { lastUpdate: string }>(records: R[], query: URLSearchParams): R[] => {
  const since = sinceOf(query);
  return since === undefined ? records : records.filter((record) => record.lastUpdate > since);
};

/** The two trailing segments of a paged list: the page size (1 to 200) and the page (from 1). */
function page<R>(records: R[], params: Record<string, string>, maxSize = PAGE_SIZE): R[] {
  const size = Number(params.pageSize);
  const number = Number(params.page);
  if (!Number.isInteger(size) || size < 1 || size > maxSize)
    throw badRequest(`page size must be a whole number from 1 to ${maxSize} (got "${params.pageSize}")`);
  if (!Number.isInteger(number) || number < 1)
    throw badRequest(`page must be a whole number from 1 (got "${params.page}")`);
  return records.slice((number - 1) * size, number * size);
}

const ok = (body: unknown): Answer => ({ status: 200, body });

const OBJECT_ID = /^[0-9a-f]{24}$/;
const MAX_TIMELINE_LIMIT = 100;

/** The actions newer than `firstId` (all without it), newest first, at most `limit` of them. */
/**
 * A page of the learner's timeline: the actions of the learner's groups and the
 * tenant's public ones, newest first, after `firstId` or before `lastId`.
 */
function timelinePage(data: DemoData, user: DemoUser, query: URLSearchParams): DemoTimelineAction[] {
  const bound = (name: string) => {
    const value = query.get(name);
    if (value !== null && !OBJECT_ID.test(value))
      throw badRequest(`query parameter "${name}" must be an object id`);
    return value;
  };
  const firstId = bound('firstId');
  const lastId = bound('lastId');
  const limit = query.get('limit');
  if (limit !== null && !(/^\d+$/.test(limit) && Number(limit) >= 1 && Number(limit) <= MAX_TIMELINE_LIMIT))
    throw badRequest(`query parameter "limit" must be a whole number from 1 to ${MAX_TIMELINE_LIMIT}`);
  // Object ids start with their creation time: a greater id is a newer action.
  return ofTenant(data.timelineActions, user)
    .filter((action) => action.public !== false || sharesGroup(action._userGroupIds, user))
    .filter((action) => firstId === null || action._id > firstId)
    .filter((action) => lastId === null || action._id < lastId)
    .sort((a, b) => (a._id < b._id ? 1 : -1))
    .slice(0, limit === null ? undefined : Number(limit));
}

const chaptersOf = (data: DemoData, lessonId: string) =>
  data.chapters.filter((c) => c._lessonId === lessonId);

/** The ids of the learner's tracks and playlists that hold the lesson: how the learner reaches it. */
const accessingTrackIds = (data: DemoData, user: DemoUser, lessonId: string) =>
  [...tracksOf(data, user), ...playlistOf(data, user)]
    .filter((t) => t._lessonIds.includes(lessonId))
    .map((t) => t._id);

/** A lesson as the learner receives it: with its chapters and the learner's tracks that hold it. */
const withChapters = (data: DemoData, user: DemoUser, lesson: DemoLesson) => ({
  ...lesson,
  _accessingTrackIds: accessingTrackIds(data, user, lesson._id),
  chapters: chaptersOf(data, lesson._id),
});

/**
 * `withChapters` for a whole list: the chapters and the tracks are read once into maps by
 * lesson, so a list's answer costs in proportion to its size, not to its size squared.
 */
function listWithChapters(data: DemoData, user: DemoUser) {
  const chapters = new Map<string, DemoData['chapters']>();
  for (const chapter of data.chapters) {
    const held = chapters.get(chapter._lessonId);
    if (held) held.push(chapter);
    else chapters.set(chapter._lessonId, [chapter]);
  }
  const tracks = new Map<string, string[]>();
  for (const track of [...tracksOf(data, user), ...playlistOf(data, user)])
    for (const lessonId of new Set(track._lessonIds)) {
      const held = tracks.get(lessonId);
      if (held) held.push(track._id);
      else tracks.set(lessonId, [track._id]);
    }
  return (lesson: DemoLesson) => ({
    ...lesson,
    _accessingTrackIds: tracks.get(lesson._id) ?? [],
    chapters: chapters.get(lesson._id) ?? [],
  });
}

const userSummary = ({ _id, firstname, lastname, points }: DemoUser) => ({
  _id,
  firstname,
  lastname,
  // The name the battle and share views show and store.
  userName: `${firstname} ${lastname}`,
  points,
});

function usersMatching(data: DemoData, user: DemoUser, query: URLSearchParams): Answer {
  const search = (query.get('search') ?? '').toLowerCase();
  const max = query.get('maxResults');
  if (max !== null && !/^\d+$/.test(max)) throw badRequest('query parameter "maxResults" must be a number');
  // The learner is never among the answer, so that one result is someone else.
  const found = ofTenant(data.users, user).filter(
    (u) => u._id !== user._id && `${u.firstname} ${u.lastname} ${u.login}`.toLowerCase().includes(search),
  );
  return ok({ results: found.slice(0, max === null ? undefined : Number(max)).map(userSummary) });
}

function activeTipsOf(data: DemoData, user: DemoUser) {
  return mine(data.activeTips, user);
}

/** Per tip that the user authored, how many learners gave each mood. */
function tipsMetrics(data: DemoData, user: DemoUser) {
  const authored = ofTenant(data.tips, user).filter((tip) => tip._authorId === user._id);
  return Object.fromEntries(
    authored.map((tip) => {
      const moods = data.activeTips.filter((a) => a._tipsId === tip._id).flatMap((a) => a.moods);
      return [
        tip.cid,
        {
          usefull: moods.filter((m) => m === 'usefull').length,
          like: moods.filter((m) => m === 'like').length,
        },
      ];
    }),
  );
}

const PLAYLIST_TYPES = ['playlist', 'favorite-playlist'];
const isPlaylist = (track: { trackType: string }) => PLAYLIST_TYPES.includes(track.trackType);

const playlistOf = (data: DemoData, user: DemoUser) =>
  ofTenant(data.tracks, user).filter((t) => isPlaylist(t) && t._userId === user._id);

const tracksOf = (data: DemoData, user: DemoUser) =>
  ofTenant(data.tracks, user).filter((t) => !isPlaylist(t) && givenTo(t, t._userGroupIds, user));

/** The id the client names a favourites playlist by before the learner has one. */
export const NEW_FAVORITES_TRACK = 'favorite';

/** The learner's favourites playlist, made on the first use of "favorite" (ids from f010 on). */
function favoritesOf(data: DemoData, user: DemoUser): DemoTrack {
  const held = playlistOf(data, user).find((t) => t.trackType === 'favorite-playlist');
  if (held) return held;
  const used = new Set(data.tracks.map((t) => t._id));
  const free = Array.from({ length: 16 }, (_, n) => `${ID_PREFIX}${hex(0xf010 + n)}`).find(
    (id) => !used.has(id),
  );
  if (!free) throw new HttpError(500, 'SEED_FULL', 'no free playlist id left');
  const now = new Date().toISOString();
  const track: DemoTrack = {
    _id: free,
    name: 'Favorites',
    memberId: user.memberId,
    trackType: 'favorite-playlist',
    rank: 0,
    disabled: false,
    _parentTrackIds: [],
    _lessonIds: [],
    _userGroupIds: [],
    _userId: user._id,
    creationDate: now,
    lastUpdate: now,
  };
  data.tracks.push(track);
  return track;
}

/** Adds or removes a lesson; answers the lesson as the learner now receives it. */
function editPlaylist({ data, user, params }: RouteContext, add: boolean): Answer {
  const lesson = visibleLesson(data, user!, params.lessonId);
  const track =
    add && params.trackId === NEW_FAVORITES_TRACK
      ? favoritesOf(data, user!)
      : playlistOf(data, user!).find((t) => t._id === params.trackId);
  if (!track) throw notFound('playlist track');
  const others = track._lessonIds.filter((id) => id !== lesson._id);
  track._lessonIds = add ? [...others, lesson._id] : others;
  track.lastUpdate = new Date().toISOString();
  return ok(withChapters(data, user!, lesson));
}

type Handler = Route['handle'];

const get = (path: string, handle: Handler, query?: QueryShape): Route => ({
  method: 'GET',
  path,
  auth: 'session',
  ...(query && { query }),
  handle,
});

const sinceQuery: QueryShape = { since: 'optional' };

/**
 * The routes a content preview reads too: the same route again with the first
 * segment after the version (`user`, `users` or `member`) replaced by `preview`.
 */
function withPreview(route: Route): Route[] {
  const preview = route.path.replace(/^(\/api\/v\d+)\/(user|users|member)\//, '$1/preview/');
  return preview === route.path ? [route] : [route, { ...route, path: preview }];
}

const lessonSessionsOf = (data: DemoData, user: DemoUser) => {
  const lessons = new Map(data.lessons.map((lesson) => [lesson._id, lesson]));
  return ofTenant(data.lessonSessions, user).filter((session) => {
    const lesson = lessons.get(session._lessonId);
    return lesson !== undefined && canSeeLesson(lesson, user);
  });
};

const sameCode = (value: unknown, code: string) =>
  typeof value === 'string' && value.toLowerCase() === code.toLowerCase();

/**
 * A session of the tenant by one of its access codes, letter case aside, whether or not the
 * learner holds its lesson: the client tells the two apart, and joining checks the lesson.
 */
export const sessionByCode = (data: DemoData, user: DemoUser, code: string) =>
  ofTenant(data.lessonSessions, user).find(
    (session) =>
      sameCode(session.code, code) || (session.codes ?? []).some((entry) => sameCode(entry.value, code)),
  );

/** The tenant's design allows it: for the groups it names, else by its switch. */
function canCreateLiveSessions(data: DemoData, user: DemoUser): boolean {
  const design = (
    data.configs.find((config) => config._memberId === user.memberId) as { design?: Record<string, unknown> }
  )?.design;
  const groups = design?.liveCreationInAppGroupRestrictions;
  if (Array.isArray(groups)) return groups.some((group) => user.userGroups.includes(String(group)));
  return design?.liveCreationInAppEnabled === true;
}

// Sessions made by the service follow the seeded ones, under the same prefix.
const newSessionId = (data: DemoData) =>
  `5e1f0c0a9b7d4a0067${(0x100 + data.lessonSessions.length).toString(16).padStart(6, '0')}`;

const lessonRoutes: Route[] = [
  get(
    `${V2}/user/lessons/private`,
    ({ data, user, query }) => {
      if (query.get('status') !== 'online') throw badRequest('query parameter "status" must be "online"');
      const mode = query.get('additionnalVisibilityMode');
      if (mode !== null && mode !== 'lms') throw badRequest('"additionnalVisibilityMode" can only be "lms"');
      return ok({
        results: changedSince(privateLessons(data, user!), query).map(listWithChapters(data, user!)),
      });
    },
    {
      status: 'required',
      additionnalVisibilityMode: 'optional',
      alreadyAccessedTracksIds: 'optional',
      since: 'optional',
    },
  ),
  get(`${V2}/user/lessons/private/access`, ({ data, user }) =>
    ok(privateLessons(data, user!).map((l) => l._id)),
  ),
  get(
    `${V1}/user/lesson-external`,
    ({ data, user, query }) => {
      if (query.get('status') !== 'online') throw badRequest('query parameter "status" must be "online"');
      return ok({
        results: externalLessons(data, user!).map(listWithChapters(data, user!)),
        deleted: [],
      });
    },
    { status: 'required', additionnalVisibilityMode: 'optional', alreadyAccessedTracksIds: 'optional' },
  ),
  get(
    `${V1}/user/lessons/catalog/:pageSize/:page`,
    ({ data, user, query, params }) =>
      ok({
        results: page(
          changedSince(
            ofTenant(data.lessons, user!).filter((l) => l.inCatalog),
            query,
          ),
          params,
        ).map((l) => ({ ...l, _accessingTrackIds: accessingTrackIds(data, user!, l._id) })),
      }),
    sinceQuery,
  ),
  get(`${V1}/user/lessons/:lessonId`, ({ data, user, params }) =>
    ok(withChapters(data, user!, visibleLesson(data, user!, params.lessonId))),
  ),
  get(`${V1}/user/lessons/:lessonId/chapters`, ({ data, user, params }) => {
    const lesson = visibleLesson(data, user!, params.lessonId);
    return ok({ _id: lesson._id, chapters: chaptersOf(data, lesson._id) });
  }),
  get(`${V1}/user/lessons/:lessonId/lessons-active`, ({ data, user, params }) => {
    const lesson = visibleLesson(data, user!, params.lessonId);
    return ok(mine(data.activeLessons, user!).filter((a) => a._lessonId === lesson._id));
  }),
  get(
    `${V1}/user/lessons/:lessonId/users`,
    (ctx) => {
      visibleLesson(ctx.data, ctx.user!, ctx.params.lessonId);
      return usersMatching(ctx.data, ctx.user!, ctx.query);
    },
    { search: 'optional', maxResults: 'optional' },
  ),
  get(
    `${V1}/user/lessons/:lessonId/scores`,
    ({ data, user, params, query }) => {
      const lesson = visibleLesson(data, user!, params.lessonId);
      const max = query.get('maxResults');
      if (max !== null && !/^\d+$/.test(max))
        throw badRequest('query parameter "maxResults" must be a number');
      const people = ofTenant(data.users, user!);
      // The entries the client ranks: the learner's id, name, score and picture.
      const entries = ofTenant(data.scores, user!)
        .filter((s) => s._lessonId === lesson._id)
        .sort((a, b) => b.score - a.score)
        .flatMap((s) => {
          const person = people.find((u) => u._id === s._userId);
          if (!person) return [];
          const userImg = Array.isArray(person.img) ? person.img : [];
          return [
            {
              _userId: s._userId,
              userName: `${person.firstname} ${person.lastname}`,
              score: s.score,
              userImg,
            },
          ];
        });
      return ok(entries.slice(0, max === null ? undefined : Number(max)));
    },
    { maxResults: 'optional' },
  ),
  get(`${V1}/user/lessons/:lessonId/comments`, ({ data, user, params }) => {
    const lesson = visibleLesson(data, user!, params.lessonId);
    return ok(ofTenant(data.discussions, user!).filter((d) => d._lessonId === lesson._id));
  }),
  get(`${V1}/user/lessons/:lessonId/recommandations`, ({ data, user, params }) => {
    const lesson = visibleLesson(data, user!, params.lessonId);
    const related = data.recommendations.find((r) => r._lessonId === lesson._id)?._relatedLessonIds ?? [];
    // A related lesson the learner may not open is left out, not named.
    const lessons = related.flatMap((id) =>
      data.lessons.filter((l) => l._id === id && canSeeLesson(l, user!)),
    );
    return ok({ relatedContent: { lessons } });
  }),
  {
    method: 'PUT',
    path: `${V1}/user/lessons/:lessonId/add-to-playlist/:trackId`,
    auth: 'session',
    handle: (ctx) => editPlaylist(ctx, true),
  },
  {
    method: 'PUT',
    path: `${V1}/user/lessons/:lessonId/remove-from-playlist/:trackId`,
    auth: 'session',
    handle: (ctx) => editPlaylist(ctx, false),
  },
];

/** A group's scoreboard as the service answers it; a group without a seeded one has no rows yet. */
const groupScoreOf = (data: DemoData, group: DemoData['groups'][number]) => ({
  groupId: group._id,
  groupName: group.name,
  scoreMap: data.groupScores.find((board) => board._groupId === group._id)?.scoreMap ?? [],
});

const groupRoutes: Route[] = [
  // Before the paged list, whose two trailing segments these paths would fill.
  get(`${V1}/user/user-groups/scores`, ({ data, user }) =>
    ok(
      ofTenant(data.groups, user!)
        .filter((g) => user!.userGroups.includes(g._id))
        .map((g) => groupScoreOf(data, g)),
    ),
  ),
  get(`${V1}/user/user-groups/:groupId/score`, ({ data, user, params }) => {
    const group = readableGroups(data, user!).find((g) => g._id === params.groupId);
    if (!group) throw notFound('group');
    return ok(groupScoreOf(data, group));
  }),
  get(`${V1}/user/user-groups/demo`, ({ data, user }) =>
    ok(ofTenant(data.groups, user!).filter((g) => g.demo)),
  ),
  {
    method: 'PUT',
    path: `${V1}/user/user-groups/demo`,
    auth: 'session',
    handle: ({ data, user }) => {
      const demo = ofTenant(data.groups, user!).find((g) => g.demo);
      if (!demo) throw new HttpError(404, 'NOT_FOUND', 'this tenant has no demo group');
      if (!user!.userGroups.includes(demo._id)) user!.userGroups.push(demo._id);
      return ok(demo);
    },
  },
  get(
    `${V1}/user/user-groups/:pageSize/:page`,
    ({ data, user, query, params }) =>
      ok({
        results: page(
          changedSince(
            ofTenant(data.groups, user!).filter((g) => user!.userGroups.includes(g._id)),
            query,
          ),
          params,
          300,
        ),
      }),
    sinceQuery,
  ),
  get(`${V1}/user/user-groups/:groupId`, ({ data, user, params }) => {
    const group = readableGroups(data, user!).find((g) => g._id === params.groupId);
    if (!group) throw notFound('group');
    return ok(group);
  }),
  get(`${V1}/user/managed-user-groups/:pageSize/:page`, ({ data, user, params }) =>
    ok({
      results: page(
        ofTenant(data.groups, user!).filter((g) => g._managerIds.includes(user!._id)),
        params,
        300,
      ),
    }),
  ),
];

const referenceRoutes: Route[] = [
  get(
    `${V1}/user/avatars/members/:ownerId`,
    ({ data, user, query, params }) => {
      if (params.ownerId !== user!.memberId) throw notFound('tenant');
      return ok({ results: changedSince(ofTenant(data.avatars, user!), query) });
    },
    sinceQuery,
  ),
  get(
    `${V1}/public/avatars/pro/:pageSize/:page`,
    ({ data, user, query, params }) =>
      ok({ results: page(changedSince(ofTenant(data.avatars, user!), query), params) }),
    sinceQuery,
  ),
  {
    method: 'GET',
    path: `${V1}/public/avatars/:pageSize/:page`,
    auth: 'none',
    query: sinceQuery,
    handle: ({ data, query, params }) => ok({ results: page(changedSince(data.avatars, query), params) }),
  },
  get(
    `${V1}/user/categories/:pageSize/:page`,
    ({ data, user, query, params }) =>
      ok({ results: page(changedSince(ofTenant(data.categories, user!), query), params), deleted: [] }),
    sinceQuery,
  ),
  get(`${V1}/member/badges/:pageSize/:page`, ({ data, user, params }) =>
    ok({
      results: page(
        ofTenant(data.badges, user!)
          .filter((b) => !b.custom && b._userIds.includes(user!._id))
          .map((b) => badgeFor(b, user!)),
        params,
      ),
    }),
  ),
  // The tenant's badges are public to its learners; a custom badge only to those who won it.
  get(`${V1}/public/member/badges/:badgeId`, ({ data, user, params }) => {
    const badge = ofTenant(data.badges, user!).find(
      (b) => b._id === params.badgeId && (!b.custom || b._userIds.includes(user!._id)),
    );
    if (!badge) throw notFound('badge');
    return ok(badgeFor(badge, user!));
  }),
  get(`${V1}/user/badges-rules/:pageSize/:page`, ({ data, user, params }) =>
    ok(page(ofTenant(data.badgeRules, user!), params)),
  ),
  get(`${V1}/user/badges/custom-badges/:pageSize/:page`, ({ data, user, params }) =>
    ok({
      results: page(
        ofTenant(data.badges, user!)
          .filter((b) => b.custom && b._userIds.includes(user!._id))
          .map((b) => badgeFor(b, user!)),
        params,
      ),
    }),
  ),
  get(`${V1}/user/timeline-rules`, ({ data, user }) => ok(ofTenant(data.timelineRules, user!))),
  get(`${V1}/user/timeline-actions`, ({ data, user, query }) => ok(timelinePage(data, user!, query)), {
    firstId: 'optional',
    lastId: 'optional',
    limit: 'optional',
  }),
];

/** The learner's current attempts: past attempts (`archived`) only come with a lesson's history. */
const currentAttempts = (data: DemoData, user: DemoUser) =>
  mine(data.activeLessons, user).filter((a) => !(a as { archived?: unknown }).archived);

const progressRoutes: Route[] = [
  get(
    `${V1}/user/active-lessons/:pageSize/:page`,
    ({ data, user, query, params }) =>
      ok({ results: page(changedSince(currentAttempts(data, user!), query), params) }),
    sinceQuery,
  ),
  get(`${V1}/user/lesson-activity`, ({ data, user }) =>
    ok(currentAttempts(data, user!).map((a) => ({ _id: a._id, _lessonId: a._lessonId, date: a.lastDate }))),
  ),
  get(`${V1}/user/battles`, ({ data, user }) =>
    ok({ results: ofTenant(data.battles, user!).filter((b) => b._userIds.includes(user!._id)) }),
  ),
  get(`${V1}/user/lesson-sessions`, ({ data, user }) => ok(lessonSessionsOf(data, user!))),
  {
    method: 'POST',
    path: `${V1}/user/lesson-sessions`,
    auth: 'session',
    query: { actingUserId: 'optional', actingAuthorisationId: 'optional' },
    body: {
      encoding: 'json',
      fields: { _lessonId: 'text', creationDate: 'text' },
      open: true,
    },
    handle: ({ data, user, body }) => {
      if (!Array.isArray(body.presenters) || Object.keys(body).length !== 3)
        throw badRequest('the body is {_lessonId, presenters: [...], creationDate}');
      if (!canCreateLiveSessions(data, user!)) throw forbidden('this user may not create live sessions');
      const lesson = visibleLesson(data, user!, body._lessonId);
      const session = {
        _id: newSessionId(data),
        memberId: user!.memberId,
        _lessonId: lesson._id,
        name: `${String(lesson.title ?? '')}, live`,
        code: Math.random().toString(36).slice(2, 8),
        // The token says who presents, whatever the client sent.
        presenters: [user!._id],
        creationDate: String(body.creationDate),
        lastUpdate: new Date().toISOString(),
        resultData: { answerStats: [], rankings: [] },
      };
      data.lessonSessions.push(session);
      return ok(session);
    },
  },
  get(`${V1}/user/lesson-sessions/code/:code`, ({ data, user, params }) => {
    const session = sessionByCode(data, user!, params.code ?? '');
    if (!session) throw notFound('live session');
    return ok(session);
  }),
];

const tipRoutes: Route[] = [
  get(`${V1}/user/tips`, ({ data, user }) => ok(visibleTips(data, user!))),
  get(`${V1}/user/tips/metrics`, ({ data, user }) => ok(tipsMetrics(data, user!))),
  get(`${V1}/user/tips/:tipId`, ({ data, user, params }) => ok(visibleTip(data, user!, params.tipId))),
  get(
    `${V1}/user/tips/:tipsId/users`,
    (ctx) => {
      visibleTip(ctx.data, ctx.user!, ctx.params.tipsId);
      return usersMatching(ctx.data, ctx.user!, ctx.query);
    },
    { search: 'optional', maxResults: 'optional' },
  ),
  get(`${V1}/user/active-tips`, ({ data, user }) => ok(activeTipsOf(data, user!))),
  get(
    `${V1}/member/tips`,
    ({ data, user }) => ok(ofTenant(data.tips, user!).filter((t) => t._authorId === user!._id)),
    { actingUserId: 'optional', actingAuthorisationId: 'optional' },
  ),
];

/** The tenant's content authors as the authors pages read them, with their lesson figures. */
function authorsOf(data: DemoData, user: DemoUser) {
  const lessons = ofTenant(data.lessons, user);
  return ofTenant(data.users, user)
    .filter((u) => u.author !== undefined)
    .map((u) => {
      const own = lessons.filter((l) => (l.author?.user ?? l.author?._userId) === u._id);
      return {
        _id: u._id,
        ...(u.author?.anonymous ? {} : { firstName: u.firstname, lastName: u.lastname }),
        email: u.email,
        img: u.img,
        score: u.author?.score ?? 0,
        nbLessons: own.length,
        totalLessonsViews: own.reduce((sum, l) => sum + (l.metrics?.view ?? 0), 0),
      };
    });
}

const authorRoutes: Route[] = [
  get(`${V1}/user/authors/:pageSize/:page`, ({ data, user, params }) =>
    ok({ results: page(authorsOf(data, user!), params) }),
  ),
];

const trackRoutes: Route[] = [
  get(`${V1}/user/notification-history`, ({ data, user }) => ok(mine(data.notifications, user!))),
  get(
    `${V1}/user/tracks/playlist`,
    ({ data, user, query }) => ok({ results: changedSince(playlistOf(data, user!), query) }),
    sinceQuery,
  ),
  get(`${V1}/user/tracks/:pageSize/:page`, ({ data, user, params }) =>
    ok({ results: page(tracksOf(data, user!), params) }),
  ),
  get(`${V1}/user/tracks/:trackId`, ({ data, user, params }) => {
    const track = [...tracksOf(data, user!), ...playlistOf(data, user!)].find(
      (t) => t._id === params.trackId,
    );
    if (!track) throw notFound('track');
    return ok(track);
  }),
];

const CONTENT_CODE = /^[A-Za-z0-9_-]{1,64}$/;
const CONTENT_ID = /^[0-9a-z]{24}$/;

const hasCode = (record: unknown, code: string) =>
  Array.isArray((record as { barcodes?: unknown }).barcodes) &&
  (record as { barcodes: { value?: unknown }[] }).barcodes.some((entry) => entry?.value === code);

/** What a code or an id names for the learner, typed as the scanner reads it; 404 for anything else. */
const contentRoutes: Route[] = [
  get(`${V1}/user/content/bycode/:code`, ({ data, user, params }) => {
    const code = params.code ?? '';
    if (!CONTENT_CODE.test(code)) throw badRequest('a content code is letters, digits, "_" or "-"');
    const lesson = ofTenant(data.lessons, user!).find((l) => canSeeLesson(l, user!) && hasCode(l, code));
    if (lesson) return ok({ type: 'lesson', data: withChapters(data, user!, lesson) });
    const session = lessonSessionsOf(data, user!).find(
      (s) => typeof s.code === 'string' && s.code.toLowerCase() === code.toLowerCase(),
    );
    if (session) return ok({ type: 'lessonSession', data: session });
    throw notFound('content');
  }),
  get(`${V1}/user/content/byid/:id`, ({ data, user, params }) => {
    const id = params.id ?? '';
    if (!CONTENT_ID.test(id)) throw badRequest('a content id is 24 digits or lower-case letters');
    const lesson = ofTenant(data.lessons, user!).find((l) => l._id === id && canSeeLesson(l, user!));
    if (lesson) return ok({ type: 'lesson', data: withChapters(data, user!, lesson) });
    const track = tracksOf(data, user!).find((t) => t._id === id);
    if (track) return ok({ type: 'track', data: track });
    const session = lessonSessionsOf(data, user!).find((s) => s._id === id);
    if (session) return ok({ type: 'lessonSession', data: session });
    throw notFound('content');
  }),
];

const WIDGET_PATHS: Record<string, string> = {
  'global-stats-small': 'globalStatsSmall',
  'ranking-small': 'rankingSmall',
  'author-small': 'authorSmall',
};

/** The home widgets' figures, as seeded for the learner's tenant. */
const widgetRoutes: Route[] = Object.entries(WIDGET_PATHS).map(([path, widgetName]) =>
  get(`${V1}/user/widgets/${path}`, ({ data, user }) => {
    const widget = ofTenant(data.widgets, user!).find((w) => w.widgetName === widgetName);
    if (!widget) throw notFound('widget');
    return ok(widget.data);
  }),
);

// Rating is a learner write that a preview never sends.
const rateRoute: Route = {
  method: 'POST',
  path: `${V1}/member/lessons/:lessonId/rateLesson/`,
  auth: 'session',
  body: {
    encoding: 'json',
    fields: { _memberId: 'text', type: 'text', score: 'number', _lessonId: 'text' },
  },
  handle: ({ data, user, params, body }) => {
    if (body._lessonId !== params.lessonId) throw badRequest('"_lessonId" of the body differs from the path');
    if (body.type !== 'review') throw badRequest('"type" must be "review"');
    const score = body.score as number;
    if (!Number.isInteger(score) || score < 1 || score > 5) throw badRequest('"score" must be 1 to 5');
    visibleLesson(data, user!, params.lessonId);
    // The rater is the session's learner, whatever member the body names.
    return ok({ _lessonId: params.lessonId, _memberId: user!._id, type: 'review', score });
  },
};

export const collectionRoutes: Route[] = [
  rateRoute,
  ...lessonRoutes,
  ...groupRoutes,
  ...referenceRoutes,
  ...progressRoutes,
  ...tipRoutes,
  ...trackRoutes,
  ...authorRoutes,
  ...contentRoutes,
  ...widgetRoutes,
]
  .flatMap((route) => (route === rateRoute ? [route] : withPreview(route)))
  // A shared page is read the same in a preview: no preview path.
  .concat(linkMetadataRoutes);
