/*
 * Drives the first step of opening a shop through its form and checks which request a save makes:
 * apply for a new shop, edit for an existing one. The mode comes from the shop in the store at
 * opening, so open() signs in and stores the shop before it renders. The default replies echo the
 * posted form back, which lets a test follow typed values into the store. Other cases cover stale
 * and unreadable shops, double presses, a failed agreement and a shop created elsewhere while the
 * form is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import qs from 'qs';

import { confirmedAlertsPerTest } from '../../../../test/alerts';
import { region, regionPickerPerTest, serveRegions } from '../../../../test/regions';
import { buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { siteActions, userActions } from '../../../core/store/actions';
import { RegionPickerHost } from '../../../platform/regionPicker';
import { JoinStepOne } from './JoinStepOne';

const at = buyerPath;
/**
 * This mobile differs from the shop's own below, so the edit tests can tell which of the two was
 * sent.
 */
const MEMBER = { member_id: 1003, uid: 1003, mobile: '13800000003' };
/**
 * The first entry is what a new form ends up sending ('1'); the second is the one the stored shop
 * holds ('2').
 */
const CATEGORIES = [
  { id: 1, title: '便利超市' },
  { id: 2, title: '生鲜果蔬' },
];
/** The member's shop as the server has it. */
const SHOP = {
  id: 2006,
  member_id: 1003,
  shop_name: '新禾便利店',
  mobile: '13900000009',
  shop_address: '文三路 1 号',
  shop_province: '浙江省',
  shop_city: '杭州市',
  shop_county: '西湖区',
  shop_town: '',
  shop_county_id: 120001,
  category: '2',
  state: 'APPLY',
  id_card: '33010619950101002X',
  bank_account: '6222020200112233445',
};
/** The same shop as the device keeps it: without its ID and bank numbers. */
const { id_card: _id, bank_account: _bank, ...STORED } = SHOP;

/**
 * Keyed by parent id, each entry listing the regions beneath it. The empty list under 120001 ends
 * the choice at the county, which is why the new shop is saved with an empty town and town id 0.
 */
const TREE: Record<string, object[]> = {
  '0': [region(12, 0, '浙江省', 1)],
  '12': [region(1200, 12, '杭州市', 2)],
  '1200': [region(120001, 1200, '西湖区', 3)],
  '120001': [],
};

const posts = (path: string) => h.mock.history.post.filter((c) => at(path).test(String(c.url)));
/**
 * Bodies are form-encoded, so every parsed value is a string: member 1003 comes back as '1003'.
 * Query params, used for the agreement, keep their numbers.
 */
const bodyOf = (call: { data?: unknown }) => qs.parse(String(call.data));

const h = harnessPerTest({ fakeTimers: true });
regionPickerPerTest();
/**
 * Confirms the dialogs by itself, so a press on save runs through to the request; alert() gives
 * the mock for checking the dialog's text.
 */
const alert = confirmedAlertsPerTest();
// Replies for the ordinary course. A test that registers a path again gets its own reply, provided
// it does so before the request is made.
beforeEach(() => {
  serveRegions(h, TREE);
  h.mock.onGet(at('smallshop/category')).reply(200, { data: CATEGORIES, data_total: 2 });
  // The id is set after the echoed fields, as the server would assign it; the form itself has none
  // to send when it creates a shop.
  h.mock.onPost(at('smallshop/apply')).reply((config) => [200, { ...qs.parse(String(config.data)), id: 2006, state: 'APPLY' }]);
  h.mock.onPost(at('smallshop/edit')).reply((config) => [200, qs.parse(String(config.data))]);
  h.mock.onPost(at('members/agreements')).reply(200, '');
  h.mock.onGet(at('smallshop/myShop')).reply(200, SHOP);
});

/**
 * A null shop opens the form in creating mode. The dispatch must come before the render, because
 * the screen reads the store for its mode on its first render only.
 */
async function open(stored: object | null, params?: object) {
  h.signIn({ uid: 1003, member: MEMBER });
  if (stored) h.store.dispatch(userActions.getSmallshopSuccess(stored as never));
  // The picker's host stands beside the stack; the region items that a test presses are rendered
  // there, not in the form.
  const view = renderScreens(h.store, { JoinStepOne }, [{ name: 'MySmallShop' }, { name: 'JoinStepOne', params }], <RegionPickerHost />);
  await settleReplies();
  return view;
}
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(`join-one-${id}`), value);
/**
 * Includes the confirmation, which is answered at once, and waits for the whole chain of requests
 * that a save starts.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('join-one-save'));
  await settleReplies();
};

describe('JoinStepOne', () => {
  it('creates the shop once from a new record, records the agreement for it and goes on to step two', async () => {
    // The param decides where a finished save leads: with it to step two, without it back to the
    // screen below.
    const view = await open(null, { pay_for_member: 2 });
    expect(screen.queryByText('修改保存')).toBeNull();
    // Locked until the agreement is ticked, whatever the fields hold.
    expect(screen.getByTestId('join-one-save').props.accessibilityState.disabled).toBe(true);
    type('name', '新禾便利店');
    type('address', '文三路 1 号');
    fireEvent.press(screen.getByTestId('join-one-region'));
    // Each level is loaded after the one above is picked, so every item has to be waited for.
    for (const id of [12, 1200, 120001]) fireEvent.press(await screen.findByTestId(`region-picker-item-${id}`));
    await settleReplies();
    expect(screen.getByTestId('join-one-region-value').props.value).toBe('浙江省 杭州市 西湖区');
    fireEvent.press(screen.getByTestId('join-one-agree'));

    // Both presses fall in one act, before the button can render as disabled, so the single
    // request has to come from the guard around the save itself.
    act(() => {
      fireEvent.press(screen.getByTestId('join-one-save'));
      fireEvent.press(screen.getByTestId('join-one-save'));
    });
    await settleReplies();
    expect(alert().mock.calls[0]?.slice(0, 2)).toEqual(['提示', '确认要开店吗？']);
    expect(posts('smallshop/apply').map(bodyOf)).toEqual([
      expect.objectContaining({
        member_id: '1003',
        mobile: '13800000003',
        shop_name: '新禾便利店',
        category: '1',
        proportion: '49',
        shop_county: '西湖区',
        shop_town: '',
        shop_town_id: '0',
      }),
    ]);
    // Recorded under the new shop's id 2006, not the member's 1003, so it can only be sent after
    // the shop has been created.
    expect(posts('members/agreements').map((c) => c.params)).toEqual([
      expect.objectContaining({ member_id: 2006, member_type: 3, agreement_name: '卖家服务协议和消费者保障服务协议' }),
    ]);
    expect(h.store.getState().user.smallshop).toEqual(expect.objectContaining({ id: 2006, shop_name: '新禾便利店' }));
    expect(view.top()).toEqual({ name: 'JoinStepTwo', params: { pay_for_member: 2 } });

    // Back on step one, the shop exists: a save edits it.
    act(() => view.ref.goBack());
    await settleReplies();
    expect(screen.getByText('修改保存')).toBeTruthy();
    await save();
    // Still the one creation from before; the second save has gone to edit instead.
    expect(posts('smallshop/apply')).toHaveLength(1);
    expect(posts('smallshop/edit').map((c) => bodyOf(c).id)).toEqual(['2006']);
  });

  // The last column counts GETs of the member's shop: none when the form opens without one, one
  // when it opens on a stored shop. The arrange step overrides a default reply for that row.
  it.each<[string, string, object | null, () => void, number]>([
    ['no shop in the store', 'smallshop/apply', null, () => undefined, 0],
    ['a shop in the store', 'smallshop/edit', STORED, () => undefined, 1],
    ['a shop in the store and no categories', 'smallshop/edit', STORED, () => h.mock.onGet(at('smallshop/category')).reply(500, { message: '分类加载失败' }), 1],
    // The server knows no shop of the member: the stored one is stale and is forgotten.
    ['a stale shop in the store', 'smallshop/apply', STORED, () => h.mock.onGet(at('smallshop/myShop')).reply(200, ''), 1],
  ])('with %s it saves through %s', async (_name, path, stored, arrange, reloads) => {
    // Has to precede open(), since the form asks for the shop and the categories as it mounts.
    arrange();
    await open(stored);
    const creates = path === 'smallshop/apply';
    // For the stale row the store held a shop at opening; the empty answer has cleared it by now.
    if (creates) expect(h.store.getState().user.smallshop).toBeNull();
    type('name', '新禾便利');
    type('address', '文三路 2 号');
    // The box is rendered only while creating, and the button stays disabled without it. In edit
    // mode a lookup of it would throw.
    if (creates) fireEvent.press(screen.getByTestId('join-one-agree'));
    await save();
    // The sum rules out a second request on the other path; the next line pins down which path was
    // used.
    expect(posts('smallshop/apply').length + posts('smallshop/edit').length).toBe(1);
    expect(posts(path)).toHaveLength(1);
    expect(h.mock.history.get.filter((c) => at('smallshop/myShop').test(String(c.url)))).toHaveLength(reloads);
    expect(posts('members/agreements')).toHaveLength(creates ? 1 : 0);
    expect(h.successes()).toEqual(['开店成功.']);
  });

  it('edits the shop as the server has it, with its numbers, the member mobile and the category it holds', async () => {
    // Keeps the shop's load unanswered until release() is called, so the state in between can be
    // checked.
    let release: () => void = () => undefined;
    h.mock.onGet(at('smallshop/myShop')).reply(() => new Promise((resolve) => (release = () => resolve([200, SHOP]))));
    const view = await open(STORED);
    // Nothing can be saved before the server's record is there.
    expect(screen.queryByTestId('join-one-save')).toBeNull();
    expect(screen.getByTestId('join-one-loading')).toBeTruthy();
    release();
    await settleReplies();
    expect(screen.getByTestId('join-one-category-value').props.value).toBe('生鲜果蔬');
    expect(screen.getByTestId('join-one-region-value').props.value).toBe('浙江省 杭州市 西湖区');
    expect(screen.queryByTestId('join-one-agree')).toBeNull();

    fireEvent.press(screen.getByTestId('join-one-category'));
    fireEvent.press(screen.getByTestId('category-sheet-1'));
    await save();
    // The stored copy lacks the ID and bank numbers, so finding them here proves that the edit
    // starts from the server's record. The mobile is the member's, replacing the shop's
    // 13900000009.
    expect(posts('smallshop/edit').map(bodyOf)).toEqual([
      expect.objectContaining({ id: '2006', category: '1', mobile: '13800000003', id_card: '33010619950101002X', bank_account: '6222020200112233445' }),
    ]);
    expect(h.successes()).toEqual(['开店成功.']);
    expect(view.top()?.name).toBe('MySmallShop');
  });

  // The same guard as for creating, on the edit path: a press that comes while a save is running
  // is dropped.
  it('edits the shop once for two presses at once', async () => {
    await open(STORED);
    act(() => {
      fireEvent.press(screen.getByTestId('join-one-save'));
      fireEvent.press(screen.getByTestId('join-one-save'));
    });
    await settleReplies();
    expect(posts('smallshop/edit')).toHaveLength(1);
  });

  it('keeps the created shop when its agreement cannot be recorded, and records it with the next save', async () => {
    // Counts the attempts: the first is refused, the later ones succeed.
    let agreements = 0;
    h.mock.onPost(at('members/agreements')).reply(() => (++agreements === 1 ? [500, { message: '协议记录失败' }] : [200, '']));
    const view = await open(null);
    type('name', '新禾便利店');
    type('address', '文三路 1 号');
    fireEvent.press(screen.getByTestId('join-one-agree'));
    await save();
    expect(h.toasts()).toEqual(['协议记录失败']);
    // The shop is stored although the save as a whole did not finish; losing it here would make
    // the next save create a second one.
    expect(h.store.getState().user.smallshop).toEqual(expect.objectContaining({ id: 2006 }));
    expect(view.top()?.name).toBe('JoinStepOne');

    await save();
    expect(posts('smallshop/apply')).toHaveLength(1);
    expect(posts('smallshop/edit')).toHaveLength(1);
    // The repeated attempt names the same shop. An edit normally records no agreement; this one
    // does because the first is still owed.
    expect(posts('members/agreements').map((c) => c.params.member_id)).toEqual([2006, 2006]);
    expect(h.successes()).toEqual(['开店成功.']);
  });

  it('offers to load the shop again when it cannot, and sends nothing meanwhile', async () => {
    // The first load fails and the one started by the reload button succeeds.
    let loads = 0;
    h.mock.onGet(at('smallshop/myShop')).reply(() => (++loads === 1 ? [500, { message: '服务器错误' }] : [200, SHOP]));
    await open(STORED);
    expect(screen.queryByTestId('join-one-save')).toBeNull();
    expect(h.toasts()).toEqual(['服务器错误']);
    fireEvent.press(screen.getByTestId('join-one-reload'));
    await settleReplies();
    expect(screen.getByTestId('join-one-name').props.value).toBe('新禾便利店');
    expect(h.mock.history.post).toHaveLength(0);
  });

  // The toast joins the missing fields' words, each with a space before it, and ends with the
  // shared phrase; this is where the leading space comes from.
  it.each([
    ['both fields empty', '', '', ' 小店名称 具体地址不能为空！'],
    ['the address empty', '新禾便利店', '', ' 具体地址不能为空！'],
  ])('names what is missing: %s', async (_name, name, address, toast) => {
    await open(null);
    type('name', name);
    type('address', address);
    // Without it the button is disabled and the check for empty fields would not be reached.
    fireEvent.press(screen.getByTestId('join-one-agree'));
    await save();
    expect(h.toasts()).toEqual([toast]);
    expect(h.mock.history.post).toHaveLength(0);
  });

  it('creates nothing when the store holds a shop by the time of the save, and edits that one', async () => {
    h.mock.onGet(at('smallshop/myShop')).reply(200, SHOP);
    await open(null);
    type('name', '新禾便利');
    type('address', '文三路 2 号');
    fireEvent.press(screen.getByTestId('join-one-agree'));
    // Another copy of the form created the shop meanwhile.
    act(() => {
      h.store.dispatch(userActions.getSmallshopSuccess(STORED as never));
    });
    await save();
    expect(posts('smallshop/apply')).toHaveLength(0);
    // The typed name is laid over the existing shop. The copy put in the store has no ID number,
    // so the one sent here was taken from the server.
    expect(posts('smallshop/edit').map(bodyOf)).toEqual([
      expect.objectContaining({ id: '2006', shop_name: '新禾便利', id_card: '33010619950101002X' }),
    ]);
  });

  it('lists the site categories before its own load, and sends a visitor to sign in', async () => {
    h.store.dispatch(siteActions.getSmallshopCategorySuccess([{ id: 5, title: '鲜花绿植' }]));
    // Holds back the form's own category load, leaving the site's list in the store as the only
    // source at first.
    let release: () => void = () => undefined;
    h.mock.onGet(at('smallshop/category')).reply(() => new Promise((resolve) => (release = () => resolve([200, { data: CATEGORIES, data_total: 2 }]))));
    await open(null);
    fireEvent.press(screen.getByTestId('join-one-category'));
    expect(screen.getByTestId('category-sheet-5')).toBeTruthy();
    release();
    await settleReplies();
    // Category 2 is only in the reply just released, so the open sheet has taken over the new
    // list.
    expect(screen.getByTestId('category-sheet-2')).toBeTruthy();

    // Empties the user state, which makes the next render that of a visitor.
    act(() => {
      h.store.dispatch(userActions.initUserAction());
    });
    const view = renderScreens(h.store, { JoinStepOne }, [{ name: 'JoinStepOne' }]);
    await settleReplies();
    expect(view.top()?.name).toBe('Login');
  });
});
