/*
 * Runs rejections of the two network clients through failureOf and compares the kind, status and
 * message it gives. A mock adapter sits on each client, so an answer passes through that client's
 * own handling before rejectionOf hands back the error. Errors that come from elsewhere are given
 * to failureOf directly, and one case takes its error from expectReply.
 */
import MockAdapter from 'axios-mock-adapter';

import { BadReplyError, expectReply, isRecord } from '../api/shared';
import { http, plainClient } from './client';
import { failureOf, type Failure } from './failure';

const mall = new MockAdapter(http);
const outside = new MockAdapter(plainClient);
afterAll(() => {
  mall.restore();
  outside.restore();
});

/** What the client rejects with for this answer of the mock. */
async function rejectionOf(client: typeof http, mock: MockAdapter, answer: (route: ReturnType<MockAdapter['onGet']>) => void) {
  mock.reset();
  answer(mock.onGet('/x'));
  // The throw sits in the success handler, and the second handler of the same then does not catch
  // it. An unexpected success therefore fails the test instead of being returned as the error to
  // read.
  return client.get('/x').then(
    () => {
      throw new Error('the request did not fail');
    },
    (err: unknown) => err,
  );
}

describe('failureOf', () => {
  // An aborted request and the outside client's time-out share the code ECONNABORTED, and only the
  // message tells them apart. That is why both cases run on both clients.
  it.each<[string, typeof http, MockAdapter, (route: ReturnType<MockAdapter['onGet']>) => void, Failure]>([
    ['the mall timing out', http, mall, (r) => r.timeout(), { kind: 'timeout', status: null, message: null }],
    ['an outside service timing out', plainClient, outside, (r) => r.timeout(), { kind: 'timeout', status: null, message: null }],
    ['an aborted request', http, mall, (r) => r.abortRequest(), { kind: 'offline', status: null, message: null }],
    ['an aborted outside request', plainClient, outside, (r) => r.abortRequest(), { kind: 'offline', status: null, message: null }],
    ['no network', http, mall, (r) => r.networkError(), { kind: 'offline', status: null, message: null }],
    ['a refusal with its reason', http, mall, (r) => r.reply(400, { message: '库存不足' }), { kind: 'server', status: 400, message: '库存不足' }],
    ['an error page', http, mall, (r) => r.reply(502, '<html>Bad Gateway</html>'), { kind: 'server', status: 502, message: null }],
    ['a refusal with an empty reason', http, mall, (r) => r.reply(500, { message: '' }), { kind: 'server', status: 500, message: null }],
  ])('reads %s', async (_name, client, mock, answer, expected) => {
    expect(failureOf(await rejectionOf(client, mock, answer))).toEqual(expected);
  });

  it.each<[string, unknown, Failure['kind']]>([
    ['the expired login (no value)', undefined, 'signed-out'],
    ['a reply of the wrong shape', new BadReplyError('<html></html>'), 'bad-data'],
    ['a reply the screen could not read', new TypeError("Cannot read properties of undefined (reading 'id')"), 'bad-data'],
  ])('reads %s', (_name, error, kind) => {
    expect(failureOf(error).kind).toBe(kind);
  });

  it('reads a reply that came with 200 but in another form as bad data', async () => {
    // A status of 200 is no failure for the client, so here the rejection comes from expectReply,
    // because the body is a text and not a record.
    mall.reset();
    mall.onGet('/x').reply(200, '<html>维护中</html>');
    const err = await expectReply(http.get('/x'), isRecord).catch((e: unknown) => e);
    expect(failureOf(err)).toEqual({ kind: 'bad-data', status: null, message: null });
  });
});
