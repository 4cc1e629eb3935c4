/*
 * Writes every animation document into the app's animations folder, one `<Name>.json` each:
 * `npx tsx dev/animations/write.ts`. The committed files are this script's output, byte for
 * byte (`regenerate.test.ts` checks it).
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GENERATORS } from './documents';

export const ANIMATIONS_FOLDER = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../front-lib-app-common/src/assets/animations',
);

/** A document as it is stored: compact JSON and a final line break. */
export const documentText = (name: string): string => `${JSON.stringify(GENERATORS[name]!())}\n`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const name of Object.keys(GENERATORS)) {
    const file = join(ANIMATIONS_FOLDER, `${name}.json`);
    writeFileSync(file, documentText(name));
    console.log(`${file}: ${documentText(name).length} bytes`);
  }
}
