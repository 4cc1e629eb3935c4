/*
 * A browser's recorder writes a WebM live stream: a segment and clusters of unknown size, no
 * duration, no cues. `finishWebm` rewrites it as a file: every size known, the duration in the
 * segment's info, the frames past `durationMs` dropped, and a cue per cluster that starts on a
 * key frame, placed before the clusters so that a reader meets it while reading the header.
 */

const IDS = {
  segment: 0x18538067,
  info: 0x1549a966,
  duration: 0x4489,
  tracks: 0x1654ae6b,
  cluster: 0x1f43b675,
  timecode: 0xe7,
  simpleBlock: 0xa3,
  blockGroup: 0xa0,
  block: 0xa1,
  referenceBlock: 0xfb,
  cues: 0x1c53bb6b,
  cuePoint: 0xbb,
  cueTime: 0xb3,
  cueTrackPositions: 0xb7,
  cueTrack: 0xf7,
  cueClusterPosition: 0xf1,
};
const TOP_LEVEL = new Set([
  0x114d9b74,
  IDS.info,
  IDS.tracks,
  IDS.cluster,
  IDS.cues,
  0x1254c367,
  0x1043a770,
  0x1941a469,
]);

interface Element {
  id: number;
  start: number;
  dataStart: number;
  /** The end of its data; for an element of unknown size, the end of what holds it. */
  end: number;
  unknownSize: boolean;
}

function vintLength(first: number): number {
  for (let length = 1; length <= 8; length += 1) if (first & (0x100 >> length)) return length;
  throw new Error('not an EBML number');
}

function readElement(bytes: Uint8Array, at: number, limit: number): Element {
  const idLength = vintLength(bytes[at]!);
  let id = 0;
  for (let i = 0; i < idLength; i += 1) id = id * 256 + bytes[at + i]!;
  const sizeAt = at + idLength;
  const sizeLength = vintLength(bytes[sizeAt]!);
  let size = bytes[sizeAt]! & (0xff >> sizeLength);
  let allOnes = size === 0xff >> sizeLength;
  for (let i = 1; i < sizeLength; i += 1) {
    size = size * 256 + bytes[sizeAt + i]!;
    allOnes &&= bytes[sizeAt + i] === 0xff;
  }
  const dataStart = sizeAt + sizeLength;
  return {
    id,
    start: at,
    dataStart,
    end: allOnes ? limit : Math.min(dataStart + size, limit),
    unknownSize: allOnes,
  };
}

/** The children of an element; one of unknown size ends where a top-level element starts. */
function children(bytes: Uint8Array, parent: Element, stopAtTopLevel: boolean): Element[] {
  const found: Element[] = [];
  let at = parent.dataStart;
  while (at < parent.end) {
    const child = readElement(bytes, at, parent.end);
    if (stopAtTopLevel && TOP_LEVEL.has(child.id)) break;
    found.push(child);
    at = child.end;
    if (child.unknownSize && child.id === IDS.cluster) {
      const inner = children(bytes, child, true);
      child.end = inner.length > 0 ? inner[inner.length - 1]!.end : child.dataStart;
      at = child.end;
    }
  }
  return found;
}

const idBytes = (id: number) => {
  const out: number[] = [];
  for (let rest = id; rest > 0; rest = Math.floor(rest / 256)) out.unshift(rest % 256);
  return out;
};

function element(id: number, data: Uint8Array): Uint8Array {
  const size = [0x01];
  for (let i = 6; i >= 0; i -= 1) size.push(Math.floor(data.length / 2 ** (8 * i)) % 256);
  return concat([Uint8Array.from(idBytes(id)), Uint8Array.from(size), data]);
}

const uint8 = (value: number) => {
  const out = new Uint8Array(8);
  for (let i = 7, rest = value; i >= 0; i -= 1, rest = Math.floor(rest / 256)) out[i] = rest % 256;
  return out;
};

function readUint(bytes: Uint8Array, at: Element): number {
  let value = 0;
  for (let i = at.dataStart; i < at.end; i += 1) value = value * 256 + bytes[i]!;
  return value;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function finishWebm(recorded: Uint8Array, durationMs: number): Uint8Array {
  const whole: Element = { id: 0, start: 0, dataStart: 0, end: recorded.length, unknownSize: false };
  const [header, segment] = children(recorded, whole, false);
  if (!header || segment?.id !== IDS.segment) throw new Error('not a WebM stream');
  const top = children(recorded, segment, false);
  const slice = (at: Element) => recorded.subarray(at.dataStart, at.end);
  const info = top.find((at) => at.id === IDS.info);
  const tracks = top.find((at) => at.id === IDS.tracks);
  if (!info || !tracks) throw new Error('the stream has no info or no tracks');

  const infoChildren = children(recorded, info, false).filter((at) => at.id !== IDS.duration);
  const durationBytes = new Uint8Array(8);
  new DataView(durationBytes.buffer).setFloat64(0, durationMs);
  const infoElement = element(
    IDS.info,
    concat([...infoChildren.map((at) => rawOf(recorded, at)), element(IDS.duration, durationBytes)]),
  );
  const tracksElement = element(IDS.tracks, slice(tracks));

  const clusters = top
    .filter((at) => at.id === IDS.cluster)
    .map((cluster) => {
      const inner = children(recorded, cluster, true);
      const timecodeAt = inner.find((at) => at.id === IDS.timecode);
      const timecode = timecodeAt ? readUint(recorded, timecodeAt) : 0;
      // Frames come as simple blocks or as block groups (a block, and references unless key).
      const frame = (at: Element) => {
        if (at.id === IDS.simpleBlock)
          return {
            block: at,
            key: (recorded[at.dataStart + vintLength(recorded[at.dataStart]!) + 2]! & 0x80) !== 0,
          };
        if (at.id !== IDS.blockGroup) return undefined;
        const parts = children(recorded, at, false);
        const block = parts.find((part) => part.id === IDS.block);
        return block ? { block, key: !parts.some((part) => part.id === IDS.referenceBlock) } : undefined;
      };
      const timeOf = (block: Element) =>
        timecode +
        new DataView(
          recorded.buffer,
          recorded.byteOffset + block.dataStart + vintLength(recorded[block.dataStart]!),
          2,
        ).getInt16(0);
      const blocks = inner.filter((at) => {
        const found = frame(at);
        return found ? timeOf(found.block) < durationMs : at.id === IDS.timecode;
      });
      const first = blocks.map(frame).find((found) => found !== undefined);
      const key = first?.key ?? false;
      return {
        timecode,
        key,
        hasFrames: first !== undefined,
        bytes: element(IDS.cluster, concat(blocks.map((at) => rawOf(recorded, at)))),
      };
    })
    .filter((cluster) => cluster.hasFrames);

  const cuePoint = (time: number, position: number) =>
    element(
      IDS.cuePoint,
      concat([
        element(IDS.cueTime, uint8(time)),
        element(
          IDS.cueTrackPositions,
          concat([element(IDS.cueTrack, uint8(1)), element(IDS.cueClusterPosition, uint8(position))]),
        ),
      ]),
    );
  const keyed = clusters.filter((cluster) => cluster.key);
  // Every cue point has the same size, so the cues' size is known before their positions.
  const cuesSize = element(IDS.cues, concat(keyed.map(() => cuePoint(0, 0)))).length;
  let position = infoElement.length + tracksElement.length + cuesSize;
  const positions = new Map<(typeof clusters)[number], number>();
  for (const cluster of clusters) {
    positions.set(cluster, position);
    position += cluster.bytes.length;
  }
  const cues = element(
    IDS.cues,
    concat(keyed.map((cluster) => cuePoint(cluster.timecode, positions.get(cluster)!))),
  );
  return concat([
    rawOf(recorded, header),
    element(
      IDS.segment,
      concat([infoElement, tracksElement, cues, ...clusters.map((cluster) => cluster.bytes)]),
    ),
  ]);
}

/** The element's bytes as read: its id and size, then its data. */
const rawOf = (bytes: Uint8Array, at: Element) => bytes.subarray(at.start, at.end);
