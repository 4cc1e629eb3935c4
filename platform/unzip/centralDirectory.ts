import { readZipEntries, type ZipEntryInfo } from './zipEntries';

const EOCD = 0x06054b50;
const ZIP64_LOCATOR = 0x07064b50;
const EOCD_SIZE = 22;
/** The end record and the longest comment it may carry. */
export const ZIP_TAIL_BYTES = EOCD_SIZE + 0xffff;

/** Where the central directory begins, read from the archive's last bytes (`tailStart` is their offset). */
export function centralDirectoryStart(tail: Uint8Array, tailStart: number): number {
  const view = new DataView(tail.buffer, tail.byteOffset, tail.byteLength);
  for (let i = tail.length - EOCD_SIZE; i >= 0; i -= 1) {
    if (view.getUint32(i, true) !== EOCD) continue;
    const offset = view.getUint32(i + 16, true);
    if (offset !== 0xffffffff) return offset;
    const locator = i - 20;
    if (locator < 0 || view.getUint32(locator, true) !== ZIP64_LOCATOR)
      throw new Error('Malformed zip64 archive.');
    const zip64End = Number(view.getBigUint64(locator + 8, true)) - tailStart;
    if (zip64End < 0 || zip64End + 56 > tail.length) throw new Error('Malformed zip64 archive.');
    return Number(view.getBigUint64(zip64End + 48, true));
  }
  throw new Error('Not a zip archive (no end of central directory).');
}

/**
 * The entries listed by an archive's central directory, given only the bytes from the
 * directory's start to the end of the file: the offsets of the end records are made
 * relative to that start, so that the archive itself is never read whole.
 */
export function readCentralDirectory(bytes: Uint8Array, start: number): ZipEntryInfo[] {
  const copy = bytes.slice();
  const view = new DataView(copy.buffer);
  for (let i = copy.length - EOCD_SIZE; i >= 0; i -= 1) {
    if (view.getUint32(i, true) !== EOCD) continue;
    if (view.getUint32(i + 16, true) !== 0xffffffff) {
      view.setUint32(i + 16, view.getUint32(i + 16, true) - start, true);
    } else if (i >= 20 && view.getUint32(i - 20, true) === ZIP64_LOCATOR) {
      const zip64End = Number(view.getBigUint64(i - 12, true)) - start;
      view.setBigUint64(i - 12, BigInt(zip64End), true);
      if (zip64End >= 0 && zip64End + 56 <= copy.length)
        view.setBigUint64(zip64End + 48, view.getBigUint64(zip64End + 48, true) - BigInt(start), true);
    }
    break;
  }
  return readZipEntries(copy);
}
