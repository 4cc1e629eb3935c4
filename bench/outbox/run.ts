// Outbox benchmark: 1,000 pending records spread over the outbox lists, sent to the
// demo service on loopback, with BENCH_DROPS connections cut before the service handles
// the request and BENCH_LOST_ANSWERS answers lost after it stored the record (20 each by
// default); reports the time until every one is acknowledged, the records lost or left,
// and the records the service stored twice. Then the cost of one persisted write of the
// large tenant of the store benchmark. Each figure is printed beside its target; a
// missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:outbox`.
import { runBench } from '../nodeRun';

await runBench(() => import('./outboxBench'));
