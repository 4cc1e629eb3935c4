// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DORA } from '@dev/testing/demo';
import { createDemoService, type DemoService } from './server';
import { call } from './testClient';

// `npm start` prints what the demo "sends" (a learner securing her account reads her code
// there), apart from the request log, which it leaves out.
let service: DemoService;
/**
 * One array for each of the two callbacks, filled from the start of the service on and never
 * emptied, so the exact comparison below counts whatever was sent before it.
 */
const messages: string[] = [];
const requests: string[] = [];
beforeAll(async () => {
  service = await createDemoService({
    port: 0,
    log: (line) => requests.push(line),
    messageLog: (line) => messages.push(line),
  });
});
afterAll(() => service.close());

describe('the messages the demo sends', () => {
  it('are told apart from the request log: the SMS code and the mailed link', async () => {
    const sms = await call(service, 'POST', '/api/v1/public/users/send-sms-code-validation').send({
      login: DORA.login,
    });
    const mail = await call(service, 'POST', '/api/v1/public/users/send-email-code-validation').send({
      login: DORA.login,
    });
    expect([sms.status, mail.status]).toEqual([204, 204]);
    // Exactly two messages, in the order of the two requests; a request line landing here would
    // make the list too long.
    expect(messages).toEqual([
      expect.stringMatching(new RegExp(`^SMS to ${DORA.mobile} for ${DORA.login}: code \\d+$`)),
      expect.stringMatching(
        /^mail to dora@demo\.olvenda\.test: secure the account at http:\/\/\S+\?code=\S+$/,
      ),
    ]);
    // Shows first that the request log is filled. Without this, the check below would also pass on
    // an empty log.
    expect(requests.some((line) => line.startsWith('POST /api/v1/public/users/send-sms'))).toBe(true);
    // The lines are joined so that one pattern searches them all for a code or a link.
    expect(requests.join('\n')).not.toMatch(/code \d+|\?code=/);
  });
});
