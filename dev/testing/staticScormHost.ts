import { createServer } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import handler from 'serve-handler';
import { WEB_PLAYER_FILE, webPlayerPageHtml } from '../../front-lib-core/src/scorm/playerPages';
import { SCORM_COURSES } from '../service/scormCourses';

export interface StaticScormHost {
  /** The SCORM base address: our player page and the courses under "courses/". */
  baseUrl: string;
  close(): Promise<void>;
}

/**
 * A SCORM host as a tenant may run one: a plain static file server on another loopback port,
 * serving our player page and the demo courses unpacked from a folder.
 */
export async function startStaticScormHost(): Promise<StaticScormHost> {
  const root = await mkdtemp(join(tmpdir(), 'olvenda-scorm-host-'));
  const files: Array<[string, string | Uint8Array]> = [[join('scorm', WEB_PLAYER_FILE), webPlayerPageHtml()]];
  for (const [course, entries] of Object.entries(SCORM_COURSES))
    for (const [name, bytes] of Object.entries(entries))
      files.push([join('scorm', 'courses', course, name), bytes]);
  for (const [path, body] of files) {
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), body);
  }
  const server = createServer(
    (req, res) => void handler(req, res, { public: root, directoryListing: false, cleanUrls: false }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/scorm`,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(root, { recursive: true, force: true });
    },
  };
}
