/*
 * Checks the shop operations against a mocked HTTP layer, comparing the request each one sends
 * with a table of expected values. Each row calls an operation once, and the harness reduces the
 * recorded request to method, path, query, body and token. The remaining tests cover what the
 * caller sees: a missing sign-in, a service error and a reply of the wrong shape. A new operation
 * needs a row, and its path matters because the mocked reply is chosen from it.
 */
import { BUYER, harnessPerTest, onlyRequest, type TableRow } from '../../../test/requestHarness';
import { BadReplyError } from './shared';
import * as shop from './shop';

const h = harnessPerTest();

// name, call, method, path, query, body (form-encoded), token
const ROWS: TableRow[] = [
  ['getShopList', () => shop.getShopList({ page_no: 1, page_size: 1, smallshop_id: 2001 }), 'GET', 'shops/list', { page_no: 1, page_size: 1, smallshop_id: 2001 }, undefined, false],
  ['initApplyShop', () => shop.initApplyShop(), 'POST', 'shops/apply', undefined, undefined, true],
  ['getApplyShopInfo', () => shop.getApplyShopInfo(), 'GET', 'shops/apply', undefined, undefined, true],
  ['applyShopStep puts the step right after the path word', () => shop.applyShopStep(2, { shop_name: '禾田', cat: [1, 2] }), 'PUT', 'shops/apply/step2', undefined, 'shop_name=%E7%A6%BE%E7%94%B0&cat=1&cat=2', true],
  ['getShopBaseInfo', () => shop.getShopBaseInfo(11), 'GET', 'shops/11', undefined, undefined, false],
  ['getShopBaseInfo encodes its id', () => shop.getShopBaseInfo('../passport/token?x'), 'GET', 'shops/..%2Fpassport%2Ftoken%3Fx', undefined, undefined, false],
  ['getShopSildes keeps the service spelling', () => shop.getShopSildes(11), 'GET', 'shops/sildes/11', undefined, undefined, false],
  ['getShopNav', () => shop.getShopNav(11), 'GET', 'shops/navigations/11', undefined, undefined, false],
  ['getShopCategorys', () => shop.getShopCategorys('11/x'), 'GET', 'shops/cats/11%2Fx', undefined, undefined, false],
];

describe('shop table', () => {
  it.each(ROWS)('%s', async (_name, call, method, url, query, body, token) => {
    // Every row runs signed in, so a `false` in the token column shows that the operation did not
    // ask for one, not that none was available.
    h.signIn({ uid: 1001 });
    // One handler serves all rows. URLs containing "cats" get a list, which `isList` needs; the
    // others get a record with a `data` array, which satisfies both `isRecord` and `isPage`.
    h.mock.onAny().reply((config) => [200, /cats/.test(String(config.url)) ? [] : { data: [], data_total: 0 }]);
    await call();
    expect(onlyRequest(h)).toEqual({ method, url, query, body, token });
  });

  it('reads a shop without a signed-in member, while the application needs one', async () => {
    h.mock.onGet(`${BUYER}/shops/11`).reply(200, { shop_id: 11, shop_name: '禾田茶铺' });
    await expect(shop.getShopBaseInfo(11)).resolves.toEqual({ shop_id: 11, shop_name: '禾田茶铺' });
    expect(onlyRequest(h).token).toBe(false);

    // Nobody is signed in during this test, so the call rejects with undefined, and the empty POST
    // history proves it stopped before sending.
    await expect(shop.initApplyShop()).rejects.toBeUndefined();
    expect(h.mock.history.post).toHaveLength(0);
    expect(h.toasts()).toEqual(['登录信息失效，请重新登录']);
  });

  it('shows the service message on a failure and rejects', async () => {
    h.mock.onGet(`${BUYER}/shops/99`).reply(404, { message: '店铺不存在' });
    // The original error reaches the caller with its response, even though the toast has already
    // shown the message.
    await expect(shop.getShopBaseInfo(99)).rejects.toMatchObject({ response: { status: 404 } });
    expect(h.toasts()).toEqual(['店铺不存在']);
  });

  // Each reply breaks a different check: empty text is no record, `{ data_total: 1 }` has no
  // `data` array, and a single category is no list. All come with status 200, so only the shape
  // can cause the rejection.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getShopBaseInfo', () => shop.getShopBaseInfo(11), ''],
    ['getShopList', () => shop.getShopList({ page_no: 1 }), { data_total: 1 }],
    ['getShopCategorys', () => shop.getShopCategorys(11), { shop_cat_id: 1 }],
  ])('%s rejects a reply of the wrong shape', async (_name, call, reply) => {
    h.mock.onAny().reply(200, reply);
    await expect(call()).rejects.toBeInstanceOf(BadReplyError);
  });
});
