// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE } from '@dev/testing/demo';
import { startTinyServer, type TinyServer } from '@dev/testing/tinyServer';
import { lastValueFrom, type Observable } from 'rxjs';
import { exportRgpdData, updateUserMergeNeeded } from './personalDataExport';

const USER = '5f1a2b3c4d5e6f7a8b9c0d3a';
// Bytes no text decoding keeps: a PDF header and binary content.
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37, 0x0a, 0xff, 0x00, 0xe2, 0x80]);

let server: TinyServer;
/**
 * The server reads this on every request, so a test sets it before dispatching; the value stays in
 * place for the next test.
 */
let answerAs: 'pdf' | 'json' | 'refused' = 'pdf';
beforeAll(async () => {
  server = await startTinyServer((_req, res) => {
    if (answerAs === 'refused') {
      res.statusCode = 403;
      res.end('{}');
    } else if (answerAs === 'json') {
      res.setHeader('content-type', 'application/json');
      res.end('{"pdf":"x"}');
    } else {
      res.setHeader('content-type', 'application/pdf');
      res.end(Buffer.from(PDF));
    }
  });
});
afterAll(() => server.close());

describe('the personal-data export', () => {
  it('asks for a PDF and hands the bytes to the caller, none of them to an action or the store', async () => {
    answerAs = 'pdf';
    const test = signedIn(server.url);
    // The state is serialised before the export and compared at the end, which shows that neither
    // the document nor any trace of the export was stored.
    const before = JSON.stringify(test.store.getState());
    const document = await test.store.dispatch(exportRgpdData(USER) as never);
    expect(document).toEqual(PDF);
    const seen = server.seen.at(-1)!;
    expect(seen.url).toBe(`/api/v1/member/users/${USER}/rgpd.pdf`);
    expect(seen.headers.accept).toBe('application/pdf');
    expect(seen.headers.authorization).toBe(`Bearer ${ALICE.token}`);
    // An exact list: one action at the start and one on success, with nothing between or after
    // them.
    expect(test.types()).toEqual(['EXPORT_RGPD_PDF', 'EXPORT_RGPD_PDF_RESOLVED']);
    expect(JSON.stringify(test.actions)).not.toContain('PDF-1.7');
    expect(JSON.stringify(test.store.getState())).toBe(before);
  });

  // The two cases fail on different conditions: the refusal on its 403 status, the other on its
  // content type although its status is a success. Both errors are thrown inside the `try`, so
  // both lead to the failure action.
  it.each([
    ['a refusal', 'refused' as const],
    ['an answer that is no PDF', 'json' as const],
  ])('fails on %s, with the failure action', async (_case, mode) => {
    answerAs = mode;
    const test = signedIn(server.url);
    // The rejection is awaited first; the failure action is dispatched before the error is thrown
    // again, so it is in the log by the next line.
    await expect(test.store.dispatch(exportRgpdData(USER) as never)).rejects.toThrow();
    expect(test.types()).toEqual(['EXPORT_RGPD_PDF', 'EXPORT_RGPD_PDF_FAILED']);
  });

  it('flags a merge with a PUT without a body', async () => {
    answerAs = 'json';
    const test = signedIn(server.url);
    // Waiting for the observable to complete ensures the server has recorded the request before
    // `seen` is read.
    await lastValueFrom(test.store.dispatch(updateUserMergeNeeded(USER)) as unknown as Observable<unknown>);
    const seen = server.seen.at(-1)!;
    expect([seen.method, seen.url, seen.body]).toEqual([
      'PUT',
      `/api/v1/member/users/${USER}/need-merge`,
      '',
    ]);
  });
});
