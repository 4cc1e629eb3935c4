// The tenant of the outbox benchmark: the demo seed, and the records that the
// benchmark's 1,000 pending records name.
import { loadDemoData, type DemoData } from '../../dev/service/data';

export const ALICE_ID = '5e1f0c0a9b7d4a0012a3a001';
export const BOB_ID = '5e1f0c0a9b7d4a0012a3a002';
const SALES_GROUP = '5e1f0c0a9b7d4a0012a3b001';
const CATEGORY = '5e1f0c0a9b7d4a0012a3ca01';
const TENANT = '5e1f0c0a9b7d4a0012a3b4c5';
const POOL = 200;

// The records the outbox names must exist for Alice, or the service answers 404 and
// they stay pending: lessons of her group, tips shown to it, badges she won, battles
// she plays in. Ids outside the seed's blocks, so they never meet a seeded one.
const benchId = (kind: number, n: number) =>
  `be${kind.toString(16).padStart(2, '0')}${n.toString(16).padStart(20, '0')}`;
const pool = <T>(make: (id: string, n: number) => T, kind: number) =>
  Array.from({ length: POOL }, (_, n) => make(benchId(kind, n), n));
const SINCE = '2024-02-01T00:00:00.000Z';
export const lessons = pool(
  (_id, n) => ({
    _id,
    title: `Bench lesson ${n}`,
    memberId: TENANT,
    chaptersCount: 0,
    categories: [CATEGORY],
    _accessingUserGroupIds: [SALES_GROUP],
    status: 'online',
    inCatalog: false,
    lastUpdate: SINCE,
  }),
  1,
);
export const tips = pool(
  (_id, n) => ({
    _id,
    cid: `bench-tip-${n}`,
    memberId: TENANT,
    _authorId: BOB_ID,
    _accessingUserGroupIds: [SALES_GROUP],
    lastUpdate: SINCE,
  }),
  2,
);
export const badges = pool(
  (_id, n) => ({
    _id,
    name: `Bench badge ${n}`,
    memberId: TENANT,
    custom: false,
    creationDate: SINCE,
    _userIds: [ALICE_ID],
    lastUpdate: SINCE,
  }),
  3,
);
// A battle the service holds has its two players, each with a progress copy: a move
// replaces the mover's copy, and the service refuses a move in a battle of no players.
const player = (userId: string, userName: string, clientId: string, lessonId: string) => ({
  _userId: userId,
  userName,
  points: 0,
  lessonActive: {
    clientId: `${clientId}-${userName}`,
    type: 'battle',
    battleId: clientId,
    _lessonId: lessonId,
  },
});
export const battles = pool((_id, n) => {
  const clientId = `bench-battle-${n}`;
  const lessonId = lessons[n]!._id;
  return {
    _id,
    clientId,
    _lessonId: lessonId,
    _userIds: [ALICE_ID, BOB_ID],
    users: [player(ALICE_ID, 'alice', clientId, lessonId), player(BOB_ID, 'bob', clientId, lessonId)],
    memberId: TENANT,
    lastUpdate: SINCE,
  };
}, 4);

/** The demo seed with the records the benchmark's outbox names. */
export function benchTenant(): DemoData {
  const data = loadDemoData();
  data.lessons.push(...lessons);
  data.tips.push(...tips);
  data.badges.push(...badges);
  data.battles.push(...battles);
  return data;
}
