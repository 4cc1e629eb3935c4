/** The native zip extractor. Paths are absolute, without a "file://" prefix. */
export interface Unzip {
  /**
   * Extracts every entry of the zip file into the target folder (made when missing).
   * An archive with an entry that would land outside the folder (a ".." or absolute
   * name, a link) is refused whole: nothing is written.
   */
  unzip(zipPath: string, targetDir: string): Promise<void>;
}
