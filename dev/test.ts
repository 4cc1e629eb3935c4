// `npm test`: type-check, lint, format, dictionary checks, the phone bundles, unit and component tests, then the browser journeys.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const bin = (name: string) => join('node_modules', '.bin', name);
const reports = mkdtempSync(join(tmpdir(), 'olvenda-test-'));

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

function run(title: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`=== ${title}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s) ===`);
  return ok;
}

/** Runs the commands side by side, each one's output printed whole when it ends. */
function runTogether(
  steps: ReadonlyArray<[title: string, command: string, args: string[]]>,
): Promise<boolean[]> {
  return Promise.all(
    steps.map(
      ([title, command, args]) =>
        new Promise<boolean>((resolve) => {
          const started = Date.now();
          const child = spawn(command, args, { env: process.env });
          let output = '';
          child.stdout.on('data', (chunk) => (output += chunk));
          child.stderr.on('data', (chunk) => (output += chunk));
          child.on('close', (code) => {
            const ok = code === 0;
            const seconds = ((Date.now() - started) / 1000).toFixed(1);
            console.log(
              `\n=== ${title} ===\n${output}=== ${title}: ${ok ? 'ok' : 'FAILED'} (${seconds} s) ===`,
            );
            resolve(ok);
          });
        }),
    ),
  );
}

function readCounts(output: string): Counts | undefined {
  try {
    const json = JSON.parse(readFileSync(output, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numPendingTests: number;
      numTodoTests: number;
    };
    return {
      passed: json.numPassedTests,
      failed: json.numFailedTests,
      skipped: json.numPendingTests + json.numTodoTests,
    };
  } catch {
    return undefined;
  }
}

interface FileReport {
  name: string;
  startTime: number;
  endTime: number;
  assertionResults: Array<{ fullName: string; status: string }>;
}

function readFiles(output: string): FileReport[] {
  try {
    return (JSON.parse(readFileSync(output, 'utf8')) as { testResults: FileReport[] }).testResults;
  } catch {
    return [];
  }
}

/** Each failed test by file and name, for the end of the output, where a CI log's tail shows it. */
function failedTests(outputs: string[]): string[] {
  return outputs.flatMap((output) =>
    readFiles(output).flatMap((file) =>
      (file.assertionResults ?? [])
        .filter((test) => test.status === 'failed')
        .map((test) => `${relative(process.cwd(), file.name)} › ${test.fullName}`),
    ),
  );
}

/**
 * The journeys' times of this run, for `e2e/journeyTimes.json`, by which the shards are dealt:
 * copy it there when files were added or grew.
 */
function writeJourneyTimes(outputs: string[]) {
  const times = Object.fromEntries(
    outputs
      .flatMap(readFiles)
      .map((file): [string, number] => [
        relative(process.cwd(), file.name),
        Math.round((file.endTime - file.startTime) / 1000),
      ])
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  );
  if (Object.keys(times).length === 0) return;
  mkdirSync('test-results', { recursive: true });
  writeFileSync(join('test-results', 'journey-times.json'), `${JSON.stringify(times, null, 2)}\n`);
}

// No report means the runner itself failed before running a test.
const noReport: Counts = { passed: 0, failed: 1, skipped: 0 };

function vitestArgs(config: string, output: string, extra: string[] = []): string[] {
  return [
    'run',
    '--config',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${output}`,
    ...extra,
  ];
}

function vitest(
  title: string,
  config: string,
  report: string,
  { files = [], env = {} }: { files?: string[]; env?: NodeJS.ProcessEnv } = {},
): { ok: boolean; counts: Counts } {
  const output = join(reports, report);
  const ok = run(title, bin('vitest'), vitestArgs(config, output, files), env);
  return { ok, counts: readCounts(output) ?? noReport };
}

/**
 * The journeys in shards side by side, each with its own demo service and build (the global
 * set-up), so that one shard's failing or slowed service never reaches another's journeys.
 */
async function journeys(shards: number): Promise<{ ok: boolean; counts: Counts; outputs: string[] }> {
  const outputs = Array.from({ length: shards }, (_, i) => join(reports, `e2e-${i + 1}.json`));
  const started = Date.now();
  const oks = await runTogether(
    outputs.map((output, i) => [
      shards === 1 ? 'Browser journeys' : `Browser journeys, shard ${i + 1} of ${shards}`,
      bin('vitest'),
      vitestArgs('vitest.e2e.config.ts', output, shards === 1 ? [] : [`--shard=${i + 1}/${shards}`]),
    ]),
  );
  console.log(`\n=== Browser journeys: ${((Date.now() - started) / 1000).toFixed(1)} s in all ===`);
  const counts = outputs.map((output) => readCounts(output) ?? noReport);
  writeJourneyTimes(outputs);
  return {
    ok: oks.every(Boolean),
    outputs,
    counts: counts.reduce((sum, c) => ({
      passed: sum.passed + c.passed,
      failed: sum.failed + c.failed,
      skipped: sum.skipped + c.skipped,
    })),
  };
}

/** E2E_SHARDS, or one shard per four cores, at most three: each holds a build, a service and a browser. */
function journeyShards(): number {
  // Fixed ports fit only one service and one build.
  if (process.env.E2E_SERVICE_PORT || process.env.E2E_WEB_PORT) return 1;
  const asked = process.env.E2E_SHARDS;
  if (asked === undefined || asked === '')
    return Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4)));
  const n = Number(asked);
  if (!Number.isInteger(n) || n < 1) {
    console.error(`E2E_SHARDS must be a whole number of at least 1, not "${asked}".`);
    process.exit(2);
  }
  return n;
}

const shards = journeyShards();
// A whole check of the immutable records' types outgrows Node's default heap of about 4 GB.
const tsc = (project: string): [string, string[]] => [
  process.execPath,
  ['--max-old-space-size=8192', join('node_modules', 'typescript', 'bin', 'tsc'), '-p', project, '--noEmit'],
];
const checks = await runTogether([
  ['Type-check', ...tsc('tsconfig.json')],
  // The views again as the web build resolves them, `.web` variants first.
  ['Type-check (web variants)', ...tsc('tsconfig.web.json')],
  ['Lint', bin('eslint'), ['--max-warnings', '0', '.']],
  ['Format', bin('prettier'), ['--check', '.']],
  ['Dictionaries', bin('tsx'), ['dev/checks/dictionaries.ts']],
  // Metro's Android and iOS bundles of the phone entry, with no Node or web-only module inside.
  ['Phone bundles', bin('tsx'), ['dev/checks/phoneBundle.ts']],
]);
const unit = vitest('Unit and component tests', 'vitest.config.ts', 'unit.json');
// A day picked must stay that day where the local date is a day ahead of UTC.
const farZone = vitest('Date entry at UTC+14', 'vitest.config.ts', 'far-zone.json', {
  files: ['front-lib-app-common/src/views/login/external/ExtDataLoginStep.test.tsx'],
  env: { TZ: 'Pacific/Kiritimati' },
});
const e2e = await journeys(shards);
const failed = failedTests([join(reports, 'unit.json'), join(reports, 'far-zone.json'), ...e2e.outputs]);
rmSync(reports, { recursive: true, force: true });

const total = [unit.counts, farZone.counts, e2e.counts].reduce((sum, c) => ({
  passed: sum.passed + c.passed,
  failed: sum.failed + c.failed,
  skipped: sum.skipped + c.skipped,
}));
const failedChecks = checks.filter((ok) => !ok).length;
if (failed.length > 0) console.log(`\nFailed:\n${failed.map((name) => `  ${name}`).join('\n')}`);
const ok = failedChecks === 0 && unit.ok && farZone.ok && e2e.ok;
console.log(
  `\nType-check, lint, format and dictionaries: ${failedChecks === 0 ? 'ok' : `${failedChecks} failed`}`,
);
console.log(
  `Unit: ${unit.counts.passed} passed, ${unit.counts.failed} failed; UTC+14: ${farZone.counts.passed} passed, ${farZone.counts.failed} failed; journeys: ${e2e.counts.passed} passed, ${e2e.counts.failed} failed`,
);
console.log(
  `${total.passed} passed, ${total.failed + failedChecks} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`,
);
process.exit(ok ? 0 : 1);
