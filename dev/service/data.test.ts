// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadDemoData, SEED_DIR } from './data';
import { hex, ID_BLOCKS, MORE_FILE_BLOCKS, NESTED_BLOCKS, RESERVED_BLOCKS } from './idBlocks';
import { hashPassword, verifyPassword } from './passwords';
import { createDemoService } from './server';

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so no test removes those of an
  // earlier one.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A copy of the shipped seed with one file changed by `edit`. */
function brokenSeed(file: string, edit: (records: Record<string, unknown>[]) => unknown): string {
  const dir = mkdtempSync(join(tmpdir(), 'demo-seed-'));
  // Noted before the copy and the edit, so the folder is removed even when one of them throws.
  dirs.push(dir);
  cpSync(SEED_DIR, dir, { recursive: true });
  const path = join(dir, file);
  const edited = edit(JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>[]);
  // A string is written as it stands, which lets a case produce text that is not JSON; anything
  // else is serialised.
  writeFileSync(path, typeof edited === 'string' ? edited : JSON.stringify(edited));
  return dir;
}

describe('seed files', () => {
  it('ship a demo tenant whose learners belong to its groups', () => {
    // Loading already runs every check on the shipped files, so a user naming an unknown group
    // would throw here, before the lists are compared.
    const data = loadDemoData();
    // The two others are only Milo's further tenants, to be picked among.
    expect(data.tenants.map((t) => t._id)).toEqual([
      '5e1f0c0a9b7d4a0012a3b4c5',
      '5e1f0c0a9b7d4a0012a3b4c6',
      '5e1f0c0a9b7d4a0012a3b4c7',
    ]);
    expect(data.users.map((u) => u.login)).toEqual([
      'alice@demo.olvenda.test',
      'bob@demo.olvenda.test',
      'E1001',
      'carol@demo.olvenda.test',
      'E1002',
      'E1003',
      ...['author1', 'author2', 'author3', 'author4', 'author5'].map((a) => `${a}@demo.olvenda.test`),
      // The ranked colleagues of the start and finish pages' lesson.
      ...Array.from({ length: 16 }, (_, n) => `ranker${n + 1}@demo.olvenda.test`),
      'dora@demo.olvenda.test',
      'dana@demo.olvenda.test',
      'eve@demo.olvenda.test',
      // The learner of twelve community groups.
      'fern@demo.olvenda.test',
      'milo@demo.olvenda.test',
      'max@demo.olvenda.test',
      'nia@demo.olvenda.test',
    ]);
    // Carol belongs to no group: she meets the screen of a learner without access.
    expect(data.users.filter((u) => u.userGroups.length === 0 && !u.author).map((u) => u.login)).toEqual([
      'carol@demo.olvenda.test',
    ]);
    expect(data.categories.filter((c) => c._parentIds.length > 0)).toHaveLength(3 + 4);
  });

  it('give each seeded user a salt of its own', () => {
    // The salt is the fifth piece of the hash between "$" signs. If the format moved it out of
    // reach, every entry would be undefined, the set would have size 1 and the test would fail
    // rather than pass unnoticed.
    const salts = loadDemoData().users.map((user) => user.passwordHash.split('$')[4]);
    expect(new Set(salts).size).toBe(salts.length);
  });

  // The first problem found ends the load, so an edit must get past the earlier checks to reach
  // its own: JSON, then the fields of each record, repeated values, references and last the id
  // blocks. The battle id ending in 1401 is well formed and named by no other file, so it gets as
  // far as the blocks and fails there, being above 13ff. Repeating the first group drops any
  // others, yet the repeat is reported before the references to them are looked at.
  it.each([
    [
      'users.json',
      (r: Record<string, unknown>[]) => [r[0], { ...r[1], token: 'short' }],
      'Seed file users.json, record 1 (_id 5e1f0c0a9b7d4a0012a3a002): field "token" expected a token',
    ],
    [
      'users.json',
      (r: Record<string, unknown>[]) => r.map(({ passwordHash: _p, ...u }) => u),
      'Seed file users.json, record 0 (_id 5e1f0c0a9b7d4a0012a3a001): field "passwordHash" is missing',
    ],
    [
      'users.json',
      (r: Record<string, unknown>[]) => r.map((u) => ({ ...u, passwordHash: 'demo-alice-1' })),
      'field "passwordHash" expected a scrypt hash',
    ],
    [
      'battles.json',
      (r: Record<string, unknown>[]) => [{ ...r[0], _id: '5e1f0c0a9b7d4a0012a31401' }, ...r.slice(1)],
      'Seed file battles.json, record 0 (_id 5e1f0c0a9b7d4a0012a31401): ids of battles.json are 5e1f0c0a9b7d4a0012a3 followed by 1300 to 13ff',
    ],
    [
      'chapters.json',
      (r: Record<string, unknown>[]) => [{ ...r[0], _id: '5e1f0c0a9b7d4a0012a38500' }, ...r.slice(1)],
      'ids of chapters.json are 5e1f0c0a9b7d4a0012a3 followed by e000 to e0ff or 8000 to 84ff',
    ],
    [
      'battles.json',
      // A branch's own prefix still takes its suffix from the file's block.
      (r: Record<string, unknown>[]) => [{ ...r[0], _id: '5e1f0c0a9b7d4a0063001401' }, ...r.slice(1)],
      'Seed file battles.json, record 0 (_id 5e1f0c0a9b7d4a0063001401): ids of battles.json are',
    ],
    [
      'battles.json',
      (r: Record<string, unknown>[]) => [{ ...r[0], _id: '5e1f0c0a9b7d4a0063011301' }, ...r.slice(1)],
      'Seed file battles.json, record 0 (_id 5e1f0c0a9b7d4a0063011301): ids of battles.json are',
    ],
    [
      'configs.json',
      (r: Record<string, unknown>[]) =>
        r.map((c) => ({ ...c, design: { ...(c.design as object), mainColor: 'red' } })),
      'field "design.mainColor" expected a colour',
    ],
    [
      'configs.json',
      (r: Record<string, unknown>[]) =>
        r.map((c) => ({ ...c, design: { ...(c.design as object), companyLogo: [{ type: 'original' }] } })),
      'field "design.companyLogo[0].url" is missing',
    ],
    [
      'lessons.json',
      (r: Record<string, unknown>[]) => r.map((l) => ({ ...l, categories: ['0123456789abcdef01234567'] })),
      'Seed file lessons.json, record 0 (_id 5e1f0c0a9b7d4a0012a3d001): field "categories" names 0123456789abcdef01234567, which is not in categories.json',
    ],
    [
      'tips.json',
      (r: Record<string, unknown>[]) => r.map((t) => ({ ...t, _categoryIds: ['0123456789abcdef01234567'] })),
      'Seed file tips.json, record 0 (_id 5e1f0c0a9b7d4a0012a31901): field "_categoryIds" names 0123456789abcdef01234567, which is not in categories.json',
    ],
    [
      'groups.json',
      (r: Record<string, unknown>[]) => [r[0], r[0]],
      'Seed file groups.json, record 1 (_id 5e1f0c0a9b7d4a0012a3b001): field "_id" repeats',
    ],
    ['categories.json', () => '[{"_id": ', 'Seed file categories.json is not valid JSON'],
    ['tenants.json', () => '{}', 'Seed file tenants.json must hold a list of records'],
  ])('a broken %s stops the start with a message naming the fault', async (file, edit, message) => {
    // Made outside the `expect`, so a failure while preparing the folder is not mistaken for the
    // error under test.
    const dir = brokenSeed(file, edit);
    // A string given to `toThrow` needs only to be part of the message, which is why some rows
    // hold just its telling piece.
    expect(() => loadDemoData(dir)).toThrow(message);
  });

  it('a missing file is named, and a service given bad data does not start', async () => {
    // The edit changes nothing here; the helper serves to get a copy from which a file can be
    // deleted.
    const dir = brokenSeed('lessons.json', (r) => r);
    unlinkSync(join(dir, 'lessons.json'));
    expect(() => loadDemoData(dir)).toThrow(/Seed file lessons.json is missing/);

    const data = loadDemoData();
    // Each load parses the files afresh, so this change stays in this test. The id has the right
    // form, 24 hexadecimal digits, and so fails only as a reference to a tenant that does not
    // exist.
    data.users[0]!.memberId = 'ffffffffffffffffffffffff';
    await expect(createDemoService({ port: 0, data })).rejects.toThrow(
      'field "memberId" names ffffffffffffffffffffffff',
    );
  });
});

describe('id blocks', () => {
  // All four kinds share one range of suffixes, so they are checked as one list.
  const blocks = [...Object.values(ID_BLOCKS), ...MORE_FILE_BLOCKS, ...NESTED_BLOCKS, ...RESERVED_BLOCKS];

  it('do not overlap', () => {
    // Once sorted by start, comparing neighbours is enough to cover every pair. Both ends belong
    // to a block: after one ending at 13ff the next may start at 1400 but not at 13ff.
    const sorted = [...blocks].sort((a, b) => a.from - b.from);
    for (let i = 1; i < sorted.length; i += 1) expect(sorted[i]!.from).toBeGreaterThan(sorted[i - 1]!.to);
  });

  it('are the ones the service README lists', () => {
    const readme = readFileSync(new URL('./README.md', import.meta.url), 'utf8');
    // Matches table rows that open with two four-digit hexadecimal cells, and leaves out the
    // padding around the next two. The `m` flag lets `^` match at each line, and `matchAll` throws
    // without `g`.
    const row = /^\|\s*`([0-9a-f]{4})` to `([0-9a-f]{4})`\s*\|\s*([^|]+?)\s*\|\s*([^|]+?)\s*\|/gm;
    // Rows of another form, such as a heading, are skipped. A block whose row is mistyped is
    // therefore missing from this list and fails the comparison below.
    const listed = [...readme.matchAll(row)].map(
      ([, from, to, file, area]) => `${from}-${to} ${file} ${area}`,
    );
    const files = Object.entries(ID_BLOCKS).map(
      ([file, b]) => `${hex(b.from)}-${hex(b.to)} \`${file}.json\` ${b.area}`,
    );
    // A file may have more than one block, as chapters.json has e000 to e0ff and 8000 to 84ff. An
    // object keyed by file could not hold the second, so these entries carry their file name
    // themselves.
    const more = MORE_FILE_BLOCKS.map((b) => `${hex(b.from)}-${hex(b.to)} \`${b.file}.json\` ${b.area}`);
    // The word "inside", like "(free)" below, must stand in the README cell exactly so, since
    // whole strings are compared.
    const nested = NESTED_BLOCKS.map(
      (b) => `${hex(b.from)}-${hex(b.to)} inside \`${b.file}.json\` ${b.area}`,
    );
    const reserved = RESERVED_BLOCKS.map((b) => `${hex(b.from)}-${hex(b.to)} (free) ${b.area}`);
    // Sorting makes the order of the README rows irrelevant. The lists keep duplicates, so a row
    // written twice fails just as a missing or outdated one does.
    expect(listed.sort()).toEqual([...files, ...more, ...nested, ...reserved].sort());
  });
});

describe('seeded passwords', () => {
  it('are salted hashes that only their password opens', async () => {
    // The same password is hashed twice: the salts make the results differ, so a password can be
    // checked only through `verifyPassword`, not by hashing it again and comparing the texts.
    const [first, second] = await Promise.all([hashPassword('demo-pass-1'), hashPassword('demo-pass-1')]);
    expect(first).not.toBe(second);
    expect(first).not.toContain('demo-pass-1');
    expect(await verifyPassword('demo-pass-1', first)).toBe(true);
    expect(await verifyPassword('demo-pass-2', first)).toBe(false);
    // A missing password or a missing hash answers false instead of throwing, so a caller may pass
    // on either without looking first.
    expect(await verifyPassword(undefined, first)).toBe(false);
    expect(await verifyPassword('demo-pass-1', undefined)).toBe(false);
  });
});
