/** Deletes downloaded files; the boot chain registers the real one over the offline file cache. */
export type FileRemover = (urls: string[]) => Promise<unknown>;

let remover: FileRemover = () => Promise.resolve();

export function setFileRemover(given: FileRemover): void {
  remover = given;
}

/** Deletes the downloaded files of `urls` through the registered remover. */
export const removeFilesFromDisk: FileRemover = (urls) => remover(urls);
