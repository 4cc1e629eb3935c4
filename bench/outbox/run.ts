// Outbox benchmark: 1,000 pending records spread over the outbox lists, sent to the
// demo service on loopback; prints the time until every one is acknowledged and how
// many were lost (must be 0). BENCH_DROPS connections are cut on the way (20 by default).
// Then the cost of one persisted write of the large tenant of the store benchmark.
//
// Run with `npx tsx bench/outbox/run.ts`.
import { runBench } from '../nodeRun';

await runBench(() => import('./outboxBench'));
