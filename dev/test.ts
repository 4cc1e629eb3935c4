// `npm test`: type-check, lint, format, dictionary checks, unit and component tests, then the browser journeys.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

function vitest(
  title: string,
  config: string,
  report: string,
  { files = [], env = {} }: { files?: string[]; env?: NodeJS.ProcessEnv } = {},
): { ok: boolean; counts: Counts } {
  const output = join(reports, report);
  const ok = run(
    title,
    bin('vitest'),
    [
      'run',
      '--config',
      config,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${output}`,
      ...files,
    ],
    env,
  );
  try {
    const json = JSON.parse(readFileSync(output, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numPendingTests: number;
      numTodoTests: number;
    };
    return {
      ok,
      counts: {
        passed: json.numPassedTests,
        failed: json.numFailedTests,
        skipped: json.numPendingTests + json.numTodoTests,
      },
    };
  } catch {
    // No report means the runner itself failed before running a test.
    return { ok: false, counts: { passed: 0, failed: 1, skipped: 0 } };
  }
}

const checks = [
  ...(await runTogether([
    ['Type-check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']],
    // The views again as the web build resolves them, `.web` variants first.
    ['Type-check (web variants)', bin('tsc'), ['-p', 'tsconfig.web.json', '--noEmit']],
  ])),
  run('Lint', bin('eslint'), ['--max-warnings', '0', '.']),
  run('Format', bin('prettier'), ['--check', '.']),
  run('Dictionaries', bin('tsx'), ['dev/checks/dictionaries.ts']),
];
const unit = vitest('Unit and component tests', 'vitest.config.ts', 'unit.json');
// A day picked must stay that day where the local date is a day ahead of UTC.
const farZone = vitest('Date entry at UTC+14', 'vitest.config.ts', 'far-zone.json', {
  files: ['front-lib-app-common/src/views/login/external/ExtDataLoginStep.test.tsx'],
  env: { TZ: 'Pacific/Kiritimati' },
});
const e2e = vitest('Browser journeys', 'vitest.e2e.config.ts', 'e2e.json');
rmSync(reports, { recursive: true, force: true });

const total = [unit.counts, farZone.counts, e2e.counts].reduce((sum, c) => ({
  passed: sum.passed + c.passed,
  failed: sum.failed + c.failed,
  skipped: sum.skipped + c.skipped,
}));
const failedChecks = checks.filter((ok) => !ok).length;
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
