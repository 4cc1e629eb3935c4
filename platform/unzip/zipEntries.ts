/** What the central directory of a zip says of one entry. */
export interface ZipEntryInfo {
  name: string;
  isLink: boolean;
  /** The sizes the directory declares, in bytes. */
  compressedSize: number;
  size: number;
}

const EOCD = 0x06054b50;
const ZIP64_LOCATOR = 0x07064b50;
const ZIP64_EOCD = 0x06064b50;
const CENTRAL_ENTRY = 0x02014b50;
const UNIX_HOST = 3;
const ZIP64_EXTRA = 0x0001;
const FULL32 = 0xffffffff;
const FILE_TYPE_MASK = 0o170000;
const SYMLINK_TYPE = 0o120000;

const latin1 = new TextDecoder('latin1');
const utf8 = new TextDecoder('utf-8');

/**
 * The entries of a zip as its central directory lists them, with whether each is a
 * symbolic link (a Unix mode in the external attributes). Throws on a malformed archive.
 */
export function readZipEntries(data: Uint8Array): ZipEntryInfo[] {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  let end = -1;
  for (let i = data.length - 22; i >= Math.max(0, data.length - 22 - 0xffff); i -= 1) {
    if (view.getUint32(i, true) === EOCD) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new Error('Not a zip archive (no end of central directory).');
  let count = view.getUint16(end + 10, true);
  let offset = view.getUint32(end + 16, true);
  if (count === 0xffff || offset === 0xffffffff) {
    const locator = end - 20;
    if (locator < 0 || view.getUint32(locator, true) !== ZIP64_LOCATOR)
      throw new Error('Malformed zip64 archive.');
    const zip64End = Number(view.getBigUint64(locator + 8, true));
    if (view.getUint32(zip64End, true) !== ZIP64_EOCD) throw new Error('Malformed zip64 archive.');
    count = Number(view.getBigUint64(zip64End + 32, true));
    offset = Number(view.getBigUint64(zip64End + 48, true));
  }
  const entries: ZipEntryInfo[] = [];
  for (let i = 0; i < count; i += 1) {
    if (offset + 46 > data.length || view.getUint32(offset, true) !== CENTRAL_ENTRY)
      throw new Error('Malformed zip central directory.');
    const host = view.getUint8(offset + 5);
    const flags = view.getUint16(offset + 8, true);
    const nameLength = view.getUint16(offset + 28, true);
    const extraLength = view.getUint16(offset + 30, true);
    const commentLength = view.getUint16(offset + 32, true);
    const mode = view.getUint32(offset + 38, true) >>> 16;
    const nameBytes = data.subarray(offset + 46, offset + 46 + nameLength);
    const name = (flags & 0x800 ? utf8 : latin1).decode(nameBytes);
    const sizes = zip64Sizes(
      view,
      offset + 46 + nameLength,
      extraLength,
      view.getUint32(offset + 24, true),
      view.getUint32(offset + 20, true),
    );
    entries.push({ name, isLink: host === UNIX_HOST && (mode & FILE_TYPE_MASK) === SYMLINK_TYPE, ...sizes });
    offset += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** The sizes of an entry, the full ones from its zip64 extra field when the 32-bit ones are saturated. */
function zip64Sizes(
  view: DataView,
  extraStart: number,
  extraLength: number,
  size: number,
  compressedSize: number,
): { size: number; compressedSize: number } {
  if (size !== FULL32 && compressedSize !== FULL32) return { size, compressedSize };
  for (let at = extraStart; at + 4 <= extraStart + extraLength;) {
    const id = view.getUint16(at, true);
    const length = view.getUint16(at + 2, true);
    if (id === ZIP64_EXTRA) {
      // The saturated fields follow in this order, each only when saturated.
      let field = at + 4;
      const next = () => {
        if (field + 8 > at + 4 + length) throw new Error('Malformed zip64 extra field.');
        const value = Number(view.getBigUint64(field, true));
        field += 8;
        return value;
      };
      const full = { size, compressedSize };
      if (size === FULL32) full.size = next();
      if (compressedSize === FULL32) full.compressedSize = next();
      return full;
    }
    at += 4 + length;
  }
  throw new Error('Malformed zip64 entry (no sizes).');
}
