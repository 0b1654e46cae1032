// The article endpoint answers by position and refuses an unknown one the way the service does.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { createMall } from './server.mjs';

let mall;
before(async () => {
  // One mall on a port the system chooses serves both tests, which is enough because they only
  // read.
  mall = await createMall({ port: 0 });
});
after(() => mall.close());

/**
 * The device id goes along because the mall answers 400 without it, which would hide the 404
 * expected below.
 */
const get = (path) => fetch(`${mall.url}${path}`, { headers: { uuid: 'device-1' } });

test('serves the article of a position with its HTML', async () => {
  const res = await get('/base/pages/LICENSE_INFORMATION/articles');
  assert.equal(res.status, 200);
  const article = await res.json();
  assert.equal(article.position, 'LICENSE_INFORMATION');
  assert.match(article.content, /营业执照信息/);
  // Finding a style property in the content shows that the article keeps its markup and is not
  // reduced to plain text.
  assert.match(article.content, /font-size/);
});

test('refuses a position it does not know with a message', async () => {
  const res = await get('/base/pages/NO_SUCH_ARTICLE/articles');
  assert.equal(res.status, 404);
  assert.equal((await res.json()).message, '文章不存在');
});
