/** The slices of a stored record as plain data, by slice name (a name no longer in use included). */
export type RecordSlices = Readonly<Record<string, unknown>>;

/** One change of the stored record's shape. */
export interface RecordMigration {
  /** What changed, for the log. */
  change: string;
  /** Rewrites the slices of a record of the version before into the next version's shape. */
  migrate(slices: RecordSlices): RecordSlices;
}

/**
 * Every change of the stored form, oldest first: the migration at index i takes a
 * record of version i + 1 to version i + 2, so adding one raises the version written.
 * Add one whenever a kept slice changes shape: a record of an older version, and the
 * unsent records in it, is then brought forward instead of dropped.
 */
export const RECORD_MIGRATIONS: readonly RecordMigration[] = [];

/** The version of the records written with `migrations`: 1 before any change of shape. */
export const recordVersion = (migrations: readonly RecordMigration[]): number => migrations.length + 1;

export type Migrated = { slices: RecordSlices; applied: string[] } | { reason: string };

/**
 * Brings the slices of a record of `version` to the version written now, one step at
 * a time. A record of a later version (written by a newer build) or without a version
 * cannot be read, nor one that a migration fails on.
 */
export function migrateRecord(
  slices: RecordSlices,
  version: unknown,
  migrations: readonly RecordMigration[] = RECORD_MIGRATIONS,
): Migrated {
  const current = recordVersion(migrations);
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1 || version > current) {
    return { reason: `the record has version ${String(version)}, and this build reads 1 to ${current}` };
  }
  let migrated = slices;
  const applied: string[] = [];
  for (const step of migrations.slice(version - 1)) {
    try {
      migrated = step.migrate(migrated);
    } catch (error) {
      return { reason: `the record could not be brought forward (${step.change}: ${String(error)})` };
    }
    applied.push(step.change);
  }
  return { slices: migrated, applied };
}
