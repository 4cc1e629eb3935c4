// Plain Node, so that it runs before the dependencies are installed: installs
// them when they are missing, then hands over to the TypeScript script.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const script = process.argv[2];
if (!script) {
  console.error('usage: node dev/launch.mjs <script.ts> [args...]');
  process.exit(2);
}

if (!existsSync(new URL('../node_modules/.package-lock.json', import.meta.url))) {
  console.log('Dependencies are not installed yet: running "npm ci" first.');
  const install = spawnSync('npm', ['ci'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) {
    console.error('"npm ci" failed; fix the error above, then run the command again.');
    process.exit(install.status ?? 1);
  }
}

const tsx = fileURLToPath(new URL('../node_modules/tsx/dist/cli.mjs', import.meta.url));
const run = spawnSync(process.execPath, [tsx, script, ...process.argv.slice(3)], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
