// A member restored with an expired access token: the home tab reloads the member, the access
// token is renewed once, and every signed request reaches the mall with a valid signature.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, mallLog, openSignedIn, storedRoot } from '../harness.mjs';

const browser = browserForFile({ reset: 'once' });

test('a restored member with an expired access token loads after exactly one renewal', async () => {
  const { context, page, errors, tokens: login } = await openSignedIn(browser(), {
    login: { uid: 1001, accessTtl: -60, refreshTtl: 600 },
  });

  // The member is stored with the own small shop and the partner record once all six loads are in.
  await page.waitForFunction(
    () => {
      const raw = window.localStorage.getItem('persist:root');
      return raw !== null && JSON.parse(JSON.parse(raw).user).smallshop?.id === 2001;
    },
    null,
    { timeout: 15000 },
  );
  const stored = await storedRoot(page);
  assert.equal(stored.user.user.member_id, 1001);
  assert.equal(stored.user.partner.id, 3001);
  assert.equal(stored.user.uuid, '1b4e28ba-2fa1-11d2-883f-0016d3cca427');

  const log = (await mallLog()).filter((e) => e.path.startsWith('/buyer/') || e.path.startsWith('/base/'));
  const renewals = log.filter((e) => e.method === 'POST' && e.path === '/buyer/passport/token');
  assert.equal(renewals.length, 1, 'exactly one renewal');
  assert.equal(renewals[0].status, 200);
  assert.equal(renewals[0].body.refresh_token, login.refresh_token);

  const signed = log.filter((e) => e.query.sign !== undefined);
  assert.deepEqual(
    signed.map((e) => e.path).sort(),
    ['/buyer/members', '/buyer/members/partner', '/buyer/smallshop/myShop', '/buyer/trade/orders', '/buyer/trade/orders', '/buyer/trade/orders'].sort(),
  );
  for (const entry of signed) {
    assert.equal(entry.status, 200, `${entry.path} verified`);
    assert.equal(entry.uuid, '1b4e28ba-2fa1-11d2-883f-0016d3cca427');
    assert.equal(entry.authorization, null);
  }
  assert.deepEqual(log.filter((e) => e.status === 403), []);

  const tokens = await page.evaluate(() => JSON.parse(window.localStorage.getItem('persist.token')));
  assert.notEqual(JSON.parse(tokens.access_token), login.access_token);
  assert.notEqual(JSON.parse(tokens.refresh_token), login.refresh_token);
  assert.deepEqual(errors, []);
  await context.close();
});
