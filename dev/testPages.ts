import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBuildSettings } from '../app/config/buildSettings.ts';
import { withMediaOrigin } from './service/media.ts';

/*
 * The test-only pages (paths starting with "/__", such as the UI kit gallery) exist in
 * the builds against the local demo service only: a build given a real service
 * (`OLVENDA_API_URL`) leaves them out, code and all.
 */

type Env = Record<string, string | undefined>;

export interface TestPagesSettings {
  /** The demo tenant's design, its media addresses on the demo service. */
  design: Record<string, unknown>;
}

export const testPagesEnabled = (env: Env): boolean => !env.OLVENDA_API_URL;

function demoDesign(env: Env): Record<string, unknown> {
  const [config] = JSON.parse(
    readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'service/data/configs.json'), 'utf8'),
  ) as Array<{ _id: string; design: Record<string, unknown> }>;
  if (!config) throw new Error('The demo tenant has no configuration.');
  const origin = new URL(readBuildSettings(env).apiUrl).origin;
  return withMediaOrigin({ _id: config._id, ...config.design }, origin);
}

/** The bundler's `define` entry: the settings of the test pages, or false to leave them out. */
export function testPagesDefine(env: Env): Record<string, string> {
  const settings: TestPagesSettings | false = testPagesEnabled(env) ? { design: demoDesign(env) } : false;
  return { __TEST_PAGES__: JSON.stringify(settings) };
}
