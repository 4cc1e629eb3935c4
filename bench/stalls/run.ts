// Stall benchmark: the requests that once held the demo service for every user (a form of
// 80,000 fields, a 160 kB login of repeated at signs) against an ordinary request, in one
// run on loopback. Reports the time each hostile request takes to be refused, and the time
// of an ordinary request sent while it is in flight, as a ratio to that request alone.
// Each figure is printed beside its target; a missed target ends the run with a non-zero exit.
//
// Run with `npm run bench:stalls` (BENCH_RUNS sets the rounds, 20 by default). The service
// takes a free port, so it can run while `npm start` serves.
import { fork } from 'node:child_process';
import { once } from 'node:events';
import { performance } from 'node:perf_hooks';
import { CLIENT_HEADERS } from '../../dev/service/testClient';
import { BenchReport } from '../report';
import { median } from '../stats';

const RUNS = Number(process.env.BENCH_RUNS || 20);

/** Refused within 100 ms; the other request no more than twice as slow as alone. */
export const TARGETS = { refusalMs: 100, concurrentRatio: 2 };

const child = fork(new URL('./service.ts', import.meta.url).pathname, {
  execArgv: ['--import', 'tsx'],
  stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
});
const [address] = (await once(child.stdout!, 'data')) as [Buffer];
const service = { url: address.toString().trim() };

interface Timed {
  status: number;
  ms: number;
}

async function timed(path: string, init: RequestInit = {}): Promise<Timed> {
  const started = performance.now();
  const res = await fetch(service.url + path, { ...init, headers: { ...CLIENT_HEADERS, ...init.headers } });
  await res.arrayBuffer();
  return { status: res.status, ms: performance.now() - started };
}

const ordinary = () => timed('/api/v1/public/cgu');

const manyFields = Array.from({ length: 80_000 }, (_, n) => `f${n}=x`).join('&');
const longLogin = JSON.stringify({ login: 'a@'.repeat(80_000), password: 'abc-123-xyz' });

const HOSTILE: [string, () => Promise<Timed>][] = [
  [
    `a form of 80,000 fields (${Math.round(manyFields.length / 1000)} kB) to the sign-in`,
    () =>
      timed('/api/v1/login', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: manyFields,
      }),
  ],
  [
    'a 160 kB login of at signs to the account creation',
    () =>
      timed('/api/v1/public/users/', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: longLogin,
      }),
  ],
];

const report = new BenchReport(`Stall benchmark (${RUNS} rounds, medians)`);
try {
  for (let i = 0; i < 5; i += 1) await ordinary();
  const alone: number[] = [];
  for (let i = 0; i < RUNS; i += 1) alone.push((await ordinary()).ms);
  const floor = median(alone);
  report.figure({ label: 'an ordinary request alone (floor)', value: floor, unit: 'ms', digits: 2 });
  for (const [label, hostile] of HOSTILE) {
    const refusals: number[] = [];
    const during: number[] = [];
    const statuses = new Set<number>();
    for (let i = 0; i < RUNS; i += 1) {
      const sent = hostile();
      // Sent once the hostile body is on its way, so that it waits if the service is held.
      await new Promise((resolve) => setImmediate(resolve));
      const [refused, other] = await Promise.all([sent, ordinary()]);
      statuses.add(refused.status);
      refusals.push(refused.ms);
      during.push(other.ms);
    }
    report.figure({
      label: `${label}, refused`,
      value: median(refusals),
      unit: 'ms',
      max: TARGETS.refusalMs,
      detail: `answered ${[...statuses].join(', ')}`,
    });
    report.figure({
      label: `an ordinary request meanwhile, to the floor`,
      value: median(during) / floor,
      unit: 'x',
      digits: 2,
      max: TARGETS.concurrentRatio,
      detail: `${median(during).toFixed(2)} ms`,
    });
  }
} finally {
  child.kill('SIGTERM');
  await once(child, 'exit');
}
report.finish();
