// The Android layout as an edge-to-edge window draws it: the app under a 48-high navigation bar,
// and a 300-high soft keyboard that no longer resizes the window. The keyboard controller is the
// stand-in of test/keyboard.tsx, which moves the layout as the library does.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { setKeyboardHeight, WINDOW_HEIGHT, type KeyboardLift } from '../../test/keyboard';
import { renderScreens, renderStack } from '../../test/stackHarness';
import { buyerPath, harnessPerTest } from '../../test/requestHarness';
import { KeyboardProvider } from '../components/keyboard';
import { AppList, Modal, ShareActionSheet } from '../components/layout';
import { PagedAppList } from '../components/PagedAppList';
import { PhotoChoiceSheet } from '../components/PhotoChooser';
import type { ShareActionSheetHandle } from '../components/ShareActionSheet';
import { WebSocketClient, type ChatSocketConstructor } from '../core/chat';
import { FakeSocket } from '../core/chat/fakeSocket';
import { drawnScreen, type DrawnScreenProps, type ScreenComponent } from '../core/navigation/types';
import { RegionPickerHost } from '../platform/regionPicker';
import { createJsAddressSelector } from '../platform/regionPicker/jsPicker';
import { AboutApp } from '../screens/account/settings/AboutApp';
import { Login } from '../screens/account/passport/Login';
import { Register } from '../screens/account/passport/Register';
import { RegisterComplete } from '../screens/account/passport/RegisterComplete';
import { CancelAccount } from '../screens/account/safe/CancelAccount';
import { ChangeMobile } from '../screens/account/safe/ChangeMobile';
import { ChangePassword } from '../screens/account/safe/ChangePassword';
import { CheckMobile } from '../screens/account/safe/CheckMobile';
import { ForgetPassword } from '../screens/account/safe/ForgetPassword';
import { Comment } from '../screens/catalogue/comment/Comment';
import { GoodsBottomBar } from '../screens/catalogue/goods/GoodsBottomBar';
import { Search } from '../screens/catalogue/search/Search';
import { WebChat } from '../screens/member/chat/WebChat';
import { CommentOrder } from '../screens/member/comment/CommentOrder';
import { ApplyAfterSale } from '../screens/member/orders/ApplyAfterSale';
import { CancelOrder } from '../screens/member/orders/CancelOrder';
import { SubmitButton } from '../screens/member/shared/SubmitButton';
import { MyValmoraPoint } from '../screens/member/wallet/Wallet';
import { JoinStepOne } from '../screens/shopnet/joinus/JoinStepOne';
import { JoinusIndex } from '../screens/shopnet/joinus/JoinusIndex';
import { PartnerEdit } from '../screens/shopnet/partner/PartnerEdit';
import { Authentication } from '../screens/shopnet/payAccount/Authentication';
import { BindBank } from '../screens/shopnet/payAccount/BindBank';
import { BindPhone } from '../screens/shopnet/payAccount/BindPhone';
import { SaveBar } from '../screens/shopnet/shared/formParts';
import { JoinImagePage } from '../screens/shopnet/shared/JoinImagePage';
import { SmallShopEdit } from '../screens/shopnet/smallShopEdit/SmallShopEdit';
import { BindSmallShop } from '../screens/shopnet/smallshop/BindSmallShop';
import { AddressAddEdit } from '../screens/trade/address/AddressAddEdit';
import { MyAddress } from '../screens/trade/address/MyAddress';
import { CartSettleBar } from '../screens/trade/cart/CartSettleBar';
import { Cashier } from '../screens/trade/cashier/Cashier';
import { Checkout } from '../screens/trade/checkout/Checkout';
import { CheckoutPayTime } from '../screens/trade/checkout/CheckoutPayTime';
import { CheckoutReceipt } from '../screens/trade/receipt/CheckoutReceipt';

const INSET = 48;
const KEYBOARD = 300;
const KEYBOARD_TOP = WINDOW_HEIGHT - KEYBOARD;

const insets = useSafeAreaInsets as jest.Mock;
let keyboard = 0;
let focused: ReactTestInstance | null = null;
beforeEach(() => insets.mockReturnValue({ top: 24, bottom: INSET, left: 0, right: 0 }));
afterEach(() => {
  insets.mockReset();
  keyboard = 0;
  focused = null;
  act(() => setKeyboardHeight(0));
});

/** The member taps the input and the keyboard comes up. */
function showKeyboard(input: ReactTestInstance) {
  expect(input.type).toBe('TextInput');
  fireEvent(input, 'focus');
  focused = input;
  keyboard = KEYBOARD;
  act(() => setKeyboardHeight(KEYBOARD));
}

const px = (value: unknown) => (typeof value === 'number' ? value : 0);

/** What a host element's own style keeps below what it holds, and below itself. */
function roomOf(style: ViewStyle) {
  const padding = px(style.paddingBottom ?? style.paddingVertical ?? style.padding);
  const margin = px(style.marginBottom ?? style.marginVertical ?? style.margin);
  const pinned = style.position === 'absolute' ? px(style.bottom) : 0;
  return { padding, outside: margin + pinned };
}

/**
 * The keyboard-aware scroll an element lies in while the keyboard is up: it scrolls the focused
 * input clear of the keyboard by itself, and makes room for the member to scroll any other row
 * clear of it.
 */
function awareScrollOf(node: ReactTestInstance): ReactTestInstance | null {
  if (keyboard === 0) return null;
  for (let at = node.parent; at; at = at.parent) {
    if (typeof at.type === 'string' && at.props.keyboardLift) return at;
  }
  return null;
}

/**
 * How low the bottom edge of an element ends in the window, at worst: on a form long enough, or
 * in a bar at the screen's foot, it sits at the window's foot, raised only by the room that the
 * elements around it keep below it and by the keyboard layer (a scroll area brings the focused
 * input, or a row the member scrolls to, to its offset above the keyboard, and leaves its other
 * rows where they are; a view that gives way to the keyboard lifts what it holds by its padding).
 */
function lowestBottom(node: ReactTestInstance, scrolledTo = node === focused): number {
  let bottom = WINDOW_HEIGHT - roomOf(StyleSheet.flatten(node.props.style) ?? {}).outside;
  for (let at = node.parent; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const lift = at.props.keyboardLift as KeyboardLift | undefined;
    if (lift && keyboard > 0 && scrolledTo) return KEYBOARD_TOP - lift.bottomOffset;
    const { padding, outside } = roomOf(StyleSheet.flatten(at.props.style) ?? {});
    bottom -= padding + outside;
  }
  return bottom;
}

/** A button's word: a bar's button may reach down under the bottom inset, its word may not. */
const wordOf = (button: ReactTestInstance) => button.findAll((node) => String(node.type) === 'Text')[0] ?? button;

/** The top edge of a button at its lowest. */
const lowestTop = (button: ReactTestInstance) => lowestBottom(button) - px(StyleSheet.flatten(button.props.style)?.height);

/** A paged list whose rows have all come. */
const ALL_ROWS = { loading: false, loadingMore: false, failed: false, noMore: true, loaded: true, total: 2, refresh() {}, loadMore() {}, retry() {} };

/** The region picker as a form opens it, with its first level come. */
function OpenRegionPicker() {
  const [picker] = React.useState(() => {
    const opened = createJsAddressSelector();
    opened.create(() => {});
    opened.setData([{ id: 12, parentId: 0, parent_id: 0, name: '浙江省', local_name: '浙江省', type: 1, region_grade: 1 }]);
    return opened;
  });
  return <RegionPickerHost picker={picker} />;
}

/** The share sheet as a page opens it. */
function OpenShareSheet() {
  const ref = React.useRef<ShareActionSheetHandle>(null);
  React.useEffect(() => ref.current?.open(), []);
  return <ShareActionSheet ref={ref} data={null} />;
}

describe('bottom bars and sheets on an edge-to-edge Android window', () => {
  const h = harnessPerTest({ signIn: true });
  const onStack = (ui: React.ReactElement) => renderScreens(h.store, { Host: () => ui }, [{ name: 'Host' }]);

  it.each<[string, () => unknown, () => ReactTestInstance]>([
    ['the goods page’s bar', () => onStack(<GoodsBottomBar user={h.store.getState().user} goods={{ goods_id: 1 } as never} pageKey="" />), () => screen.getByTestId('goods-bar-buy')],
    ['the pushed cart’s settle bar', () => onStack(<CartSettleBar isTab={false} editShow={false} onCheckAll={() => {}} onRemoveTicked={() => {}} />), () => screen.getByTestId('cart-settle')],
    ['a member form’s submit button', () => onStack(<SubmitButton title="提交申请" busy={false} onPress={() => {}} testID="submit" />), () => screen.getByTestId('submit')],
    ['the join pages’ bar', () => onStack(<JoinImagePage urls={[]} onConfirm={() => {}} testID="join" />), () => screen.getByTestId('join-page-confirm')],
    ['a bottom sheet', () => onStack(<Modal isOpen title="选择"><Text testID="sheet-body">内容</Text></Modal>), () => screen.getByTestId('sheet-body')],
    ['the photo sheet', () => onStack(<PhotoChoiceSheet open onPick={() => {}} onCancel={() => {}} />), () => screen.getByTestId('photo-sheet-cancel')],
    ['the share sheet', () => onStack(<OpenShareSheet />), () => screen.getByText('取消分享')],
    ['a shop form’s save bar', () => onStack(<SaveBar saving={false} confirmText="保存？" onConfirmed={() => {}} testID="save" />), () => within(screen.getByTestId('save')).getByText('保存')],
    ['the region picker', () => onStack(<OpenRegionPicker />), () => screen.getByTestId('region-picker-item-12')],
  ])('%s keeps its controls above the navigation bar', (_name, draw, control) => {
    draw();
    expect(lowestBottom(control())).toBeLessThanOrEqual(WINDOW_HEIGHT - INSET);
  });

  it.each<[string, ScreenComponent, () => ReactTestInstance, object | undefined, Record<string, unknown>?]>([
    ['the address book’s "新建地址"', MyAddress, () => screen.getByTestId('address-add'), undefined],
    ['the about page’s closing lines', AboutApp, () => screen.getByTestId('about-footer').children[0] as ReactTestInstance, undefined],
    ['the invoice page’s "保存"', CheckoutReceipt, () => screen.getByText('保存'), { inventories: [] }],
    ['the payment and delivery page’s "确认"', CheckoutPayTime, () => within(screen.getByTestId('pay-time-confirm')).getByText('确认'), undefined],
    ['the checkout’s "提交订单"', Checkout, () => screen.getByTestId('checkout-submit'), { way: 'CART' }],
    ['the cashier’s pay button', Cashier, () => within(screen.getByTestId('cashier-pay')).getByText(/去支付/), { trade_sn: 'T1', fromScene: 'Checkout' }, { 'trade/orders/cashier': { pay_type_text: 'ONLINE', need_pay_price: 48.5 } }],
    ['the join page’s two buttons', JoinusIndex, () => screen.getByTestId('joinus-personal'), undefined],
    ['the cancel form’s "提交申请" with the keyboard down', CancelOrder, () => screen.getByTestId('cancel-order-submit'), { data: { sn: 'S1', sku_list: [] } }],
  ])('%s stay above the navigation bar', async (_name, Screen, control, params, mall = {}) => {
    for (const [path, reply] of Object.entries(mall)) h.mock.onGet(buyerPath(path)).reply(200, reply);
    h.mock.onAny().reply(200, []);
    await renderStack(h.store, { Here: Screen }, [{ name: 'Here', params }]);
    expect(lowestBottom(control())).toBeLessThanOrEqual(WINDOW_HEIGHT - INSET);
  });

  it.each<[string, () => unknown, string]>([
    ['a list with the app’s defaults', () => render(<AppList data={[1, 2]} renderItem={({ item }) => <Text>{item}</Text>} />), 'app-list-footer'],
    [
      'a paged list asked to clear the bottom inset',
      () =>
        render(
          <PagedAppList
            list={{ ...ALL_ROWS, data: [1, 2] }}
            empty={<Text>空</Text>}
            renderItem={({ item }) => <Text>{item}</Text>}
            clearNotch
            testID="paged"
          />,
        ),
      'paged-bottom-room',
    ],
  ])('%s ends with room for the navigation bar under its last row', (_name, draw, room) => {
    draw();
    expect(StyleSheet.flatten(screen.getByTestId(room).props.style).height).toBe(INSET);
  });
});

/** A screen on the stack, under the keyboard layer as the app draws it. */
async function openForm(h: ReturnType<typeof harnessPerTest>, form: ScreenComponent, params?: object) {
  const Screen = drawnScreen(form);
  const Held = (props: DrawnScreenProps) => (
    <KeyboardProvider>
      <Screen {...props} />
    </KeyboardProvider>
  );
  await renderStack(h.store, { Here: Held }, [{ name: 'Here', params }]);
}

describe('the soft keyboard on an edge-to-edge Android window', () => {
  const h = harnessPerTest({ signIn: { member: { member_id: 1001, uid: 1001, mobile: '13800000001', smallshop_id: 0 } } });
  beforeEach(() => {
    h.mock.onAny().reply(200, {});
    FakeSocket.reset();
    WebSocketClient.getInstance().configure({ WebSocket: FakeSocket as unknown as ChatSocketConstructor });
  });
  afterEach(() => WebSocketClient.getInstance().closeWS());

  it.each<[string, ScreenComponent, string, string, object | undefined, Record<string, unknown>?]>([
    ['Login', Login, 'login-password', 'login-submit', undefined],
    ['Register', Register, 'register-sms-code', 'register-submit', undefined],
    ['RegisterComplete', RegisterComplete, 'register-complete-password', 'register-complete-submit', { mobile: '13800000009', sms_code: '123456' }],
    ['ChangePassword', ChangePassword, 'change-password-repeat', 'change-password-submit', undefined],
    ['ForgetPassword', ForgetPassword, 'forget-password-account', 'forget-password-submit', undefined],
    ['CheckMobile', CheckMobile, 'check-mobile-code', 'check-mobile-next', { type: 'password' }],
    ['Authentication', Authentication, 'auth-identity', 'auth-submit', { type: 1 }],
    ['BindPhone', BindPhone, 'bind-phone-code', 'bind-phone-submit', { type: 1 }],
    ['BindSmallShop', BindSmallShop, 'bind-smallshop-code', 'bind-smallshop-confirm', undefined],
    ['AddressAddEdit', AddressAddEdit, 'address-addr', 'address-save', undefined],
    ['ChangeMobile', ChangeMobile, 'change-mobile-code', 'change-mobile-submit', undefined],
    ['CancelAccount', CancelAccount, 'cancel-code', 'cancel-submit', { type: 1 }],
    ['CancelOrder', CancelOrder, 'cancel-order-reason', 'cancel-order-submit', { data: { sn: 'S1', sku_list: [] } }],
    ['MyValmoraPoint', MyValmoraPoint, 'wallet-code', 'wallet-recharge', undefined],
    ['BindBank', BindBank, 'bind-bank-sms', 'bind-bank-submit', { type: 'SMALLSHOP', id: 2001, info: { id: 2001, allinpay_id: 'SS2001', mobile: '13800000001' } }, { 'members/query/bindbank': [] }],
    ['SmallShopEdit', SmallShopEdit, 'shop-edit-bank-account', 'shop-edit-save', { type: 'join' }, { 'smallshop/category': { data: [{ id: 1, title: '便利超市' }], data_total: 1 } }],
    ['JoinStepOne', JoinStepOne, 'join-one-address', 'join-one-save', undefined, { 'smallshop/category': { data: [{ id: 1, title: '便利超市' }], data_total: 1 } }],
    ['PartnerEdit', PartnerEdit, 'partner-edit-legal-card', 'partner-edit-save', { type: 'join' }],
    ['ApplyAfterSale', ApplyAfterSale, 'after-sale-remark', 'after-sale-submit', { order_sn: 'S1', sku_id: 601 }, { 'after-sales/refunds/apply/S1': { order: { sn: 'S1', order_price: 64 }, sku_list: [{ sku_id: 601, goods_id: 60, name: '桂花藕粉 500g', num: 3, purchase_price: 29, refund_price: 10 }], return_money: 30, original_way: 'no' } }],
    ['CommentOrder', CommentOrder, 'comment-content-1', 'comment-submit', { data: { sn: 'O1', sku_list: [{ sku_id: 601, goods_id: 60, name: '香菇', num: 1 }, { sku_id: 611, goods_id: 61, name: '鸡腿菇', num: 2 }] } }, { 'members/comments/detail': [] }],
  ])('%s scrolls the focused input above the keyboard, with its button in the same scroll or riding above the keyboard as a bar', async (_name, Screen, input, submit, params, mall = {}) => {
    for (const [path, reply] of Object.entries(mall)) h.mock.onGet(buyerPath(path)).reply(200, reply);
    await openForm(h, Screen, params);
    const field = screen.getByTestId(input);
    showKeyboard(field);
    const button = screen.getByTestId(submit);
    const scroll = awareScrollOf(field);
    // In the input's scroll the member scrolls down to the button; a bar stands above the
    // keyboard on its own, and the input is scrolled clear of the bar too.
    const inScroll = scroll !== null && awareScrollOf(button) === scroll;
    const barAbove = !inScroll && lowestBottom(wordOf(button)) <= KEYBOARD_TOP && (scroll === null || lowestBottom(field) <= lowestTop(button));
    expect([lowestBottom(field) <= KEYBOARD_TOP, inScroll || barAbove]).toEqual([true, true]);
  });

  it.each<[string, ScreenComponent, string, string, string, object]>([
    ['the chat composer', WebChat, 'chat-input', 'chat-send', 'chat-messages', { source_id: 2001, nick_name: '小店' }],
    ['the goods question line', Comment, 'ask-input', 'ask-send', 'ask-list', { goods_id: 1 }],
  ])('%s rides on the keyboard’s top, above the navigation bar while it is down, with the list above it', async (_name, Screen, input, send, list, params) => {
    await openForm(h, Screen, params);
    const field = screen.getByTestId(input);
    expect(lowestBottom(field)).toBeLessThanOrEqual(WINDOW_HEIGHT - INSET);
    showKeyboard(field);
    // On the keyboard's top: not under it, and not held off it by the navigation bar's room.
    expect([lowestBottom(field), lowestBottom(screen.getByTestId(send))]).toEqual([KEYBOARD_TOP, KEYBOARD_TOP]);
    // The list shares the view that gives way to the keyboard, so it is shortened, not covered.
    const room = (node: ReactTestInstance | null): ReactTestInstance | null =>
      !node ? null : typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.paddingBottom === KEYBOARD - INSET ? node : room(node.parent);
    expect(room(screen.getByTestId(list))).toBe(room(field));
    expect(room(field)).not.toBeNull();
    // The list lays out its rows in batches, the last a moment after.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('the search box stays where it is, over a list that scrolls clear of the keyboard', async () => {
    await openForm(h, Search);
    showKeyboard(screen.getByTestId('search-input'));
    // Not the focused input: the member scrolls the list to it.
    expect(lowestBottom(screen.getByTestId('search-clear'), true)).toBeLessThanOrEqual(KEYBOARD_TOP);
  });
});
