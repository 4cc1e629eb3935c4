import type { UnknownAction } from 'redux';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { setSession, startApiProcess } from '@dev/testing/apiProcess';
import { ALICE, BOB } from '@dev/testing/demo';
import { sleep } from '@dev/testing/wait';
import { mapField } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { resetSynchronisationForTests, startSynchronisation } from '@core/sync/synchronisation';
import { measurePersistedWrite } from './persistedWrite';
import { createDemoService } from '@dev/service/server';

const TIMEOUT_MS = Number(process.env.BENCH_TIMEOUT_MS ?? 120_000);
const DROPS = Number(process.env.BENCH_DROPS ?? 20);

let serial = 0;
const objectId = () => (0x5e1f0c0a).toString(16) + (++serial).toString(16).padStart(16, '0');

/** The local writes of one record of each kind, by kind, with how many of each. */
const KINDS: [string, number, () => UnknownAction][] = [
  [
    'progress',
    200,
    () => ({
      type: T.UPDATE_ACTIVE_LESSON,
      payload: { _lessonId: objectId(), achieved: 40 },
      timestamp: Date.now(),
    }),
  ],
  [
    'archive',
    100,
    () => ({ type: T.ARCHIVE_ACTIVE_LESSON, activeLesson: { _lessonId: objectId(), achieved: 100 } }),
  ],
  [
    'battle',
    100,
    () => ({ type: T.CREATE_BATTLE, battle: { clientId: `b-${objectId()}`, _lessonId: objectId() } }),
  ],
  [
    'tip progress',
    100,
    () => {
      const id = objectId();
      return {
        type: T.CREATE_OR_UPDATE_TIPS_ACTIVE,
        tipsActive: { clientId: `t-${id}`, _tipsId: id },
        tipsId: id,
        timestamp: Date.now(),
      };
    },
  ],
  [
    'battle move',
    100,
    () => ({
      type: T.UPDATE_BATTLE_ACTIVE_LESSON,
      payload: { battleId: `m-${objectId()}`, achieved: 50 },
      timestamp: Date.now(),
    }),
  ],
  [
    'lesson share',
    100,
    () => ({
      type: T.SHARE_LESSON,
      lessonShared: { clientId: `s-${objectId()}`, _lessonId: objectId(), _userId: BOB._id },
    }),
  ],
  [
    'tip share',
    100,
    () => ({
      type: T.SHARE_TIPS,
      tipsShared: { clientId: `s-${objectId()}`, _tipsId: objectId(), _userId: BOB._id },
    }),
  ],
  [
    'suggestion',
    50,
    () => ({
      type: T.CREATE_LESSON_SUGGESTION,
      lessonSuggestion: { clientId: `g-${objectId()}`, _lessonId: objectId(), _userId: BOB._id },
    }),
  ],
  [
    'revision',
    50,
    () => ({
      type: T.UPDATE_REVISION_SESSION,
      revision: { cid: `r-${objectId()}`, startTimeStamp: 1, endTimeStamp: 2, answers: [] },
    }),
  ],
  ['badge seen', 100, () => ({ type: T.MARK_BADGE_AS_READ, badgeId: objectId() })],
];

const size = (slice: unknown, field: string) => mapField(slice as never, field).size;

/** Records still waiting in a pending map. */
function pendingCount(state: RootState): number {
  return (
    size(state.lessonsActive, 'lessonsActiveTemp') +
    size(state.lessonsActive, 'lessonsActiveArchiveTemp') +
    size(state.battles, 'tempBattles') +
    size(state.battles, 'battleActiveLessonUpdates') +
    size(state.tipsActive, 'tipsActive') +
    size(state.share, 'lessonsSharedTemp') +
    size(state.share, 'tipsSharedTemp') +
    size(state.lessonsSuggestion, 'lessonsSuggestionTemp') +
    [...mapField(state.revisions, 'revisions').values()].length +
    size(state.badges, 'badgesToMarkAsRead')
  );
}

export async function main(): Promise<void> {
  const service = await createDemoService({ port: 0 });
  const test = startApiProcess(service.url, { os: 'android' });
  setSession(test.store, ALICE);
  const written = KINDS.reduce((sum, [, count, write]) => {
    for (let i = 0; i < count; i += 1) test.store.dispatch(write());
    return sum + count;
  }, 0);
  const acknowledged = new Set<string>();
  const seen = test.actions.length;
  if (DROPS > 0) service.control.drop({ pathRegex: '^/api/v1/', times: DROPS });

  const started = performance.now();
  test.store.dispatch(startSynchronisation());
  while (pendingCount(test.store.getState()) > 0 && performance.now() - started < TIMEOUT_MS) await sleep(5);
  const elapsed = performance.now() - started;
  resetSynchronisationForTests();

  for (const action of test.actions.slice(seen)) {
    if (!action.type.endsWith('_RESOLVED')) continue;
    acknowledged.add(JSON.stringify((action as { originalData?: unknown }).originalData));
  }
  const pending = pendingCount(test.store.getState());
  const lost = written - acknowledged.size - pending;
  console.log(
    `records written:      ${written} (${KINDS.map(([name, count]) => `${name} ${count}`).join(', ')})`,
  );
  console.log(`connections cut:      ${DROPS}`);
  console.log(
    `all acknowledged in:  ${pending === 0 ? `${Math.round(elapsed)} ms` : `not within ${TIMEOUT_MS} ms`}`,
  );
  console.log(`acknowledged:         ${acknowledged.size}`);
  console.log(`still pending:        ${pending}`);
  console.log(`records lost:         ${lost}`);
  await service.close();
  await measurePersistedWrite();
  process.exit(lost === 0 && pending === 0 ? 0 : 1);
}
