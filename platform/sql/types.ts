export type SqlValue = string | number | null | Uint8Array;
/** A row read back as a plain record, by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** One statement and its bound parameters; values never enter the statement's text. */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface SqlDatabase {
  /** The file held something that is not a database: it was set aside and this one starts empty. */
  readonly replacedCorruptFile: boolean;
  /**
   * Runs the statements in one transaction, in order: all of them or none. Resolves
   * with each statement's rows once the transaction is committed and kept.
   */
  transaction(statements: readonly SqlStatement[]): Promise<SqlRow[][]>;
}

/** The phone's embedded SQL database service. */
export interface SqlEngine {
  /** Opens (or creates) the database file of that name, kept with the application's data. */
  open(name: string): Promise<SqlDatabase>;
}
