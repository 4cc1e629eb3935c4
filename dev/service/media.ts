import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { zipSync, strToU8 } from 'fflate';
import { onePagePdf } from './documents';
import { SCORM_ZIPS, scormZip } from './scormCourses';
import { DEMO_LOGO_MARK_SVG, DEMO_LOGO_SVG } from './tenantLogo';

/*
 * The demo tenant's media, served publicly under /media/ as a media host does: no API
 * headers, real content types and lengths. The files are made here, small and valid,
 * so that the repository holds no binary beyond the flavour's own logo.
 */

export const MEDIA_PREFIX = '/media/';

export interface MediaAnswer {
  status: number;
  contentType: string;
  length: number;
  /** The body, in chunks (generated files are never held whole). */
  chunks: () => Iterable<Uint8Array>;
  /** Where a redirect leads. */
  location?: string;
  /** Headers of its own (a page that may not be framed). */
  headers?: Record<string, string>;
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  svg: 'image/svg+xml',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  webm: 'video/webm',
  zip: 'application/zip',
  bin: 'application/octet-stream',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
  html: 'text/html; charset=utf-8',
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes: Uint8Array) => {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
};

/** A square PNG of one colour. */
const png = (size: number, colour: [number, number, number]): Uint8Array => pngOf(size, size, () => colour);

/** A PNG of any size, each pixel's colour given by its place. */
function pngOf(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => [number, number, number],
): Uint8Array {
  const chunk = (type: string, data: Uint8Array) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Array.from({ length: height }, (_, y) => {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set(colourAt(x, y), 1 + x * 3);
    return row;
  });
  const pixels = deflateSync(Buffer.concat(rows));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', new Uint8Array()),
  ]);
}

const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
// Not `new URL(path, import.meta.url)`: in the jsdom tests the bundler turns it into an address.
const JPEG = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../app/img/logo.jpg'));

/** Silent MPEG-1 layer III frames (128 kbit/s, 44.1 kHz). */
const mp3 = (frames: number) =>
  Buffer.concat(
    Array.from({ length: frames }, () => {
      const frame = Buffer.alloc(417);
      frame.set([0xff, 0xfb, 0x90, 0x64]);
      return frame;
    }),
  );

/** ADTS frames of an AAC-LC stream. */
const aac = (frames: number) =>
  Buffer.concat(
    Array.from({ length: frames }, () => {
      const length = 64;
      const frame = Buffer.alloc(length);
      frame.set([
        0xff,
        0xf1,
        0x50,
        0x80 | (length >> 11),
        (length >> 3) & 0xff,
        ((length & 7) << 5) | 0x1f,
        0xfc,
      ]);
      return frame;
    }),
  );

/** A WAV file of 8 kHz, 8-bit mono samples. */
function wavOf(body: Buffer): Uint8Array {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + body.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  header.writeUInt32LE(8000, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(body.length, 40);
  return Buffer.concat([header, body]);
}

/** A second of silence. */
const wav = () => wavOf(Buffer.alloc(8000, 0x80));

/** A sine tone: a sound that is heard and has a length. */
function tone(seconds: number, hertz: number): Uint8Array {
  const body = Buffer.alloc(8000 * seconds);
  for (let i = 0; i < body.length; i += 1)
    body[i] = Math.round(128 + 60 * Math.sin((2 * Math.PI * hertz * i) / 8000));
  return wavOf(body);
}

// The clips were recorded once in a browser (clips/makeClips.ts) and are kept as files.
const clip = (name: string) => () =>
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'clips', name));

/** An ISO media file: its type box and an empty media box. */
function mp4(): Uint8Array {
  const ftyp = Buffer.alloc(24);
  ftyp.writeUInt32BE(24, 0);
  ftyp.write('ftypisom', 4, 'latin1');
  ftyp.writeUInt32BE(0x200, 12);
  ftyp.write('isomiso2', 16, 'latin1');
  const mdat = Buffer.alloc(4096);
  mdat.writeUInt32BE(4096, 0);
  mdat.write('mdat', 4, 'latin1');
  return Buffer.concat([ftyp, mdat]);
}

/** An offline package: one top folder holding the manifest and its page. */
const scormPackage = () =>
  zipSync({
    'welcome-course/imsmanifest.xml': strToU8(
      '<?xml version="1.0"?><manifest identifier="welcome-course"><resources><resource identifier="r1" href="index.html"/></resources></manifest>',
    ),
    'welcome-course/index.html': strToU8(
      '<!doctype html><title>Welcome course</title><p>Welcome aboard.</p>',
    ),
  });

interface Fixed {
  type: string;
  status?: number;
  bytes: () => Uint8Array;
  headers?: Record<string, string>;
}

// The pictures of the home's lessons, tracks and tips: one plain colour each.
const HOME_COLOURS: [number, number, number][] = [
  [247, 72, 92],
  [45, 59, 85],
  [19, 186, 247],
  [75, 181, 67],
  [255, 181, 16],
  [233, 103, 104],
];
const LESSON_COVERS = [
  'd001',
  'd002',
  'd003',
  'd004',
  'd005',
  'd501',
  'd101',
  'd006',
  'd007',
  'd008',
  'd009',
  'd00a',
  'd00b',
  'd201',
  'd202',
  'd301',
  'd302',
  'd601',
];
function homePictures(): Record<string, Fixed> {
  const colour = (n: number) => HOME_COLOURS[n % HOME_COLOURS.length]!;
  const files: Record<string, Fixed> = {
    'tracks/customer-care.png': { type: TYPES.png!, bytes: () => png(32, colour(2)) },
  };
  LESSON_COVERS.forEach((suffix, n) => {
    files[`lessons/cover-${suffix}.png`] = { type: TYPES.png!, bytes: () => png(48, colour(n)) };
  });
  for (let n = 1; n <= 9; n += 1)
    files[`tips/cover-${n}.png`] = { type: TYPES.png!, bytes: () => png(32, colour(n + 3)) };
  return files;
}

/** The catalogue's lesson covers, track pictures and author portraits (`...d9xx`, `...f02x`, `...a02x`). */
function cataloguePictures(): Record<string, Fixed> {
  const colour = (n: number) => HOME_COLOURS[n % HOME_COLOURS.length]!;
  const files: Record<string, Fixed> = {};
  for (let n = 0; n <= 0x1e; n += 1)
    files[`catalog/cover-d9${n.toString(16).padStart(2, '0')}.png`] = {
      type: TYPES.png!,
      bytes: () => png(48, colour(n + 1)),
    };
  for (let n = 0; n <= 7; n += 1)
    files[`catalog/track-f02${n}.png`] = { type: TYPES.png!, bytes: () => png(32, colour(n + 2)) };
  for (let n = 0; n <= 4; n += 1)
    files[`catalog/author-a02${n}.png`] = { type: TYPES.png!, bytes: () => png(32, colour(n + 4)) };
  return files;
}

/** A map of 2000 by 1000: bands of colour, so that a pan shows. */
const infographic = () =>
  pngOf(2000, 1000, (x, y) =>
    (Math.floor(x / 250) + Math.floor(y / 250)) % 2 ? [45, 59, 85] : [247, 200, 92],
  );

const page = (title: string, body: string) =>
  strToU8(`<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>${body}</p>`);

/** The seeded files, by their path under /media/. */
const FILES: Record<string, Fixed> = {
  'tenant/logo.png': { type: TYPES.png!, bytes: () => png(64, [247, 72, 92]) },
  'tenant/logo-mobile.png': { type: TYPES.png!, bytes: () => png(32, [247, 72, 92]) },
  'tenant/logo.svg': { type: TYPES.svg!, bytes: () => strToU8(DEMO_LOGO_SVG) },
  'tenant/logo-mobile.svg': { type: TYPES.svg!, bytes: () => strToU8(DEMO_LOGO_MARK_SVG) },
  'tenant/background.jpg': { type: TYPES.jpg!, bytes: () => JPEG },
  'tenant/home-banner.jpg': { type: TYPES.jpg!, bytes: () => JPEG },
  'avatars/avatar-1.png': { type: TYPES.png!, bytes: () => png(16, [200, 200, 200]) },
  'avatars/avatar-2.png': { type: TYPES.png!, bytes: () => png(16, [150, 150, 150]) },
  'avatars/avatar-3.png': { type: TYPES.png!, bytes: () => png(16, [100, 100, 100]) },
  'users/alice.jpg': { type: TYPES.jpg!, bytes: () => JPEG },
  'users/colleague-1.png': { type: TYPES.png!, bytes: () => png(24, [45, 59, 85]) },
  'badges/sales-star.png': { type: TYPES.png!, bytes: () => png(32, [255, 195, 29]) },
  'badges/sales-star-grey.png': { type: TYPES.png!, bytes: () => png(32, [200, 200, 200]) },
  'tracks/sales-onboarding.png': { type: TYPES.png!, bytes: () => png(32, [45, 59, 85]) },
  'tracks/phishing-basics.gif': { type: TYPES.gif!, bytes: () => GIF },
  'lessons/welcome.png': { type: TYPES.png!, bytes: () => png(48, [255, 180, 0]) },
  'lessons/welcome-cover.jpg': { type: TYPES.jpg!, bytes: () => JPEG },
  'lessons/phishing.gif': { type: TYPES.gif!, bytes: () => GIF },
  'lessons/passwords.jpg': { type: TYPES.jpg!, bytes: () => JPEG },
  'lessons/deal.png': { type: TYPES.png!, bytes: () => png(48, [45, 59, 85]) },
  'pages/team.jpg': { type: TYPES.jpg!, bytes: () => JPEG },
  'pages/office-map.png': { type: TYPES.png!, bytes: () => png(64, [240, 240, 240]) },
  'pages/welcome-word.mp3': { type: TYPES.mp3!, bytes: () => mp3(40) },
  'pages/first-week.mp4': { type: TYPES.mp4!, bytes: mp4 },
  // Named as a sound file, answered as AAC: the client takes the answer's type.
  'pages/phishing-podcast.mp3': { type: TYPES.aac!, bytes: () => aac(80) },
  'pages/alarm.wav': { type: TYPES.wav!, bytes: wav },
  'pages/card-front.png': { type: TYPES.png!, bytes: () => png(24, [0, 120, 200]) },
  'pages/card-back.jpg': { type: TYPES.jpg!, bytes: () => JPEG },
  'pages/slide-1.png': { type: TYPES.png!, bytes: () => png(24, [10, 160, 90]) },
  'pages/slide-2.gif': { type: TYPES.gif!, bytes: () => GIF },
  'quizzes/question-1.png': { type: TYPES.png!, bytes: () => png(24, [180, 40, 40]) },
  'quizzes/choice-a.gif': { type: TYPES.gif!, bytes: () => GIF },
  'quizzes/card-1.jpg': { type: TYPES.jpg!, bytes: () => JPEG },
  'quizzes/basics/cover.png': { type: TYPES.png!, bytes: () => png(48, [19, 186, 247]) },
  'quizzes/basics/board.png': { type: TYPES.png!, bytes: () => png(96, [45, 59, 85]) },
  'quizzes/basics/board-small.png': { type: TYPES.png!, bytes: () => png(12, [45, 59, 85]) },
  'quizzes/basics/circle.png': { type: TYPES.png!, bytes: () => png(64, [233, 103, 104]) },
  'quizzes/basics/square.png': { type: TYPES.png!, bytes: () => png(64, [75, 181, 67]) },
  'quizzes/basics/triangle.png': { type: TYPES.png!, bytes: () => png(64, [255, 181, 16]) },
  'quizzes/basics/star.png': { type: TYPES.png!, bytes: () => png(64, [21, 45, 67]) },
  'quizzes/basics/keyboard.png': { type: TYPES.png!, bytes: () => png(80, [130, 130, 130]) },
  'quizzes/bodies/cover.png': { type: TYPES.png!, bytes: () => png(48, [247, 72, 92]) },
  'quizzes/bodies/padlock.png': { type: TYPES.png!, bytes: () => png(64, [200, 160, 40]) },
  'quizzes/bodies/map.png': { type: TYPES.png!, bytes: () => png(120, [120, 170, 220]) },
  'quizzes/bodies/map-small.png': { type: TYPES.png!, bytes: () => png(12, [120, 170, 220]) },
  'lessons/player/cover.png': { type: TYPES.png!, bytes: () => png(64, [94, 53, 177]) },
  ...Object.fromEntries(
    [
      [66, 133, 244],
      [52, 168, 83],
      [251, 188, 5],
      [234, 67, 53],
      [0, 172, 193],
      [171, 71, 188],
      [255, 112, 67],
    ].flatMap((colour, index) => [
      [
        `lessons/player/chapter-${index + 1}.png`,
        { type: TYPES.png!, bytes: () => png(96, colour as never) },
      ],
      [
        `lessons/player/chapter-${index + 1}-small.png`,
        { type: TYPES.png!, bytes: () => png(24, colour as never) },
      ],
    ]),
  ),
  'clips/clip-15s.webm': { type: TYPES.webm!, bytes: clip('clip-15s.webm') },
  'clips/clip-b-6s.webm': { type: TYPES.webm!, bytes: clip('clip-b-6s.webm') },
  // Cut short inside its header: no browser can play it.
  'clips/broken.webm': { type: TYPES.webm!, bytes: clip('broken.webm') },
  'clips/tone-8s.wav': { type: TYPES.wav!, bytes: () => tone(8, 440) },
  'packages/welcome-course.zip': { type: TYPES.zip!, bytes: scormPackage },
  ...Object.fromEntries(
    SCORM_ZIPS.map((name) => [`packages/${name}`, { type: TYPES.zip!, bytes: () => scormZip(name)! }]),
  ),
  ...homePictures(),
  ...cataloguePictures(),
  // The content pages' lesson.
  'pages/content/cover.png': { type: TYPES.png!, bytes: () => png(64, [19, 186, 247]) },
  'pages/content/card-1.png': { type: TYPES.png!, bytes: () => png(40, [0, 120, 200]) },
  'pages/content/card-1-back.png': { type: TYPES.png!, bytes: () => png(40, [75, 181, 67]) },
  'pages/content/slide-1.png': { type: TYPES.png!, bytes: () => png(80, [233, 103, 104]) },
  'pages/content/slide-2.png': { type: TYPES.png!, bytes: () => png(80, [75, 181, 67]) },
  'pages/content/slide-3.png': { type: TYPES.png!, bytes: () => png(80, [255, 181, 16]) },
  'pages/content/scratch-cover.png': { type: TYPES.png!, bytes: () => png(50, [150, 150, 150]) },
  'pages/content/scratch-back.png': { type: TYPES.png!, bytes: () => png(50, [247, 72, 92]) },
  'pages/content/infographic.png': { type: TYPES.png!, bytes: infographic },
  // Named as a picture, holding none.
  'pages/content/broken.png': { type: TYPES.png!, bytes: () => strToU8('not a picture') },
  'pages/content/handbook.pdf': { type: TYPES.pdf!, bytes: () => onePagePdf('Olvenda Demo: the handbook') },
  'pages/content/notes.txt': { type: TYPES.txt!, bytes: () => strToU8('Notes of the demo lesson.\n') },
  'pages/content/frameable.html': {
    type: TYPES.html!,
    bytes: () => page('A page in the lesson', 'This page may be shown inside the lesson.'),
  },
  'pages/content/no-frame.html': {
    type: TYPES.html!,
    bytes: () => page('A page of its own', 'This page refuses to be framed.'),
    headers: { 'x-frame-options': 'DENY', 'content-security-policy': "frame-ancestors 'none'" },
  },
  // A picture the media host no longer has.
  'pages/retired.jpg': { type: 'application/json', status: 410, bytes: () => strToU8('{"code":"GONE"}') },
};

/**
 * Addresses a media host redirects, by their path under /media/, to where they lead:
 * on this service, to a plain-http address off this machine, to another scheme, to itself.
 */
const MOVED: Record<string, string> = {
  'moved/team.jpg': '/media/pages/team.jpg',
  'moved/plain-http.jpg': 'http://media.demo.olvenda.test/pages/team.jpg',
  'moved/file.jpg': 'file:///etc/passwd',
  'moved/loop.jpg': '/media/moved/loop.jpg',
};

const cache = new Map<string, Uint8Array>();

const GENERATED = /^generated\/(\d{1,8})\/[A-Za-z0-9-]{1,64}\.([a-z0-9]{1,4})$/;
const MAX_GENERATED_BYTES = 20_000_000;
const CHUNK = 64 * 1024;

/** Deterministic bytes of any length, for sizes and benchmarks: `generated/<bytes>/<name>.<ext>`. */
function generated(bytes: number): () => Iterable<Uint8Array> {
  return function* chunks() {
    const block = new Uint8Array(CHUNK).map((_, i) => (i * 31) & 0xff);
    for (let sent = 0; sent < bytes; sent += CHUNK) yield block.subarray(0, Math.min(CHUNK, bytes - sent));
  };
}

/** The answer for a path under /media/, or null when there is no such file (404). */
export function mediaAnswer(path: string): MediaAnswer | null {
  let name: string;
  try {
    name = decodeURIComponent(path.slice(MEDIA_PREFIX.length));
  } catch {
    return null;
  }
  const sized = GENERATED.exec(name);
  if (sized) {
    const length = Number(sized[1]);
    if (length < 1 || length > MAX_GENERATED_BYTES) return null;
    return {
      status: 200,
      contentType: TYPES[sized[2]!] ?? TYPES.bin!,
      length,
      chunks: generated(length),
    };
  }
  if (Object.hasOwn(MOVED, name))
    return { status: 302, contentType: 'text/plain', length: 0, chunks: () => [], location: MOVED[name]! };
  const file = Object.hasOwn(FILES, name) ? FILES[name]! : undefined;
  if (!file) return null;
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = file.bytes();
    cache.set(name, bytes);
  }
  const body = bytes;
  return {
    status: file.status ?? 200,
    contentType: file.type,
    length: body.length,
    chunks: () => [body],
    ...(file.headers ? { headers: file.headers } : {}),
  };
}

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | null;

/**
 * One range of a `Range` header for a body of `length` bytes: none for a missing header or
 * one this service does not take (several ranges, another unit), which answers the whole body.
 */
export function byteRange(header: string | undefined, length: number): ByteRange {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || length === 0) return 'unsatisfiable';
    return { start: Math.max(0, length - suffix), end: length - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? length - 1 : Math.min(Number(match[2]), length - 1);
  if (start >= length || end < start) return 'unsatisfiable';
  return { start, end };
}

/** The bytes start..end (inclusive) of a body given in chunks. */
export function* sliceChunks(chunks: Iterable<Uint8Array>, start: number, end: number): Iterable<Uint8Array> {
  let at = 0;
  for (const chunk of chunks) {
    const from = Math.max(start - at, 0);
    const to = Math.min(end + 1 - at, chunk.length);
    if (from < to) yield chunk.subarray(from, to);
    at += chunk.length;
    if (at > end) return;
  }
}

/** Every seeded media path, for the seed checks. */
export const SEEDED_MEDIA = Object.keys(FILES);

// The service's own files that the seed names by path: media, and the tenant's documents.
const SERVED_PREFIXES = [MEDIA_PREFIX, '/docs/', '/__outside-platform/'];

/**
 * The seed written with media and document addresses relative to the service
 * ("/media/...", "/docs/...", also inside rich texts as "](/media/...)"), made absolute
 * for the running service.
 */
export function withMediaOrigin<T>(value: T, origin: string): T {
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') {
      return SERVED_PREFIXES.reduce((text, prefix) => {
        const absolute = text.startsWith(prefix) ? `${origin}${text}` : text;
        return absolute.includes(`](${prefix}`)
          ? absolute.replaceAll(`](${prefix}`, `](${origin}${prefix}`)
          : absolute;
      }, node);
    }
    if (Array.isArray(node)) return node.map(walk);
    if (node !== null && typeof node === 'object')
      return Object.fromEntries(Object.entries(node).map(([key, entry]) => [key, walk(entry)]));
    return node;
  };
  return walk(value) as T;
}
