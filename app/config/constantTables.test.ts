// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inlineTableReads, type Resolve, type TableFiles } from './constantTables';

/**
 * `resolve` below returns this same path, so it must equal the map's key for a read to be
 * replaced.
 */
const TABLE_FILE = '/src/actions/actionTypes.ts';
/**
 * `LOADING` holds a text unlike its key, so writing the key in place of the value would fail a
 * case. `COUNT` is a number, the one entry here that is not a text.
 */
const tables: TableFiles = new Map([
  [TABLE_FILE, new Map([['ActionTypes', { LOGOUT: 'LOGOUT', LOADING: 'prefix_LOADING', COUNT: 3 }]])],
]);
// Every path to the table resolves to its file; other modules resolve elsewhere.
const resolve: Resolve = async (source) =>
  source.endsWith('actions/actionTypes') ? TABLE_FILE : '/other.ts';
const inline = (code: string) => inlineTableReads(code, '/src/module.ts', resolve, tables);

describe('reads of a table of fixed texts', () => {
  it.each([
    [
      'a read by name',
      `import { ActionTypes } from '../actions/actionTypes';\nexport const a = { type: ActionTypes.LOGOUT };`,
      `import { ActionTypes } from '../actions/actionTypes';\nexport const a = { type: "LOGOUT" };`,
    ],
    [
      'a read through an alias, a key in brackets and a text that differs from its name',
      `import { ActionTypes as T } from '@core/actions/actionTypes';\nconst h = { [T.LOADING]: 1 };\nf(T['LOGOUT']);`,
      `import { ActionTypes as T } from '@core/actions/actionTypes';\nconst h = { ["prefix_LOADING"]: 1 };\nf("LOGOUT");`,
    ],
  ])('%s becomes the text', async (_, code, expected) => {
    // The import line stays in the expected code, since only the reads are edited. Texts come out
    // of `JSON.stringify`, so `T['LOGOUT']` turns into `"LOGOUT"` with double quotes.
    expect(await inline(code)).toBe(expected);
  });

  // One unsuitable use holds back the other reads of that table too: `ActionTypes.LOGOUT` in the
  // first case is replaceable alone, but the bare `ActionTypes` passed to `Object.keys` keeps it.
  // In the last case `./elsewhere` resolves to `/other.ts`, which has no tables, so no local name
  // is tracked.
  it.each([
    [
      'the table passed on whole',
      `import { ActionTypes } from '../actions/actionTypes';\nf(ActionTypes.LOGOUT, Object.keys(ActionTypes));`,
    ],
    [
      'an entry that is no text',
      `import { ActionTypes } from '../actions/actionTypes';\nf(ActionTypes.COUNT);`,
    ],
    [
      'an entry the table lacks',
      `import { ActionTypes } from '../actions/actionTypes';\nf(ActionTypes.NOPE);`,
    ],
    ['a key read at run time', `import { ActionTypes } from '../actions/actionTypes';\nf(ActionTypes[key]);`],
    [
      'a write to the table',
      `import { ActionTypes } from '../actions/actionTypes';\nActionTypes.LOGOUT = 'x';\nf(ActionTypes.LOGOUT);`,
    ],
    [
      'the same name declared again',
      `import { ActionTypes } from '../actions/actionTypes';\nfunction g(ActionTypes) { return ActionTypes.LOGOUT; }\nf(ActionTypes.LOGOUT);`,
    ],
    [
      'a table of the same name from another module',
      `import { ActionTypes } from './elsewhere';\nf(ActionTypes.LOGOUT);`,
    ],
  ])('%s leaves the module as it is', async (_, code) => {
    // Null means unchanged, and the plugin's `transform` passes it on as such; the same code
    // returned as a string would fail here.
    expect(await inline(code)).toBeNull();
  });
});
