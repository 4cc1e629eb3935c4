import { fileURLToPath } from 'node:url';
import { ESLint, type Linter } from 'eslint';

const root = fileURLToPath(new URL('../..', import.meta.url));
let eslint: ESLint | undefined;

/**
 * Lints `code` with the project's own configuration as if it were the file at `path`
 * (relative to the repository root; the file need not exist). Gives the messages.
 */
export async function lintAs(path: string, code: string): Promise<Linter.LintMessage[]> {
  eslint ??= new ESLint({ cwd: root });
  const [result] = await eslint.lintText(code, { filePath: `${root}${path}` });
  return result?.messages ?? [];
}
