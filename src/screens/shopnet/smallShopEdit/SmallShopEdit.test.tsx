/*
 * Drives the all-in-one form, and the offer page that leads to it, through rendered screens, a
 * real store and mocked requests. A test puts a shop in the store or leaves it out, which decides
 * whether the form creates or edits, then types, presses and lets the replies settle. It then
 * checks the posted bodies, the store, the messages and the screen on top. The replies registered
 * before each test are defaults that a test may replace, and a replacement has to be in place
 * before the step that sends its request.
 */
import { NavigationContainer, NavigationIndependentTree, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import qs from 'qs';
import React from 'react';
import { View } from 'react-native';

import { confirmedAlertsPerTest } from '../../../../test/alerts';
import { regionPickerPerTest } from '../../../../test/regions';
import { BASE, buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { userActions } from '../../../core/store/actions';
import { setPhotoPicker } from '../../../platform/photos';
import { createFakePhotoPicker, fakePhoto } from '../../../platform/photos/fake';
import { RegionPickerHost } from '../../../platform/regionPicker';
import { JoinStepOne } from '../joinus/JoinStepOne';
import { AreaSmallShopIns, SmallShopEdit } from './routes';

const at = buyerPath;
const UPLOAD = `${BASE}/uploaders`;
const MEMBER = { member_id: 1003, uid: 1003, mobile: '13800000003', shop_id: 0 };
const CATEGORIES = [
  { id: 1, title: '便利超市' },
  { id: 7, title: '美食' },
];
/** The member's shop as the server has it, with every field a save needs. */
const SHOP = {
  id: 2006,
  member_id: 1003,
  shop_name: '新禾便利店',
  mobile: '13800000003',
  shop_address: '文三路 1 号',
  shop_province: '浙江省',
  shop_city: '杭州市',
  shop_county: '西湖区',
  shop_town: '',
  shop_county_id: 120001,
  shop_town_id: 0,
  category: '1',
  state: 'APPLY',
  market_enable: 0,
  organ_code: '91330106MA2B3C4D5E',
  legal_name: '李新禾',
  id_card: '33010619950101002X',
  account_name: '杭州新禾商贸有限公司',
  bank_account: '6222020200112233445',
  bank_name: '中国工商银行杭州文三支行',
  open_bank_name: '工商银行',
  legal_img_front: 'http://img/front.png',
  legal_img_back: 'http://img/back.png',
  business_license: 'http://img/licence.png',
};
/** The same shop as the device keeps it: without its ID and bank numbers. */
const storedOf = ({ id_card: _a, bank_account: _b, ...rest }: Record<string, unknown>) => rest;

/**
 * `h` is declared further down; that works because these helpers read it when a test calls them,
 * by which time the module has run to its end.
 */
const posts = (path: string) => h.mock.history.post.filter((c) => at(path).test(String(c.url)));
/**
 * Bodies are form-encoded, so parsing gives strings: an id sent as 2006 is compared with '2006',
 * and market_enable with '0' or '1'.
 */
const bodies = (path: string) => posts(path).map((c) => qs.parse(String(c.data)));
/**
 * Mirrors the screen's own mapping, for example 'legal_img_front' to 'shop-edit-legal-img-front';
 * the two have to change together or no field is found.
 */
const testIdOf = (field: string) => `shop-edit-${field.replace(/_/g, '-')}`;
const input = (field: string) => screen.getByTestId(testIdOf(field));
const type = (field: string, value: string) => fireEvent.changeText(input(field), value);

const h = harnessPerTest({ fakeTimers: true });
regionPickerPerTest();
const alert = confirmedAlertsPerTest();
beforeEach(() => {
  // Two categories are listed and the first has id 1, the value a new shop carries in these tests
  // when no category is picked.
  h.mock.onGet(at('smallshop/category')).reply(200, { data: CATEGORIES, data_total: 2 });
  h.mock.onGet(at('smallshop/myShop')).reply(200, SHOP);
  // The reply echoes what was posted and adds the id, so a test can tell from the store that the
  // reply was kept: the posted record of a new shop has no id of its own.
  h.mock.onPost(at('smallshop/apply')).reply((config) => [200, { ...qs.parse(String(config.data)), id: 2006, state: 'APPLY' }]);
  // The extra `saved` field appears in no request, which makes it a marker: finding it in the
  // store proves the edit's reply was stored and not the record that was sent.
  h.mock.onPost(at('smallshop/edit')).reply((config) => [200, { ...qs.parse(String(config.data)), saved: 'yes' }]);
  h.mock.onPost(at('members/agreements')).reply(200, '');
});
afterEach(() => {
  // photo() installs a picker for the whole module; removing it here keeps one test's picture out
  // of the next test.
  setPhotoPicker(null);
});

/**
 * Opens the form above MySmallShop, so that going back after a save has a screen to land on.
 * `stored` is the device's copy of the shop; null means the member has none and the form starts in
 * creation mode.
 */
async function open(stored: object | null, member: object = MEMBER) {
  h.signIn({ uid: 1003, member: member as Record<string, unknown> });
  // This has to come before the render, because the form picks its mode from the store on its
  // first render and does not follow later changes of the store.
  if (stored) h.store.dispatch(userActions.getSmallshopSuccess(stored as never));
  const view = renderScreens(h.store, { SmallShopEdit }, [{ name: 'MySmallShop' }, { name: 'SmallShopEdit', params: { type: 'join' } }], <RegionPickerHost />);
  await settleReplies();
  return view;
}

/**
 * Picks and uploads one picture for a field. The address in the reply is built from the field's
 * name, so a picture landing in the wrong row would show up in the posted body.
 */
async function photo(field: string) {
  setPhotoPicker(createFakePhotoPicker(fakePhoto(1024, `${field}.png`)));
  // Registered for a single use, so a later upload gets its own address and not this one again.
  h.mock.onPost(UPLOAD).replyOnce(200, { url: `http://img/${field}.png` });
  fireEvent.press(input(field));
  fireEvent.press(screen.getByTestId('photo-sheet-album'));
  await settleReplies();
}

/** Everything a new shop needs, typed and uploaded as a member would. */
async function fillNewShop() {
  // The mobile is not typed because it comes from the member and its row is read-only; the
  // category and the region are left as the form sets them.
  type('shop_name', '新禾便利店');
  type('shop_address', '文三路 1 号');
  type('organ_code', '91330106MA2B3C4D5E');
  type('legal_name', '李新禾');
  type('id_card', '33010619950101002X');
  type('account_name', '杭州新禾商贸有限公司');
  type('bank_account', '6222020200112233445');
  // The reply must be registered before the search is pressed. Picking the row fills several
  // fields at once: bank_name, union_bank and also open_bank_name, which is not in this reply yet
  // is expected in the created record.
  h.mock.onGet(`${BASE}/bank/list`).reply(200, { data: [{ bank_name: '中国工商银行杭州文三支行', union_bank: '102331000123', bank_code: '0102' }], data_total: 1 });
  fireEvent.press(screen.getByTestId('shop-edit-bank-name'));
  fireEvent.changeText(screen.getByTestId('select-bank-input'), '文三');
  fireEvent.press(screen.getByTestId('select-bank-search'));
  await settleReplies();
  fireEvent.press(screen.getByTestId('select-bank-row'));
  // The pictures go one after another, since each call replaces the shared picker and queues one
  // upload reply; run together they would take each other's.
  for (const field of ['legal_img_front', 'legal_img_back', 'business_license']) await photo(field);
}

const Beside = createStackNavigator();
const Start = () => <View />;
/** Step one of joining, open at the same time in a stack of its own. */
function stepOneBeside() {
  // Index 1 puts JoinStepOne on top with Start beneath it, so this stack too has somewhere to go
  // back to.
  const state = { index: 1, routes: [{ name: 'Start' }, { name: 'JoinStepOne' }] } as InitialState;
  // React Navigation refuses a container nested inside another unless it sits in an independent
  // tree.
  return (
    <NavigationIndependentTree>
      <NavigationContainer initialState={state}>
        <Beside.Navigator screenOptions={{ animation: 'none' }}>
          <Beside.Screen name="Start" component={Start} />
          <Beside.Screen name="JoinStepOne" component={JoinStepOne} />
        </Beside.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/**
 * The press raises a confirmation alert, which the helper installed for each test accepts, so the
 * requests and what follows them are over when this returns.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('shop-edit-save'));
  await settleReplies();
};

describe('SmallShopEdit', () => {
  it('creates one shop from a new record, keeps the server’s reply, and edits that shop from then on', async () => {
    // Nothing is stored, so the form starts from a new record, in which the member's mobile is
    // already filled in.
    const view = await open(null);
    expect([input('mobile').props.value, input('mobile').props.editable]).toEqual(['13800000003', false]);
    await fillNewShop();
    // A separate contact typed, then the legal person chosen again: the legal person is saved.
    fireEvent.press(screen.getByTestId('shop-edit-contact-other'));
    // These two values must not reach the server: the body checked below has the legal person's
    // name and the member's mobile in their place.
    type('contacts', '王店长');
    type('contacts_phone', '13900000009');
    fireEvent.press(screen.getByTestId('shop-edit-contact-legal'));
    expect(screen.queryByTestId(testIdOf('contacts'))).toBeNull();

    // Both presses happen inside one act, before React renders again, so a button disabled by the
    // pending state could not stop the second one. The guard has to work without a render.
    act(() => {
      fireEvent.press(screen.getByTestId('shop-edit-save'));
      fireEvent.press(screen.getByTestId('shop-edit-save'));
    });
    await settleReplies();
    expect(alert().mock.calls[0]?.slice(0, 2)).toEqual(['提示', '确认要保存吗？']);
    expect(bodies('smallshop/apply')).toEqual([
      expect.objectContaining({
        mobile: '13800000003',
        category: '1',
        proportion: '49',
        is_member: '0',
        market_enable: '0',
        // No region chosen.
        shop_region: '3486',
        contacts: '李新禾',
        contacts_phone: '13800000003',
        open_bank_name: '工商银行',
        union_bank: '102331000123',
        business_license: 'http://img/business_license.png',
        create_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      }),
    ]);
    // Without a chosen region the record carries a region id of its own but no county fields, and
    // none may be made up for the request.
    expect(bodies('smallshop/apply')[0]).not.toHaveProperty('shop_county_id');
    expect(h.store.getState().user.smallshop).toEqual(expect.objectContaining({ id: 2006, shop_name: '新禾便利店' }));
    expect(h.successes()).toEqual(['保存成功.']);
    // The shop only shows goods, market_enable '0', so there is no selling agreement to record.
    expect(posts('members/agreements')).toHaveLength(0);
    expect(view.top()?.name).toBe('MySmallShop');

    // A form opened now edits the shop that exists.
    renderScreens(h.store, { SmallShopEdit }, [{ name: 'MySmallShop' }, { name: 'SmallShopEdit' }], <RegionPickerHost />);
    // The second form finds the shop in the store and loads it from the server before it can be
    // saved, so its replies have to settle first.
    await settleReplies();
    await save();
    // Still the one creation from before: the second save went to the edit path, with the id the
    // server had given.
    expect(posts('smallshop/apply')).toHaveLength(1);
    expect(bodies('smallshop/edit').map((b) => b.id)).toEqual(['2006']);
  });

  it('edits the shop once for two presses at once', async () => {
    await open(storedOf(SHOP));
    act(() => {
      fireEvent.press(screen.getByTestId('shop-edit-save'));
      fireEvent.press(screen.getByTestId('shop-edit-save'));
    });
    await settleReplies();
    expect(bodies('smallshop/edit').map((b) => b.id)).toEqual(['2006']);
  });

  // The form opened without a shop and stays in creation mode, so the switch to an edit has to
  // happen inside the save, when the store is looked at again.
  it('edits the shop another copy of the form has created meanwhile, with what the member typed here', async () => {
    await open(null);
    await fillNewShop();
    type('shop_name', '新禾二店');
    // Stands for the other form's creation: the store gains a shop while this form is open and
    // already filled in.
    act(() => {
      h.store.dispatch(userActions.getSmallshopSuccess(storedOf(SHOP) as never));
    });
    await save();
    expect(posts('smallshop/apply')).toHaveLength(0);
    // The body is a mix: shop_name is what was typed here, while id, state and the county come
    // from the existing shop. The ID number cannot come from the copy in the store, which is kept
    // without it.
    expect(bodies('smallshop/edit')).toEqual([
      expect.objectContaining({ id: '2006', shop_name: '新禾二店', state: 'APPLY', shop_county_id: '120001', id_card: '33010619950101002X' }),
    ]);
  });

  // The two forms use separate submit guards, so neither blocks the other's press; what is tested
  // is that the shared creation lets one request through.
  it('creates one shop when step one of joining and this form are saved at once, neither having a shop', async () => {
    h.signIn({ uid: 1003, member: MEMBER });
    const view = renderScreens(
      h.store,
      { SmallShopEdit },
      [{ name: 'MySmallShop' }, { name: 'SmallShopEdit' }],
      <>
        <RegionPickerHost />
        {stepOneBeside()}
      </>,
    );
    await settleReplies();
    fireEvent.changeText(screen.getByTestId('join-one-name'), '新禾便利店');
    fireEvent.changeText(screen.getByTestId('join-one-address'), '文三路 1 号');
    fireEvent.press(screen.getByTestId('join-one-agree'));
    await fillNewShop();

    // Step one is pressed first, so its creation is the one under way when this form's save
    // begins.
    act(() => {
      fireEvent.press(screen.getByTestId('join-one-save'));
      fireEvent.press(screen.getByTestId('shop-edit-save'));
    });
    await settleReplies();
    // Both forms asked for confirmation, so both saves did start; that leaves the creation itself
    // as the place where the second was held back.
    expect(alert()).toHaveBeenCalledTimes(2);
    expect(posts('smallshop/apply')).toHaveLength(1);
    expect(posts('smallshop/edit')).toHaveLength(0);
    expect(h.store.getState().user.smallshop).toEqual(expect.objectContaining({ id: 2006, shop_name: '新禾便利店' }));
    // This form saved nothing and stays, to edit the shop that now exists.
    expect(view.top()?.name).toBe('SmallShopEdit');
    // The one message belongs to step one. This form's own '保存成功.' would mean it had reported a
    // save that did not take place.
    expect(h.successes()).toEqual(['开店成功.']);
  });

  // The last column is what the two number fields show: in full while the shop is in review,
  // masked down to the last four characters once it is in business.
  it.each<[string, string, string[]]>([
    ['in review', 'APPLY', ['33010619950101002X', '6222020200112233445']],
    ['in business', 'OPEN', ['**** **** **** 002X', '**** **** **** 3445']],
  ])('edits a shop %s as the server has it, with its numbers', async (_name, state, numbers) => {
    // The server's answer has a town that the stored copy lacks. The posted shop_region '12000201'
    // can therefore only come from the server's record, and it shows the town winning over county
    // 120001.
    h.mock.onGet(at('smallshop/myShop')).reply(200, { ...SHOP, state, shop_town_id: 12000201, shop_town: '仓前街道' });
    await open(storedOf({ ...SHOP, state }));
    // This shop does not sell, so the agreement block stays away.
    expect(screen.queryByTestId('shop-edit-agree-selling')).toBeNull();
    expect([input('id_card').props.value, input('bank_account').props.value]).toEqual(numbers);
    const locked = state === 'OPEN';
    expect([input('organ_code').props.editable, input('account_name').props.editable]).toEqual([!locked, !locked]);
    // A locked bank row does not react to the press, so the sheet's search field appears for the
    // shop in review and not for the open one.
    fireEvent.press(screen.getByTestId('shop-edit-bank-name'));
    expect(!!screen.queryByTestId('select-bank-input')).toBe(!locked);
    // Pictures are never locked.
    await photo('legal_img_front');
    await save();
    // Masking is for display alone: the full numbers are posted in both states. If a masked text
    // got into the record, saving an open shop would overwrite its real numbers with asterisks.
    expect(bodies('smallshop/edit')).toEqual([
      expect.objectContaining({
        id: '2006',
        id_card: '33010619950101002X',
        bank_account: '6222020200112233445',
        shop_region: '12000201',
        legal_img_front: 'http://img/legal_img_front.png',
      }),
    ]);
    expect(posts('smallshop/apply')).toHaveLength(0);
    // The marker from the mocked edit reply shows that the store now holds what the server
    // answered.
    expect(h.store.getState().user.smallshop).toEqual(expect.objectContaining({ saved: 'yes' }));
  });

  it('forgets a stored shop the server does not know, and creates one from what is typed', async () => {
    // An empty answer is how the service says that the member owns no shop, even though the device
    // still remembers one.
    h.mock.onGet(at('smallshop/myShop')).reply(200, '');
    await open(storedOf(SHOP));
    // The forgotten shop has to leave the store as well, otherwise the save would find it there
    // and edit a shop the server does not have.
    expect(h.store.getState().user.smallshop).toBeNull();
    await fillNewShop();
    await save();
    expect(bodies('smallshop/apply')).toEqual([expect.objectContaining({ shop_name: '新禾便利店', mobile: '13800000003' })]);
    expect(posts('smallshop/edit')).toHaveLength(0);
    expect(h.store.getState().user.smallshop).toEqual(expect.objectContaining({ id: 2006 }));
    expect(h.successes()).toEqual(['保存成功.']);
  });

  it('offers no save for a shop in state -1', async () => {
    h.mock.onGet(at('smallshop/myShop')).reply(200, { ...SHOP, state: -1 });
    await open(storedOf(SHOP));
    // The record is loaded and readable; it is the save button alone that is withheld.
    expect(screen.getByTestId(testIdOf('shop_name')).props.value).toBe('新禾便利店');
    expect(screen.queryByTestId('shop-edit-save')).toBeNull();
  });

  it('asks a new shop that sells for the seller agreement, and records it for the member', async () => {
    await open(null);
    await fillNewShop();
    // Choosing to sell sets market_enable to 1 and brings up the agreement block, but it does not
    // tick the agreement.
    fireEvent.press(screen.getByTestId('shop-edit-sell'));
    expect(screen.getByTestId('shop-edit-agreement-block')).toBeTruthy();
    await save();
    expect(h.toasts()).toEqual(['小店售卖商品须先同意卖家服务协议！']);
    // The refusal comes before any request, so nothing was created without consent.
    expect(posts('smallshop/apply')).toHaveLength(0);

    // The box inside the block is pressed and the one in the notes is checked: the two show a
    // single answer.
    fireEvent.press(screen.getByTestId('shop-edit-agree-selling'));
    expect(screen.getByTestId('shop-edit-agree').props.accessibilityState.checked).toBe(true);
    await save();
    expect(bodies('smallshop/apply').map((b) => b.market_enable)).toEqual(['1']);
    // The agreement travels as query parameters and not in the body, so the values are read from
    // the request's params and keep their number type.
    expect(posts('members/agreements').map((c) => c.params)).toEqual([
      expect.objectContaining({ member_id: 1003, member_type: 3, agreement_name: '卖家服务协议和消费者保障服务协议' }),
    ]);
  });

  it('keeps the selling choice of a shop that sells, and records the agreement with every save', async () => {
    h.mock.onGet(at('smallshop/myShop')).reply(200, { ...SHOP, market_enable: 1 });
    const view = await open(storedOf({ ...SHOP, market_enable: 1 }));
    expect(screen.getByTestId('shop-edit-agreement-block')).toBeTruthy();
    // Pressing the other choice has no effect on an existing shop: 'sell' stays checked and the
    // later edits still post '1'.
    fireEvent.press(screen.getByTestId('shop-edit-show-only'));
    expect(screen.getByTestId('shop-edit-sell').props.accessibilityState.checked).toBe(true);
    await save();
    expect(h.toasts()).toEqual(['小店售卖商品须先同意卖家服务协议！']);
    // A shop that already sells is asked for consent again, because the box starts unticked
    // whenever the form opens.
    fireEvent.press(screen.getByTestId('shop-edit-agree'));
    await save();
    // The save before this closed the form by going back, so navigating mounts a fresh one; that
    // is why the box has to be ticked a second time.
    act(() => view.ref.navigate('SmallShopEdit'));
    await settleReplies();
    fireEvent.press(screen.getByTestId('shop-edit-agree'));
    await save();
    expect(bodies('smallshop/edit').map((b) => b.market_enable)).toEqual(['1', '1']);
    expect(posts('members/agreements')).toHaveLength(2);
  });

  // The expected text is the labels of the empty fields, each after a space, with one ending for
  // all of them. Mobile and category are absent because a new record already has them; the food
  // licence is added for a food shop alone.
  it.each<[string, boolean, string]>([
    ['an untouched new shop', false, ' 小店名称 具体地址 统一机构代码 法定代表人 法人身份证号 账户名称 账号 开户行 银行名称 法人身份证正面 法人身份证反面 营业执照不能为空！'],
    ['a food shop', true, ' 小店名称 具体地址 统一机构代码 法定代表人 法人身份证号 账户名称 账号 开户行 银行名称 法人身份证正面 法人身份证反面 营业执照 食品许可证不能为空！'],
  ])('names every empty field of %s in one toast', async (_name, foodShop, toast) => {
    await open(null);
    expect(screen.queryByText('食品许可证:')).toBeNull();
    if (foodShop) {
      fireEvent.press(screen.getByTestId('shop-edit-category'));
      // Category 7 has the title that makes the form ask for a food licence, so the extra picture
      // row appears at once.
      fireEvent.press(screen.getByTestId('category-sheet-7'));
      expect(screen.getByText('食品许可证:')).toBeTruthy();
    }
    await save();
    expect(h.toasts()).toEqual([toast]);
    // No post of any kind, so the check ran before the shop, the agreement or a picture was sent.
    expect(h.mock.history.post).toHaveLength(0);
  });

  it('takes a chosen region with its deepest id', async () => {
    // Answers the children of the region named in the address, starting at '0'. County 120001 has
    // no entry and gets an empty list, so the choice ends there, without a town.
    h.mock.onGet(new RegExp(`^${BASE}/regions/([^/]+)/children$`)).reply((config) => {
      const id = /regions\/([^/]+)\//.exec(String(config.url))![1];
      const tree: Record<string, object[]> = {
        '0': [{ id: 12, parent_id: 0, local_name: '浙江省', region_grade: 1 }],
        '12': [{ id: 1200, parent_id: 12, local_name: '杭州市', region_grade: 2 }],
        '1200': [{ id: 120001, parent_id: 1200, local_name: '西湖区', region_grade: 3 }],
      };
      return [200, tree[id!] ?? []];
    });
    await open(storedOf(SHOP));
    fireEvent.press(screen.getByTestId('shop-edit-region'));
    // The items of a level exist only after the choice above it has been answered, hence the wait
    // for each one before its press.
    for (const id of [12, 1200, 120001]) fireEvent.press(await screen.findByTestId(`region-picker-item-${id}`));
    await settleReplies();
    expect(screen.getByTestId('shop-edit-region-value').props.value).toBe('浙江省 杭州市 西湖区');
    await save();
    // With no town below the county, shop_town_id is '0' and the county's id becomes shop_region.
    expect(bodies('smallshop/edit')).toEqual([expect.objectContaining({ shop_region: '120001', shop_county_id: '120001', shop_town_id: '0' })]);
  });

  // The sign-out answer is neither a saved shop nor a plain failure: the form must not report
  // success or go back as it does after a save.
  it('shows no success and keeps nothing when the save is answered with the sign-out', async () => {
    h.mock.onPost(at('smallshop/edit')).reply(403, { message: '登录信息失效' });
    const view = await open(storedOf(SHOP));
    await save();
    expect(h.successes()).toEqual([]);
    expect(view.top()?.name).not.toBe('MySmallShop');
  });
});

describe('AreaSmallShopIns', () => {
  // The columns are the case, the screen expected on top, the signed-in member and the expected
  // messages; the first two also fill the test's title.
  it.each<[string, string, object | null, string[]]>([
    ['a visitor', 'Login', null, []],
    ['a member with a seller shop', 'AreaSmallShopIns', { ...MEMBER, shop_id: 88 }, ['您已申请过店铺，无法再加盟小店！']],
    ['a member', 'SmallShopEdit', MEMBER, []],
  ])('takes %s from "确认加入" to %s', async (_name, next, member, toasts) => {
    // Without a member nobody is signed in, which is the visitor's case.
    if (member) h.signIn({ uid: 1003, member: member as Record<string, unknown> });
    const view = renderScreens(h.store, { AreaSmallShopIns }, [{ name: 'AreaSmallShopIns' }]);
    await settleReplies();
    // The pattern ends right after the file name and the list is compared in order, so a swapped,
    // missing or additional picture fails.
    expect(screen.getAllByTestId(/^join-page-picture-/).map((p) => p.props.source.uri)).toEqual(
      [1, 2, 3].map((n) => expect.stringMatching(new RegExp(`/valmoraimage/joinus_02_0${n}\\.png$`))),
    );
    fireEvent.press(screen.getByText('确认加入'));
    await settleReplies();
    expect(view.top()?.name).toBe(next);
    // The form is told that it was opened for joining.
    if (next === 'SmallShopEdit') expect(view.top()?.params).toEqual({ type: 'join' });
    expect(h.toasts()).toEqual(toasts);
  });
});
