// The Android layout as an edge-to-edge window draws it: the app under a 48-high navigation bar,
// and a 300-high soft keyboard that no longer resizes the window. The keyboard controller is the
// stand-in of test/keyboard.tsx, which moves the layout as the library does.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { setKeyboardHeight, WINDOW_HEIGHT, type KeyboardLift } from '../../test/keyboard';
import { renderScreens, renderStack } from '../../test/stackHarness';
import { harnessPerTest } from '../../test/requestHarness';
import { KeyboardProvider } from '../components/keyboard';
import { AppList, Modal, ShareActionSheet } from '../components/layout';
import { PhotoChoiceSheet } from '../components/PhotoChooser';
import type { ShareActionSheetHandle } from '../components/ShareActionSheet';
import { WebSocketClient, type ChatSocketConstructor } from '../core/chat';
import { FakeSocket } from '../core/chat/fakeSocket';
import { drawnScreen, type DrawnScreenProps, type ScreenComponent } from '../core/navigation/types';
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
import { CancelOrder } from '../screens/member/orders/CancelOrder';
import { SubmitButton } from '../screens/member/shared/SubmitButton';
import { MyValmoraPoint } from '../screens/member/wallet/Wallet';
import { JoinImagePage } from '../screens/shopnet/shared/JoinImagePage';
import { Authentication } from '../screens/shopnet/payAccount/Authentication';
import { BindPhone } from '../screens/shopnet/payAccount/BindPhone';
import { BindSmallShop } from '../screens/shopnet/smallshop/BindSmallShop';
import { AddressAddEdit } from '../screens/trade/address/AddressAddEdit';
import { MyAddress } from '../screens/trade/address/MyAddress';
import { CartSettleBar } from '../screens/trade/cart/CartSettleBar';
import { CheckoutReceipt } from '../screens/trade/receipt/CheckoutReceipt';

const INSET = 48;
const KEYBOARD = 300;
const KEYBOARD_TOP = WINDOW_HEIGHT - KEYBOARD;

const insets = useSafeAreaInsets as jest.Mock;
let keyboard = 0;
beforeEach(() => insets.mockReturnValue({ top: 24, bottom: INSET, left: 0, right: 0 }));
afterEach(() => {
  insets.mockReset();
  keyboard = 0;
  act(() => setKeyboardHeight(0));
});

/** The member taps the input and the keyboard comes up. */
function showKeyboard(input: ReactTestInstance) {
  fireEvent(input, 'focus');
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
 * How low the bottom edge of an element ends in the window, at worst: on a form long enough, or
 * in a bar at the screen's foot, it sits at the window's foot, raised only by the room that the
 * elements around it keep below it and by the keyboard layer (a scroll area brings it to its
 * offset above the keyboard; a view that gives way to the keyboard lifts it by its padding).
 */
function lowestBottom(node: ReactTestInstance): number {
  let bottom = WINDOW_HEIGHT - roomOf(StyleSheet.flatten(node.props.style) ?? {}).outside;
  for (let at = node.parent; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const lift = at.props.keyboardLift as KeyboardLift | undefined;
    if (lift && keyboard > 0) return KEYBOARD_TOP - lift.bottomOffset;
    const { padding, outside } = roomOf(StyleSheet.flatten(at.props.style) ?? {});
    bottom -= padding + outside;
  }
  return bottom;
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
  ])('%s keeps its controls above the navigation bar', (_name, draw, control) => {
    draw();
    expect(lowestBottom(control())).toBeLessThanOrEqual(WINDOW_HEIGHT - INSET);
  });

  it.each<[string, ScreenComponent, () => ReactTestInstance, object | undefined]>([
    ['the address book’s "新建地址"', MyAddress, () => screen.getByTestId('address-add'), undefined],
    ['the about page’s closing lines', AboutApp, () => screen.getByTestId('about-footer').children[0] as ReactTestInstance, undefined],
    ['the invoice page’s "保存"', CheckoutReceipt, () => screen.getByText('保存'), { inventories: [] }],
  ])('%s stay above the navigation bar', async (_name, Screen, control, params) => {
    h.mock.onAny().reply(200, []);
    await renderStack(h.store, { Here: Screen }, [{ name: 'Here', params }]);
    expect(lowestBottom(control())).toBeLessThanOrEqual(WINDOW_HEIGHT - INSET);
  });

  it('a list with the app’s defaults ends with room for the navigation bar under its last row', () => {
    render(<AppList data={[1, 2]} renderItem={({ item }) => <Text>{item}</Text>} />);
    expect(StyleSheet.flatten(screen.getByTestId('app-list-footer').props.style).height).toBe(INSET);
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

  it.each<[string, ScreenComponent, string, string, object | undefined]>([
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
  ])('%s keeps the focused input and its button above the keyboard on a long form', async (_name, Screen, input, submit, params) => {
    await openForm(h, Screen, params);
    showKeyboard(screen.getByTestId(input));
    expect([lowestBottom(screen.getByTestId(input)), lowestBottom(screen.getByTestId(submit))].map((y) => y <= KEYBOARD_TOP)).toEqual([true, true]);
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
    expect(lowestBottom(screen.getByTestId('search-clear'))).toBeLessThanOrEqual(KEYBOARD_TOP);
  });
});
