// For the mall's own tests: a fresh mall per test file, reset before each test, and a small
// client that speaks to it as the app does (device id header, optional login, form bodies).
import { after, before, beforeEach } from 'node:test';

import { createMall } from '../server.mjs';

export function startTestMall() {
  const t = {
    mall: null,
    /** A call; `form` is a record sent form-encoded, `body` an already encoded form. */
    async call(method, path, { token, form, body, query } = {}) {
      const headers = { uuid: 'device-1' };
      if (token) headers.authorization = token;
      let payload = body;
      if (form) payload = new URLSearchParams(form).toString();
      if (payload !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
      const search = query ? `?${new URLSearchParams(query)}` : '';
      const res = await fetch(`${t.mall.url}${path}${search}`, { method, headers, body: payload });
      const text = await res.text();
      return { status: res.status, body: text === '' ? '' : JSON.parse(text) };
    },
    get: (path, options) => t.call('GET', path, options),
    /** A live access token of a member. */
    tokenOf: (uid) => t.mall.tokens.issue(t.mall.findMember(uid)).access_token,
  };
  before(async () => {
    t.mall = await createMall({ port: 0 });
  });
  after(() => t.mall.close());
  beforeEach(() => t.mall.reset());
  return t;
}
