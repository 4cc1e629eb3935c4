// The demo service's answer of the learner's lessons at three tenant sizes: the time from the
// request to the whole body read, through real HTTP on loopback, as the client asks it.
import { largeTenant } from '../home/largeTenant';
import { createDemoService } from '../../dev/service/server';
import { ALICE } from '../../dev/testing/demo';
import { CLIENT_HEADERS } from '../../dev/service/testClient';
import type { BenchReport } from '../report';
import { median } from '../stats';
import { BASE } from './syntheticTenant';

/** Every tenant's lessons, 50,000 of them included, answered within 2 s. */
export const SERVICE_TARGETS = { answerMs: 2000 };

/**
 * Multipliers of the base tenant, run from smallest to largest; a base of 5,000 lessons gives 500,
 * 5,000 and 50,000.
 */
const FACTORS = [0.1, 1, 10];
const RUNS = 3;

/**
 * Starts a service for one tenant size, times `RUNS` requests to it in turn and returns the median
 * with the last answer's lesson count and length.
 */
async function answerMs(factor: number): Promise<{ ms: number; lessons: number; bytes: number }> {
  // Rounded because a factor of 0.1 can leave a fraction, and these are counts of records.
  const size = {
    lessons: Math.round(BASE.lessons * factor),
    tracks: Math.round(BASE.tracks * factor),
    categories: Math.round(BASE.categories * factor),
    progress: Math.round(BASE.progress * factor),
  };
  const service = await createDemoService({ port: 0, data: largeTenant(size), log: () => undefined });
  try {
    const samples: number[] = [];
    let lessons = 0;
    let bytes = 0;
    // With three samples the median is the middle one, so a single slow request does not set the
    // figure: 90, 40 and 42 ms give 42.
    for (let run = 0; run < RUNS; run += 1) {
      const started = performance.now();
      const answer = await fetch(`${service.url}/api/v2/user/lessons/private?status=online`, {
        headers: { ...CLIENT_HEADERS, authorization: `Bearer ${ALICE.token}` },
      });
      const text = await answer.text();
      // The timer stops once the body is read, so the parse below is not counted.
      samples.push(performance.now() - started);
      if (!answer.ok) throw new Error(`the lessons answered ${answer.status}`);
      lessons = (JSON.parse(text) as { results: unknown[] }).results.length;
      bytes = text.length;
    }
    return { ms: median(samples), lessons, bytes };
  } finally {
    // Also runs when an answer is refused, so the service does not outlive the error.
    await service.close();
  }
}

export async function reportServiceAnswer(report: BenchReport): Promise<void> {
  report.note("\n(c) the demo service's answer of the learner's lessons, over loopback HTTP");
  const results = [];
  // One size at a time: each service is closed before the next starts, so they do not compete.
  for (const factor of FACTORS) results.push(await answerMs(factor));
  for (const result of results)
    report.figure({
      label: `${result.lessons} lessons answered`,
      value: result.ms,
      unit: 'ms',
      max: SERVICE_TARGETS.answerMs,
      detail: `median of ${RUNS}; ${(result.bytes / 1e6).toFixed(1)} MB`,
    });
}
