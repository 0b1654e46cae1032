/*
 * Opens the registration step with a chosen shop and audit state, then checks what it shows and
 * what its taps do. The shop is both stored and served by the mock, and the audit codes are laid
 * over a common pending state, so each case changes just the codes it is about. Taps end in a
 * navigation, a text shared to WeChat or nothing. The registration cases check the refusals, the
 * single request for two presses, and the reload of the shop before the hub opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import qs from 'qs';

import { buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { fakeWeChatPerTest } from '../../../../test/wechat';
import { userActions } from '../../../core/store/actions';
import { JoinStepThree } from './JoinStepThree';

const at = buyerPath;
/**
 * Holds two people with different names and numbers. wxname_type picks the one responsible: 1 the
 * legal person, 0 the contact. A need_check_status of 1 makes the screen refuse to register.
 */
const SHOP = {
  id: 2006,
  wxname: 'xinhe_wx',
  wxname_type: 1,
  legal_name: '李新禾',
  id_card: '33010619950101002X',
  contacts: '王店长',
  contacts_idcard: '330106198801010011',
  authorizer_appid: 'wxa0000000002006',
  need_check_status: 0,
};
/**
 * The resting state: none of the rows below takes a tap and the registration is still offered.
 */
const PENDING = { register_status: 1, merchant_info_status: 3, acct_verify_status: 1, basic_info_status: 3, pay_sign_status: 1 };

/**
 * Reads h when called, not when defined, so it may stand above the harness.
 */
const registrations = () => h.mock.history.post.filter((c) => at('thirdparty/registerShop').test(String(c.url)));
const shopLoads = () => h.mock.history.get.filter((c) => at('smallshop/myShop').test(String(c.url)));

const h = harnessPerTest({ fakeTimers: true });
const wechat = fakeWeChatPerTest();

/**
 * An empty string for the shop means that the server has none and nothing is stored; a null audit
 * makes the status query fail. The last argument names the screen underneath, which decides how
 * the step leaves the stack.
 */
async function open(shop: object | '', audit: object | null = PENDING, below = 'MySmallShop') {
  h.signIn({ uid: 1003, member: { member_id: 1003, uid: 1003 } });
  if (shop) h.store.dispatch(userActions.getSmallshopSuccess(shop as never));
  // All replies are set before the render, because the screen asks for the shop and the audit
  // state on opening.
  h.mock.onGet(at('smallshop/myShop')).reply(200, shop);
  if (audit) h.mock.onGet(at('thirdparty/checkAuditStatus')).reply(200, { data: audit });
  else h.mock.onGet(at('thirdparty/checkAuditStatus')).reply(500, { message: '查询失败' });
  const view = renderScreens(h.store, { JoinStepThree }, [{ name: below }, { name: 'JoinStepThree' }]);
  await settleReplies();
  return view;
}

describe('JoinStepThree', () => {
  it('shows the person responsible with a masked ID number, and asks for the audit state of their WeChat id', async () => {
    await open(SHOP);
    // The audit query is made with the shop's WeChat id and its authorizer_appid.
    expect(h.mock.history.get.find((c) => at('thirdparty/checkAuditStatus').test(String(c.url)))?.params).toEqual({
      wxname: 'xinhe_wx',
      authorizer_appid: 'wxa0000000002006',
    });
    expect(screen.getByTestId('join-three-legal').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('join-three-name')).toHaveTextContent('李新禾');
    // Only the last four characters, 002X, stay readable.
    expect(screen.getByTestId('join-three-id')).toHaveTextContent('**** **** **** 002X');
    expect(screen.getByText('已发送协议还未签约')).toBeTruthy();
    expect(screen.getByTestId('join-three-register')).toBeTruthy();
  });

  // Each row gives the audit codes to change, the row to tap, its text, the outcome and a reason
  // to show. An outcome with a name is a navigation, one with share is a text sent to WeChat, and
  // null means that the tap does nothing. Rejected payment data lead back to step two with
  // register_wechat 1, rejected basic data with 2.
  it.each<[string, object, string, string, object | null, string | null]>([
    ['rejected payment data', { merchant_info_status: 4, pay_audit_detail: [{ reject_reason: '银行账号有误' }, { reject_reason: '其他' }] },
      'merchant-info-status', '审核失败，被驳回', { name: 'JoinStepTwo', params: { register_wechat: 1 } }, '银行账号有误'],
    ['payment data in review', { merchant_info_status: 3 }, 'merchant-info-status', '已提交，审核中', null, null],
    ['rejected basic data', { basic_info_status: 4, audit_reject_reasons: '门头照片不清晰' },
      'basic-info-status', '审核失败，被驳回', { name: 'JoinStepTwo', params: { register_wechat: 2 } }, '门头照片不清晰'],
    ['an account to verify', { acct_verify_status: 2, legal_validation_url: 'https://wx.test/verify' }, 'acct-verify-status', '正常，当前可操作', { share: 'https://wx.test/verify' }, null],
    ['an account to verify without a link', { acct_verify_status: 2, legal_validation_url: '' }, 'acct-verify-status', '正常，当前可操作', null, null],
    ['a contract to sign', { pay_sign_status: 2, sign_url: 'https://wx.test/sign' }, 'pay-sign-status', '正常，当前可操作', { share: 'https://wx.test/sign' }, null],
    ['a code outside the table', { pay_sign_status: 9 }, 'pay-sign-status', '', null, null],
  ])('%s: its row reads what the code says, and a tap does what the state allows', async (_name, state, row, text, outcome, reason) => {
    const view = await open(SHOP, { ...PENDING, ...state });
    // A row that takes a tap shows a chevron, and its value is apart from it.
    const tappable = screen.queryByTestId(`join-three-${row}-value`);
    // Being tappable depends on more than the code: an account to verify has the same text with
    // and without its link, but takes a tap only with one.
    expect(!!tappable).toBe(!!outcome);
    expect(tappable ?? screen.getByTestId(`join-three-${row}`)).toHaveTextContent(text);
    if (reason) expect(screen.getByText(reason)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`join-three-${row}`));
    await settleReplies();
    // Exactly one share to scene 0, or none at all; a navigation must not share anything.
    expect(wechat().calls.shareText).toEqual(outcome && 'share' in outcome ? [{ text: outcome.share, scene: 0 }] : []);
    expect(view.top()).toEqual(outcome && 'name' in outcome ? outcome : { name: 'JoinStepThree', params: undefined });
  });

  // A register_status of 0 hides the button, while 2 keeps it. The opened message is expected
  // where the registration is done and pay_sign_status is 5.
  it.each([
    ['registered and open', { register_status: 0, pay_sign_status: 5 }, false, true],
    ['waiting for the agreement', { register_status: 2 }, true, false],
  ])('offers the registration only until it is done: %s', async (_name, state, button, opened) => {
    await open(SHOP, { ...PENDING, ...state });
    expect(!!screen.queryByTestId('join-three-register')).toBe(button);
    expect(!!screen.queryByText('恭喜！微信小商店已开通!')).toBe(opened);
  });

  it('says WeChat is missing when a link cannot be shared', async () => {
    // The row still takes the tap, since its link is there; the failure shows only when sharing is
    // tried.
    wechat().installed = false;
    await open(SHOP, { ...PENDING, acct_verify_status: 2, legal_validation_url: 'https://wx.test/verify' });
    fireEvent.press(screen.getByTestId('join-three-acct-verify-status'));
    await settleReplies();
    expect(h.toasts()).toEqual(['未安装微信！']);
  });

  it('shows only the notes and the button when the audit state cannot be read', async () => {
    await open(SHOP, null);
    expect(h.toasts()).toEqual(['查询失败']);
    // The shop does have a WeChat id, yet the field stays empty when the audit state is not known.
    expect(screen.getByTestId('join-three-wxname')).toHaveTextContent('');
    expect(screen.getByTestId('join-three-register')).toBeTruthy();
  });

  // A null reply marks the cases stopped by the screen's own checks, with no request sent.
  // WeChat's refusal comes with status 200 and an errcode in the body, so the status alone does
  // not mean success. A failed request gives two toasts: the service's message, then the screen's
  // own.
  it.each<[string, object | '', [number, object] | null, string[], number]>([
    ['a shop without a WeChat id', { ...SHOP, wxname: '' }, null, ['微信号不能为空.'], 0],
    ['no shop at all', '', null, ['微信号不能为空.'], 0],
    ['a WeChat id that has a mini-store', { ...SHOP, need_check_status: 1 }, null, ['该微信号已经注册了微信小店，请注意查看注册状态.'], 0],
    ['a refusal of WeChat', SHOP, [200, { errcode: 61071, errmsg: '负责人信息不一致' }], ['注册小商店账号出错了,错误信息为：负责人信息不一致'], 1],
    ['a failed request', SHOP, [500, { message: '服务器错误' }], ['服务器错误', '出错了!'], 1],
  ])('refuses to register with %s', async (_name, shop, reply, toasts, sent) => {
    if (reply) h.mock.onPost(at('thirdparty/registerShop')).reply(...reply);
    const view = await open(shop);
    fireEvent.press(screen.getByTestId('join-three-register'));
    await settleReplies();
    expect(h.toasts()).toEqual(toasts);
    expect(registrations()).toHaveLength(sent);
    // Only the load at opening; a refused registration does not fetch the shop again.
    expect(shopLoads()).toHaveLength(1);
    expect(view.top()?.name).toBe('JoinStepThree');
  });

  // With the hub directly below, the step goes back to it. With step two below, the hub takes this
  // step's place and step two stays underneath.
  it.each([
    ['back to the hub below', 'MySmallShop', ['MySmallShop']],
    ['in its own place after the first pass', 'JoinStepTwo', ['JoinStepTwo', 'MySmallShop']],
  ])('registers the contact person once, reloads and stores the shop and opens the owner hub %s', async (_name, below, stack) => {
    h.mock.onPost(at('thirdparty/registerShop')).reply(200, { errcode: 0, errmsg: 'ok' });
    const view = await open({ ...SHOP, wxname_type: 0 }, { ...PENDING, register_status: 2 }, below);
    expect(screen.getByTestId('join-three-contact').props.accessibilityState.checked).toBe(true);
    // Changed after the opening load, so that the value 1 can reach the store only through a
    // reload made after registering.
    h.mock.onGet(at('smallshop/myShop')).reply(200, { ...SHOP, wxname_type: 0, need_check_status: 1 });
    // Two presses before any new render; the one registration expected below shows that the second
    // is dropped.
    act(() => {
      fireEvent.press(screen.getByTestId('join-three-register'));
      fireEvent.press(screen.getByTestId('join-three-register'));
    });
    await settleReplies();
    // wxname_type is 0, so the contact's name and number are sent, the number in full and not
    // masked as on the screen.
    expect(registrations().map((c) => qs.parse(String(c.data)))).toEqual([
      { wxname: 'xinhe_wx', id_card_name: '王店长', id_card_number: '330106198801010011' },
    ]);
    // The reloaded shop is in the store when the hub opens. With need_check_status now 1, this
    // step would refuse a second registration.
    expect(h.store.getState().user.smallshop).toEqual(expect.objectContaining({ need_check_status: 1 }));
    expect(h.successes()).toEqual(['注册成功,请注意查看微信，等待材料审核结果']);
    // The step is gone from the stack: the hub opens it anew.
    expect(view.stack().map((r) => r.name)).toEqual(stack);
  });
});
