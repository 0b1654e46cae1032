/*
 * Checks the thunks that load and save a member's shop and partner record against a mocked
 * service. Each test seeds the store through plain actions, sets the mocked replies, dispatches a
 * thunk, then compares its result, the stored user state and the requests sent. Races are staged
 * with held replies: start the work, flush, change something, then release. The mock replies must
 * be set before the dispatch that asks for them.
 */
import qs from 'qs';

import { heldReply } from '../../../../test/deferred';
import { buyerPath, flush, harnessPerTest } from '../../../../test/requestHarness';
import { loadOwnPartner, loadOwnShop, roleCancelledAction, savePartner, saveOwnShop } from './ownRecords';
import { getPartnerSuccess, getSmallshopSuccess, initUserAction } from './user';

const h = harnessPerTest({ signIn: true });

const SHOP = { id: 2006, shop_name: '新禾便利店', id_card: '33010619950101002X' };
const PARTNER = { id: 31, partner_name: '西湖合伙人' };

const calls = (method: 'get' | 'post', path: string) => h.mock.history[method].filter((c) => buyerPath(path).test(String(c.url)));
/**
 * Form decoding turns numbers into strings, so an id sent as 2006 is expected here as '2006'.
 */
const bodies = (path: string) => calls('post', path).map((c) => qs.parse(String(c.data)));
const stored = () => h.store.getState().user;

describe('loadOwnShop', () => {
  it.each<[string, number, unknown, unknown, unknown]>([
    ['stores the shop the service has', 200, SHOP, SHOP, SHOP],
    ['forgets a stored shop when the service answers none', 200, '', '', null],
    ['stores nothing for the sign-out of a 403', 403, {}, null, null],
  ])('%s', async (_name, status, body, resolved, after) => {
    // Only the 200 rows start with a stored shop, so the '' row has one to forget; the 403 row
    // starts from null and must stay there.
    if (status === 200) h.store.dispatch(getSmallshopSuccess({ id: 1 }));
    h.mock.onGet(buyerPath('smallshop/myShop')).reply(status, body);
    await expect(h.store.dispatch(loadOwnShop())).resolves.toEqual(resolved);
    expect(stored().smallshop).toEqual(after);
  });

  it('shares one request between two loads at once, and a fresh one asks again', async () => {
    h.mock.onGet(buyerPath('smallshop/myShop')).reply(200, SHOP);
    // Both loads are dispatched before either reply arrives, so the second joins the first one's
    // promise; `fresh` below skips that sharing and makes the count 2.
    const both = await Promise.all([h.store.dispatch(loadOwnShop()), h.store.dispatch(loadOwnShop())]);
    expect(both).toEqual([SHOP, SHOP]);
    expect(calls('get', 'smallshop/myShop')).toHaveLength(1);
    await h.store.dispatch(loadOwnShop({ fresh: true }));
    expect(calls('get', 'smallshop/myShop')).toHaveLength(2);
  });

  // The rows hit different guards: a sign-out changes the session epoch, so the load gives up with
  // null, while a save keeps the epoch but replaces the stored object, so the reply is returned
  // without being stored.
  it.each<[string, () => void, unknown]>([
    ['a sign-out', () => void h.store.dispatch(initUserAction()), null],
    ['a save', () => h.store.dispatch(getSmallshopSuccess({ ...SHOP, shop_name: '刚保存的' })), { ...SHOP, shop_name: '刚保存的' }],
  ])('leaves the store as it is when %s came while the load was on its way', async (_name, meanwhile, after) => {
    const reply = heldReply(200, SHOP);
    h.mock.onGet(buyerPath('smallshop/myShop')).reply(reply.answer);
    const loading = h.store.dispatch(loadOwnShop());
    await flush();
    // Must come between the dispatch and the release: the load has noted the epoch and the stored
    // shop by now, and has not yet compared them.
    meanwhile();
    reply.release();
    await loading;
    expect(stored().smallshop).toEqual(after);
  });
});

describe('saveOwnShop', () => {
  // `over` keeps the id and id_card of the shop read from the service and replaces only the name,
  // which is what an edit body must show.
  const create = (shop_name: string) =>
    h.store.dispatch(saveOwnShop({ creating: true, record: { shop_name }, over: (shop) => ({ ...shop, shop_name }) }));

  it('creates one shop for two forms saving at once, stores the reply, and edits that shop from then on', async () => {
    const reply = heldReply(200, { ...SHOP, shop_name: '一号' });
    h.mock.onPost(buyerPath('smallshop/apply')).reply(reply.answer);
    // Echoes the sent form over SHOP, so the id in this reply is the string '2006'; the stored
    // shop is therefore matched by name only further down.
    h.mock.onPost(buyerPath('smallshop/edit')).reply((config) => [200, { ...SHOP, ...qs.parse(String(config.data)) }]);
    h.mock.onGet(buyerPath('smallshop/myShop')).reply(200, SHOP);
    const first = create('一号');
    const second = create('二号');
    await flush();
    reply.release();
    // The second save finds the creation running and resolves null without a request, so '二号' is
    // never sent.
    expect(await Promise.all([first, second])).toEqual([{ ...SHOP, shop_name: '一号' }, null]);
    expect(bodies('smallshop/apply')).toEqual([{ shop_name: '一号' }]);
    expect(stored().smallshop).toEqual({ ...SHOP, shop_name: '一号' });

    // A form that opened to create it now edits the shop as the service has it.
    await create('三号');
    expect(bodies('smallshop/apply')).toHaveLength(1);
    expect(bodies('smallshop/edit')).toEqual([{ id: '2006', shop_name: '三号', id_card: SHOP.id_card }]);
    expect(stored().smallshop).toEqual(expect.objectContaining({ shop_name: '三号' }));
  });

  it('edits the shop another form has just created, though a load from before the creation is still on its way', async () => {
    const early = heldReply(200, '');
    // Order matters: the first GET gets the held '' from before the creation, and later ones get
    // SHOP.
    h.mock.onGet(buyerPath('smallshop/myShop')).replyOnce(early.answer).onGet(buyerPath('smallshop/myShop')).reply(200, SHOP);
    h.mock.onPost(buyerPath('smallshop/apply')).reply(200, SHOP);
    h.mock.onPost(buyerPath('smallshop/edit')).reply((config) => [200, { ...SHOP, ...qs.parse(String(config.data)) }]);
    const loading = h.store.dispatch(loadOwnShop());
    await flush();
    await create('一号');
    const second = create('二号');
    // Lets the second save do its own reading while the early load is still held. Had it joined
    // that load, it would have received '', found no shop to edit and resolved null.
    await flush();
    early.release();
    await loading;
    expect(await second).toEqual(expect.objectContaining({ shop_name: '二号' }));
    expect(bodies('smallshop/edit')).toEqual([expect.objectContaining({ shop_name: '二号' })]);
  });

  it.each<[string, () => void]>([
    ['answered with the sign-out', () => h.mock.onPost(buyerPath('smallshop/edit')).reply(403, {})],
    [
      'the member signed out while it was on its way',
      () =>
        h.mock.onPost(buyerPath('smallshop/edit')).reply(() => {
          // Signs out before the 200 is handed back, so the save sees a changed epoch although the
          // service accepted it.
          void h.store.dispatch(initUserAction());
          return [200, SHOP];
        }),
    ],
  ])('stores nothing when %s', async (_name, answer) => {
    // The seed has only an id, so it differs from SHOP and a wrongly stored reply would show.
    h.store.dispatch(getSmallshopSuccess({ id: 2006 }));
    answer();
    await expect(h.store.dispatch(saveOwnShop({ creating: false, record: SHOP }))).resolves.toBeNull();
    expect(stored().smallshop).not.toEqual(SHOP);
  });

  it('hands a refusal on and keeps the stored shop', async () => {
    h.store.dispatch(getSmallshopSuccess({ id: 2006 }));
    h.mock.onPost(buyerPath('smallshop/edit')).reply(400, { message: '店名已存在' });
    // The rejection leaves the thunk before its dispatch, which is why the seeded shop survives.
    await expect(h.store.dispatch(saveOwnShop({ creating: false, record: SHOP }))).rejects.toBeTruthy();
    expect(stored().smallshop).toEqual({ id: 2006 });
    expect(h.toasts()).toEqual(['店名已存在']);
  });
});

describe('the partner record', () => {
  it('applies once for two forms at once, reads back a reply without the record, and stores it', async () => {
    // The reply 1 is no record, so the thunk reads the member's list and takes its first row,
    // PARTNER with id 31, as what was saved.
    const reply = heldReply(200, 1);
    h.mock.onPost(buyerPath('members/partner/add')).reply(reply.answer);
    h.mock.onGet(buyerPath('members/partner')).reply(200, { data: [PARTNER], data_total: 1 });
    const both = Promise.all([h.store.dispatch(savePartner({ partner_name: '一' })), h.store.dispatch(savePartner({ partner_name: '二' }))]);
    await flush();
    reply.release();
    expect(await both).toEqual([{ saved: PARTNER }, null]);
    expect(bodies('members/partner/add')).toEqual([{ partner_name: '一' }]);
    expect(stored().partner).toEqual(PARTNER);
  });

  it('updates the record the member has by now when a form applies again', async () => {
    h.store.dispatch(getPartnerSuccess(PARTNER));
    // The id is written last as a number; the echoed form would otherwise turn it into '31' and
    // the comparison with 31 would fail.
    h.mock.onPost(buyerPath('members/partner/add')).reply((config) => [200, { ...PARTNER, ...qs.parse(String(config.data)), id: 31 }]);
    await expect(h.store.dispatch(savePartner({ partner_name: '新名' }))).resolves.toEqual({ saved: { id: 31, partner_name: '新名' } });
    // The form sent no id; 31 was merged in from the stored record, so the service updates that
    // record.
    expect(bodies('members/partner/add')).toEqual([{ partner_name: '新名', id: '31' }]);
  });

  it.each<[string, unknown, unknown]>([
    ['the first row of the member’s list', { data: [PARTNER], data_total: 1 }, PARTNER],
    ['"" when the list is empty', { data: [], data_total: 0 }, ''],
  ])('loads %s', async (_name, page, resolved) => {
    h.mock.onGet(buyerPath('members/partner')).reply(200, page);
    await expect(h.store.dispatch(loadOwnPartner())).resolves.toEqual(resolved);
    // An empty list gives '' but dispatches nothing, so the store keeps its initial null. Unlike
    // the shop load, this one does not clear a record already stored.
    expect(stored().partner).toEqual(resolved === '' ? null : PARTNER);
  });
});

describe('roleCancelledAction', () => {
  it.each<[string, 1 | 3 | 4, { signedIn: boolean; smallshop: unknown; partner: unknown; reloads: boolean }]>([
    ['the member role signs out', 1, { signedIn: false, smallshop: null, partner: null, reloads: false }],
    ['the small-shop role drops the shop and reloads', 3, { signedIn: true, smallshop: null, partner: PARTNER, reloads: true }],
    ['the partner role drops the record and reloads', 4, { signedIn: true, smallshop: SHOP, partner: null, reloads: true }],
  ])('%s', async (_name, role, expected) => {
    h.store.dispatch(getSmallshopSuccess(SHOP));
    h.store.dispatch(getPartnerSuccess(PARTNER));
    // Fails the reload, so nothing it loads can refill the store and the state compared below
    // comes from the role's own dispatches alone.
    h.mock.onAny().reply(500, {});
    h.store.dispatch(roleCancelledAction(role));
    await flush();
    const user = stored();
    // Folds the outcome into one object, so every row also checks what must stay: role 3 keeps
    // PARTNER and role 4 keeps SHOP.
    expect({
      signedIn: user.user !== null,
      smallshop: user.smallshop,
      partner: user.partner,
      reloads: calls('get', 'members').length > 0,
    }).toEqual(expected);
  });
});
