// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fromJS } from 'immutable';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createNodeUploader } from '@platform/uploader/uploader.node';
import type { Uploader } from '@platform/uploader/types';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE } from '@dev/testing/demo';
import { startTinyServer } from '@dev/testing/tinyServer';
import type { DemoService } from '@dev/service/server';
import {
  dataURLtoFile,
  editableProfileBody,
  isDeliveredPictureUrl,
  readSignedUpload,
  swapPictureHost,
  uploadFilePath,
  uploadProfileImage,
} from './profilePicture';
import { uploadNewProfilePicture } from './profilePictureUpload';
import { updateUserProfile } from './profileRequests';

/**
 * Assigned by the callback when the service starts, so the tests read service.url inside their own
 * bodies.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

// The smallest JPEG header a storage's type check needs: the bytes are not decoded.
const PICTURE_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

/** The delivered file, asked of the service under the delivery host's name. */
function readDelivered(address: string): Promise<Buffer> {
  const url = new URL(address);
  return new Promise((resolve, reject) => {
    const asked = get(
      { host: '127.0.0.1', port: url.port, path: url.pathname, headers: { host: url.host } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The body is joined once the answer has ended; a status other than 200 rejects with that
        // status as the message.
        res.on('end', () =>
          res.statusCode === 200 ? resolve(Buffer.concat(chunks)) : reject(new Error(`${res.statusCode}`)),
        );
      },
    );
    asked.on('error', reject);
  });
}

/**
 * Each call writes into a new temporary directory, so no two uploads share a file.
 */
function pictureFile(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'profile-picture-')), 'picture.jpg');
  writeFileSync(path, PICTURE_BYTES);
  return path;
}

describe('the picture rules', () => {
  it.each([
    ['https://bucket.storage.test/p/1.jpg', 'https://cdn.test/p/1.jpg'],
    // Only the first occurrence: a path that names the host again keeps it.
    ['https://bucket.storage.test/bucket.storage.test.jpg', 'https://cdn.test/bucket.storage.test.jpg'],
    ['https://elsewhere.test/p/1.jpg', 'https://elsewhere.test/p/1.jpg'],
  ])('the delivered address of %s is %s', (url, delivered) => {
    expect(swapPictureHost(url, 'bucket.storage.test', 'cdn.test')).toBe(delivered);
  });

  it('swaps nothing without a storage host, and writes a "$" of the delivery host as it is', () => {
    expect(swapPictureHost('https://a.test/x', '', 'cdn.test')).toBe('https://a.test/x');
    expect(swapPictureHost('https://a.test/x', 'a.test', '$&b.test')).toBe('https://$&b.test/x');
  });

  // The hostname is compared without its port, so localhost:8081 matches "localhost". Plain http
  // passes only on loopback, a user name or password in the address is refused, and text that does
  // not parse gives false instead of throwing. With no delivery host set, any https host passes.
  it.each([
    ['https://cdn.test/p.jpg', 'cdn.test', true],
    ['http://cdn.test/p.jpg', 'cdn.test', false],
    ['http://localhost:8081/p.jpg', 'localhost', true],
    ['https://other.test/p.jpg', 'cdn.test', false],
    ['https://user:pw@cdn.test/p.jpg', 'cdn.test', false],
    ['javascript:alert(1)', 'cdn.test', false],
    ['not an address', 'cdn.test', false],
    ['https://any.test/p.jpg', '', true],
  ])('%s may be saved with the delivery host "%s": %s', (url, host, allowed) => {
    expect(isDeliveredPictureUrl(url, host)).toBe(allowed);
  });

  it.each([
    ['file:///data/user/0/cache/p.jpg', true, '//data/user/0/cache/p.jpg'],
    ['/data/user/0/cache/p.jpg', true, '/data/user/0/cache/p.jpg'],
    ['/var/mobile/tmp/p.jpg', false, 'file:///var/mobile/tmp/p.jpg'],
  ])('the uploader reads %s (Android: %s) at %s', (source, android, path) => {
    expect(uploadFilePath(source, android)).toBe(path);
  });

  // The body is built from a list of permitted fields, so a field added to the profile stays out
  // until it is named there. The same holds one level down: fields.other is dropped while
  // thumbnail_url remains. With nothing permitted present, the body is an empty object.
  it('sends only what the learner may change, never the token, the points or the phone’s fields', () => {
    const profile = fromJS({
      _id: 'u1',
      token: 'secret',
      points: 12,
      state: 'active',
      alias: 'Ali',
      loading: true,
      fields: { thumbnail_url: 'https://cdn.test/p.jpg', other: 1 },
      notificationsSettings: { emails: { disabled: true } },
    });
    expect(editableProfileBody(profile)).toEqual({
      alias: 'Ali',
      fields: { thumbnail_url: 'https://cdn.test/p.jpg' },
      notificationsSettings: { emails: { disabled: true } },
    });
    expect(editableProfileBody(fromJS({ token: 't' }))).toEqual({});
  });

  it('turns a data address into a file of its type and bytes', async () => {
    const file = dataURLtoFile(`data:image/png;base64,${Buffer.from('png!').toString('base64')}`);
    expect(file.type).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer()).toString()).toBe('png!');
  });

  it.each([
    [{ url: 'https://s/p' }],
    [{ signedRequest: '', url: 'https://s/p' }],
    [null],
    [{ signedRequest: 'x' }],
  ])('refuses an upload answer it cannot use: %j', (body) => {
    // The pattern accepts either name because signedRequest is checked first, and only the last
    // case gets as far as the missing url.
    expect(() => readSignedUpload(body)).toThrow(/signedRequest|url/);
  });
});

describe('the background upload', () => {
  it.each([
    [200, 'emits the completion'],
    [403, 'fails on a refusal'],
    [500, 'fails on a storage error'],
  ])('answered %i, %s', async (status) => {
    // A small local server stands in for the storage and answers each upload with the status under
    // test.
    const storage = await startTinyServer((_req, res) => res.writeHead(status).end());
    try {
      const upload = uploadProfileImage(
        { signedRequest: `${storage.url}/p?sig=1`, contentType: 'image/jpg', sourceFilePath: pictureFile() },
        createNodeUploader(),
        true,
      );
      // The uploader reports a 403 or 500 as a completed upload, not as an error event.
      // uploadProfileImage turns it into a RejectedUpload, whose message holds the status matched
      // here.
      if (status === 200) await expect(firstValueFrom(upload)).resolves.toMatchObject({ responseCode: 200 });
      else await expect(firstValueFrom(upload)).rejects.toThrow(String(status));
      // The request is checked for refused uploads too: the method and both headers go out
      // whatever the answer.
      expect(storage.seen[0]).toMatchObject({
        method: 'PUT',
        headers: { 'content-type': 'image/jpg', 'x-amz-acl': 'public-read' },
      });
    } finally {
      await storage.close();
    }
  });

  // startUpload runs inside the Observable's subscribe function, so building the stream leaves the
  // count at 0. Its rejected promise has to be passed on to the subscriber, or the stream would
  // never end.
  it('fails when the uploader cannot start, and starts nothing before it is subscribed', async () => {
    let starts = 0;
    const broken: Uploader = {
      startUpload: () => {
        starts += 1;
        return Promise.reject(new Error('no such file'));
      },
    };
    const upload = uploadProfileImage(
      { signedRequest: 'http://s/p', contentType: 'image/jpg', sourceFilePath: '/x' },
      broken,
      false,
    );
    expect(starts).toBe(0);
    await expect(lastValueFrom(upload)).rejects.toThrow('no such file');
  });
});

describe('a new picture, against the demo service', () => {
  // The two names both mean this machine, so swapping one for the other changes the host and still
  // leads to the same service. Loopback names are also the only ones for which a plain http
  // delivery address is accepted.
  const hosts = { profilePictureStorageHost: '127.0.0.1', profilePictureCdnHost: 'localhost' };

  it('is stored at the signed address and delivered from the delivery host, which the profile then takes', async () => {
    const test = signedIn(service.url, { config: hosts });
    const address = await lastValueFrom(test.store.dispatch(uploadNewProfilePicture(pictureFile())));
    expect(new URL(address).hostname).toBe('localhost');
    expect(await readDelivered(address)).toEqual(PICTURE_BYTES);
    await lastValueFrom(
      test.store.dispatch(
        updateUserProfile(fromJS({ token: ALICE.token, fields: { thumbnail_url: address } })),
      ),
    );
    // The record handed over includes the token, but the body received holds the picture address
    // alone. This reads the last request received, so it must directly follow the profile update.
    expect(service.control.received().at(-1)!.body).toEqual({ fields: { thumbnail_url: address } });
  });

  // The signed answer does not name storage.test, so the swap changes nothing and the host is not
  // cdn.test. The check throws before the upload stream is created, which is why no storage
  // request may appear.
  it('fails when the storage is not on the configured host, and uploads nothing', async () => {
    const test = signedIn(service.url, {
      config: { profilePictureStorageHost: 'storage.test', profilePictureCdnHost: 'cdn.test' },
    });
    await expect(lastValueFrom(test.store.dispatch(uploadNewProfilePicture(pictureFile())))).rejects.toThrow(
      'delivery host',
    );
    expect(service.control.received().some((r) => r.path.startsWith('/__storage/'))).toBe(false);
  });
});
