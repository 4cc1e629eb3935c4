/** The application's documents folder, as phones expose it. Paths are relative to that folder. */
export interface FileStore {
  exists(path: string): Promise<boolean>;
  makeDir(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
}
