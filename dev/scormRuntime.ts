import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

/*
 * The SCORM run-time is written in TypeScript under `front-lib-core/src/scorm/runtime/`, but a
 * package's page needs it as script text, on the phone too (where a function's source text is
 * not kept). This bundles it into `scormRuntimeScript.ts`: `npm run build:scorm-runtime`.
 */

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNTIME = join(root, 'front-lib-core/src/scorm/runtime');
export const RUNTIME_SCRIPT_FILE = join(root, 'front-lib-core/src/scorm/scormRuntimeScript.ts');

/** The run-time's source files, tests left out. */
const sources = () =>
  readdirSync(RUNTIME)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort();

/** A digest of the run-time's sources, written beside the script made from them. */
export function runtimeSourceDigest(): string {
  const hash = createHash('sha256');
  for (const name of sources())
    hash
      .update(name)
      .update('\0')
      .update(readFileSync(join(RUNTIME, name)));
  return hash.digest('hex');
}

/** The run-time as one script expression whose value holds `start` and `install`. */
export async function bundleRuntime(): Promise<string> {
  const result = await build({
    entryPoints: [join(RUNTIME, 'page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: '__scormRuntime',
    minify: true,
    target: 'es2017',
    legalComments: 'none',
  });
  const code = result.outputFiles[0]!.text.trim();
  const match = /^(?:"use strict";)?var __scormRuntime=([\s\S]*);$/.exec(code);
  if (!match) throw new Error('the bundle is not one expression');
  return match[1]!;
}

export async function writeRuntimeScript(): Promise<void> {
  const script = await bundleRuntime();
  writeFileSync(
    RUNTIME_SCRIPT_FILE,
    `// Made by \`npm run build:scorm-runtime\` from runtime/: edit those files, then run it.\n` +
      `export const SCORM_RUNTIME_DIGEST = '${runtimeSourceDigest()}';\n\n` +
      `/** An expression whose value holds the run-time's \`start\` and \`install\`. */\n` +
      `export const SCORM_RUNTIME_SCRIPT = ${JSON.stringify(script)};\n`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await writeRuntimeScript();
