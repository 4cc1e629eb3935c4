import type { UnknownAction } from 'redux';

/** The slices of a stored record as plain data, by slice name (a name no longer in use included). */
export type RecordSlices = Readonly<Record<string, unknown>>;

/**
 * The records held across a sign-out (`sync/heldRecords.ts`), as they are kept beside
 * the record: for each user and tenant, the local writes that rebuild their unsent
 * records, Immutable values as they were written.
 */
export type HeldRecords = ReadonlyArray<readonly [owner: string, writes: readonly UnknownAction[]]>;

/** One change of the stored record's shape. */
export interface RecordMigration {
  /** What changed, for the log. */
  change: string;
  /** Rewrites the slices of a record of the version before into the next version's shape. */
  migrate(slices: RecordSlices): RecordSlices;
  /**
   * Rewrites the held records of the version before, where the change reaches a record
   * that a local write carries (a progress record, a tip...); without it they pass as they are.
   */
  migrateHeld?(held: HeldRecords): HeldRecords;
}

/**
 * Every change of the stored form, oldest first: the migration at index i takes a
 * record of version i + 1 to version i + 2, so adding one raises the version written.
 * Add one whenever a kept slice changes shape: a record of an older version, and the
 * unsent records in it, is then brought forward instead of dropped. The records held
 * across a sign-out carry the same version and go through the same steps.
 */
export const RECORD_MIGRATIONS: readonly RecordMigration[] = [];

/** The version of the records written with `migrations`: 1 before any change of shape. */
export const recordVersion = (migrations: readonly RecordMigration[]): number => migrations.length + 1;

export type Migrated = { slices: RecordSlices; applied: string[] } | { reason: string };

type Brought<T> = { value: T; applied: string[] } | { reason: string };

/**
 * Brings `value`, written at `version`, to the version written now, one step at a
 * time; `apply` is what one migration does to it.
 * A later version (written by a newer build), no version, or a failing step cannot be read.
 */
function bringForward<T>(
  what: string,
  value: T,
  version: unknown,
  migrations: readonly RecordMigration[],
  apply: (migration: RecordMigration, value: T) => T,
): Brought<T> {
  const current = recordVersion(migrations);
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1 || version > current) {
    return { reason: `${what} has version ${String(version)}, and this build reads 1 to ${current}` };
  }
  let migrated = value;
  const applied: string[] = [];
  for (const migration of migrations.slice(version - 1)) {
    try {
      migrated = apply(migration, migrated);
    } catch (error) {
      return { reason: `${what} could not be brought forward (${migration.change}: ${String(error)})` };
    }
    applied.push(migration.change);
  }
  return { value: migrated, applied };
}

/** Brings the slices of a record of `version` to the version written now. */
export function migrateRecord(
  slices: RecordSlices,
  version: unknown,
  migrations: readonly RecordMigration[] = RECORD_MIGRATIONS,
): Migrated {
  const outcome = bringForward('the record', slices, version, migrations, (step, value) =>
    step.migrate(value),
  );
  return 'reason' in outcome ? outcome : { slices: outcome.value, applied: outcome.applied };
}

/** Brings the held records of `version` to the version written now, through the record's own steps. */
export function migrateHeldRecords(
  held: HeldRecords,
  version: unknown,
  migrations: readonly RecordMigration[] = RECORD_MIGRATIONS,
): { held: HeldRecords; applied: string[] } | { reason: string } {
  const outcome = bringForward('the held records', held, version, migrations, (step, value) =>
    step.migrateHeld ? step.migrateHeld(value) : value,
  );
  return 'reason' in outcome ? outcome : { held: outcome.value, applied: outcome.applied };
}
