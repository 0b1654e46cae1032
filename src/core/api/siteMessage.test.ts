/*
 * Checks which request each site-message operation sends, with a signed-in member and one mocked
 * reply for all. Every case makes a single call, then `sent` reads it back from the mock's history
 * without the signing fields. The cases also fix the defaults and overrides that the operations
 * apply to the caller's query.
 */
import { BUYER, harnessPerTest } from '../../../test/requestHarness';
import { deleteMessage, getMessages, getMesssagesAsUnread, messageMarkAsRead } from './siteMessage';

const h = harnessPerTest({ signIn: { uid: 1001 } });
beforeEach(() => {
  h.mock.onAny().reply(200, { data: [], data_total: 0 });
});

const sent = () => {
  // Takes the first request among GET, PUT and DELETE, which is enough because each case sends
  // one. A POST would not be found here.
  const [config] = [...h.mock.history.get, ...h.mock.history.put, ...h.mock.history.delete];
  // The signing fields are removed so that the query compares exactly; `sign` is kept only as a
  // yes or no.
  const { uid: _u, nonce: _n, timestamp: _t, sign, ...query } = (config?.params ?? {}) as Record<string, unknown>;
  return { method: config?.method?.toUpperCase(), url: String(config?.url).replace(`${BUYER}/`, ''), query, signed: !!sign };
};

describe('the site-message table', () => {
  // A missing `page_size` becomes 5, a given 10 stays, and `getMesssagesAsUnread` turns `read: 1`
  // into `read: 0`.
  it.each([
    ['getMessages without a size', () => getMessages({ page_no: 1 }), 'GET', 'members/member-nocice-logs', { page_no: 1, page_size: 5 }],
    ['getMessages of the unread', () => getMessages({ page_no: 2, page_size: 10, read: 0 }), 'GET', 'members/member-nocice-logs', { page_no: 2, page_size: 10, read: 0 }],
    ['getMesssagesAsUnread', () => getMesssagesAsUnread({ page_no: 1, read: 1 }), 'GET', 'members/member-nocice-logs', { page_no: 1, page_size: 5, read: 0 }],
    ['messageMarkAsRead of a list', () => messageMarkAsRead([7, 8, 9]), 'PUT', 'members/member-nocice-logs/7,8,9/read', {}],
    ['messageMarkAsRead of one', () => messageMarkAsRead(7), 'PUT', 'members/member-nocice-logs/7/read', {}],
    ['deleteMessage', () => deleteMessage(7), 'DELETE', 'members/member-nocice-logs/7', {}],
  ])('%s', async (_name, call, method, url, query) => {
    await call();
    expect(sent()).toEqual({ method, url, query, signed: true });
  });
});
