// `npm run check` and `npm test`: every dictionary file present passes the shared checks.
import { fileURLToPath } from 'node:url';
import { checkDictionaries, DICTIONARY_CHECKS } from './dictionaryChecks';
import { loadDictionarySet } from './loadDictionarySet';

/**
 * Resolved from this module's own location, two folders up, so the working directory does not
 * matter.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const set = await loadDictionarySet(root);
const problems = checkDictionaries(set);
// Problems go to the error stream, one line each, ahead of the summary.
for (const problem of problems) console.error(`${problem.check} [${problem.where}]: ${problem.message}`);
const files = set.files.map((file) => file.code).join(', ');
console.log(
  problems.length === 0
    ? `Dictionaries: ${DICTIONARY_CHECKS.length} checks passed over ${files} and ${set.usages.length} keys in the code`
    : `Dictionaries: ${problems.length} problems`,
);
// A non-zero status is what makes the npm script fail.
process.exit(problems.length === 0 ? 0 : 1);
