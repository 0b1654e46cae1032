/*
 * Drives the real step-two form through a rendered navigation stack, with mocked HTTP replies and
 * a fake photo picker. Most cases call open to sign in, seed the store and serve the shop, then
 * act on rows by test ID and read values, toasts, requests or the top route. The store copy is
 * deliberately poorer than the served one, so a form filled from the wrong source shows up.
 * Replies arrive only when a test settles them, so settleReplies must come between an action and
 * the assertions on its result.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import qs from 'qs';

import { BASE, buyerPath, harnessPerTest, settleReplies } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { userActions } from '../../../core/store/actions';
import { setPhotoPicker } from '../../../platform/photos';
import { createFakePhotoPicker, fakePhoto } from '../../../platform/photos/fake';
import { JoinStepTwo } from './JoinStepTwo';

const at = buyerPath;
const UPLOAD = `${BASE}/uploaders`;
const MEMBER = { member_id: 1003, uid: 1003, mobile: '13800000003' };

/** A shop with every qualification in place, as the server has it. */
const COMPLETE = {
  id: 2006,
  member_id: 1003,
  shop_name: '新禾便利店',
  shop_address: '文三路 1 号',
  shop_county_id: 120001,
  shop_town_id: 0,
  category: '2',
  state: 'APPLY',
  account_name: '杭州新禾商贸有限公司',
  organ_code: '91330106MA2B3C4D5E',
  business_start_time: '2019-03-05',
  business_end_time: '长期',
  business_license: 'http://img/l.png',
  legal_name: '李新禾',
  mobile: '13800000003',
  id_card: '33010619950101002X',
  idcard_start_time: '2020-01-01',
  idcard_end_time: '2040-01-01',
  legal_img_front: 'http://img/f.png',
  legal_img_back: 'http://img/b.png',
  wxname: 'xinhe_wx',
  wxname_type: 1,
  contacts: '李新禾',
  contacts_phone: '13800000003',
  contacts_idcard: '33010619950101002X',
  bank_name: '中国工商银行杭州文三支行',
  open_bank_name: '工商银行',
  union_bank: '102331000123',
  bank_account: '6222020200112233445',
};
/**
 * Builds the device's copy of a shop by dropping the two ID numbers and the bank account, which
 * only the served record then carries.
 */
const withoutNumbers = ({ id_card: _a, contacts_idcard: _b, bank_account: _c, ...rest }: Record<string, unknown>) => rest;

/**
 * Refers to h before its declaration below; this works because the function body runs only inside
 * tests, when h exists.
 */
const posts = (path: string) => h.mock.history.post.filter((c) => at(path).test(String(c.url)));
const gets = (path: string) => h.mock.history.get.filter((c) => at(path).test(String(c.url)));
/**
 * Turns a field name into the form's test ID the way the screen does: bank_account is looked up as
 * join-two-bank-account.
 */
const valueOf = (field: string) => screen.getByTestId(`join-two-${field.replace(/_/g, '-')}`).props.value;

const h = harnessPerTest({ fakeTimers: true });
beforeEach(() => {
  // Echoes the posted form with an extra saved mark. The mark exists only in the reply, so finding
  // it in the store proves that the reply was stored and not the record that was sent.
  h.mock.onPost(at('smallshop/edit')).reply((config) => [200, { ...qs.parse(String(config.data)), saved: 'yes' }]);
  // One pattern answers both resubmission paths with an accepted reply; the tests tell them apart
  // by the recorded URL.
  h.mock.onGet(/thirdparty\/submit/).reply(200, { errcode: 0 });
});
afterEach(() => {
  // The picker is set globally, so it is removed here to keep one test's fake from serving the
  // next.
  setPhotoPicker(null);
});

/**
 * The shop reply is registered before rendering, because the screen asks for it on opening. An
 * empty shop skips the store seed and is served as it is, which stands for an owner without a
 * shop.
 */
async function open(shop: object | '', params?: object) {
  h.signIn({ uid: 1003, member: MEMBER });
  if (shop) h.store.dispatch(userActions.getSmallshopSuccess(withoutNumbers(shop as Record<string, unknown>) as never));
  h.mock.onGet(at('smallshop/myShop')).reply(200, shop);
  // MySmallShop lies below the form, as it does when the owner comes from the hub, so the tests
  // can watch the top route change.
  const view = renderScreens(h.store, { JoinStepTwo }, [{ name: 'MySmallShop' }, { name: 'JoinStepTwo', params }]);
  await settleReplies();
  return view;
}

/** Uploads a photo through a picture row; the service answers `content` as read. */
async function uploadAt(row: string, content?: object) {
  // The picker and the one-time upload reply must both be in place before the row is pressed,
  // since the press opens the sheet and the album choice starts the upload.
  const picker = createFakePhotoPicker(fakePhoto(1024, 'shot.png'));
  setPhotoPicker(picker);
  // The recognised content is nested as JSON text within the reply, so it is stringified
  // separately; without it the reply has only the picture's URL.
  h.mock.onPost(UPLOAD).replyOnce(200, { url: `http://img/${row}.png`, ...(content ? { content: JSON.stringify(content) } : {}) });
  fireEvent.press(screen.getByTestId(`join-two-${row}`));
  fireEvent.press(screen.getByTestId('photo-sheet-album'));
  await settleReplies();
  expect(picker.picks).toEqual([['album', { quality: 0.8, allowsEditing: false, maxWidth: 2000, maxHeight: 2000 }]]);
  // Returns the ocr part of the latest upload, which shows what kind of recognition the row asked
  // for.
  return (h.mock.history.post.filter((c) => c.url === UPLOAD).pop()?.data as FormData).get('ocr');
}

describe('JoinStepTwo', () => {
  it('fills the form from the photos the service reads, and leaves it as it was for one it cannot read', async () => {
    // Category 1 makes this a food shop, so the food licence row appears. With wxname_type 0 the
    // contact is someone other than the legal person.
    await open({ id: 2006, category: 1, wxname_type: 0, contacts: '王店长' });
    expect(screen.getByText('食品许可证:')).toBeTruthy();

    // The period holds two dates in Chinese notation; the form must split them and pad the parts,
    // so 2019年3月5日 becomes 2019-03-05.
    const licence = { errcode: 0, enterprise_name: '杭州新禾商贸有限公司', reg_num: '91330106MA2B3C4D5E', legal_representative: '李新禾', valid_period: '2019年3月5日至2039年3月4日' };
    expect(await uploadAt('business-license', licence)).toBe('bizlicense');
    expect([valueOf('account_name'), valueOf('organ_code'), valueOf('legal_name')]).toEqual(['杭州新禾商贸有限公司', '91330106MA2B3C4D5E', '李新禾']);
    expect([valueOf('business_start_time'), valueOf('business_end_time')]).toEqual(['2019-03-05', '2039-03-04']);

    // The ID card's name replaces the one read from the licence, while the separate contact's name
    // stays untouched.
    expect(await uploadAt('legal-img-front', { errcode: 0, type: 'Front', name: '李小禾', id: '33010619950101002X' })).toBe('idcard');
    expect([valueOf('legal_name'), valueOf('id_card'), valueOf('contacts')]).toEqual(['李小禾', '33010619950101002X', '王店长']);

    // A compact 20200101 becomes 2020-01-01, and the open end is kept as the word 长期.
    await uploadAt('legal-img-back', { errcode: 0, type: 'Back', valid_date: '20200101-长期' });
    expect([valueOf('idcard_start_time'), valueOf('idcard_end_time')]).toEqual(['2020-01-01', '长期']);

    // A non-zero errcode must give the toast and leave the start date from the previous photo in
    // place.
    await uploadAt('legal-img-back', { errcode: 101000 });
    expect(h.toasts()).toEqual(['未能识别照片，请上传清晰的照片！']);
    expect(valueOf('idcard_start_time')).toBe('2020-01-01');

    expect(await uploadAt('food-license')).toBe('');
    fireEvent.press(screen.getByTestId('join-two-save'));
    await settleReplies();
    // The ID card without end is not a date the save takes; the food licence is there.
    expect(posts('smallshop/edit')).toHaveLength(0);
    // Takes the last toast, because the unreadable photo has already left one in the list.
    const refusal = h.toasts().pop();
    expect(refusal).toContain(' 身份证结束时间格式不对.');
    expect(refusal).not.toContain('食品许可证');
  });

  // The expected text fixes the order of the checks as well. An absent date field with a format
  // check reports twice, as empty and as malformed, while the business end date reports only that
  // it is empty.
  it('names every field that fails at once', async () => {
    await open({ id: 2006, category: '1' });
    fireEvent.press(screen.getByTestId('join-two-save'));
    await settleReplies();
    expect(h.toasts()).toEqual([
      ' 公司名称不能为空. 统一机构代码不能为空. 营业开始时间不能为空. 营业开始时间格式不对. 营业结束时间不能为空. 营业执照不能为空.' +
        ' 法人姓名不能为空. 法人联系电话不能为空. 法人身份证号不能为空. 身份证开始时间不能为空. 身份证开始时间格式不对.' +
        ' 身份证结束时间不能为空. 身份证结束时间格式不对. 法人身份证正面不能为空. 法人身份证背面不能为空. 联系人微信号不能为空.' +
        ' 联系人姓名不能为空. 联系人电话不能为空. 联系人人身份证号不能为空. 银行名称不能为空. 开户行不能为空. 账号不能为空.' +
        ' 食品许可证不能为空.',
    ]);
    expect(h.mock.history.post).toHaveLength(0);
  });

  // Each row gives a title, the route parameters, the resubmission path or null, and the screen
  // expected on top afterwards.
  it.each<[string, object | undefined, string | null, string]>([
    ['from the owner hub', undefined, null, 'JoinStepThree'],
    ['to resubmit the payment data', { register_wechat: 1 }, 'thirdparty/submitMerchantInfo', 'MySmallShop'],
    ['to resubmit the basic data', { register_wechat: 2 }, 'thirdparty/submitBasicInfo', 'MySmallShop'],
  ])('saves the record as the server has it once %s, stores the reply and moves on', async (_name, params, resubmit, next) => {
    const view = await open(COMPLETE, params);
    // The device's copy had no numbers; the form has the server's.
    expect(valueOf('bank_account')).toBe('6222020200112233445');
    // Both presses share one act, so the second comes before the button can render as disabled;
    // the single post expected below rests on the submit guard.
    act(() => {
      fireEvent.press(screen.getByTestId('join-two-save'));
      fireEvent.press(screen.getByTestId('join-two-save'));
    });
    await settleReplies();
    // Parsed form data is all text, hence the quoted numbers. The region is 120001 because the
    // town is 0 and the county is then the deepest one set.
    expect(posts('smallshop/edit').map((c) => qs.parse(String(c.data)))).toEqual([
      expect.objectContaining({ id: '2006', id_card: '33010619950101002X', contacts_idcard: '33010619950101002X', bank_account: '6222020200112233445', shop_region: '120001' }),
    ]);
    expect(h.store.getState().user.smallshop).toEqual(expect.objectContaining({ saved: 'yes' }));
    const sent = h.mock.history.get.filter((c) => /thirdparty/.test(String(c.url)));
    // Without a resubmission the list must be empty, so the plain save calls neither path.
    expect(sent.map((c) => [String(c.url).replace(/^.*\/buyer\//, ''), c.params])).toEqual(resubmit ? [[resubmit, { smallshop_id: 2006 }]] : []);
    expect(view.top()?.name).toBe(next);
  });

  it('shows a shop in business with its company, bank and legal rows locked and its numbers masked, but reads photos into them', async () => {
    await open({ ...COMPLETE, state: 'OPEN' });
    const bank = screen.getByTestId('join-two-bank-account');
    // The mask keeps the last four digits: the account ending in 3445 shows three starred groups
    // and then 3445.
    expect([bank.props.editable, bank.props.value]).toEqual([false, '**** **** **** 3445']);
    expect(valueOf('id_card')).toBe('**** **** **** 002X');
    // What the member types is shown as typed.
    expect(valueOf('contacts_idcard')).toBe('33010619950101002X');
    expect(screen.queryByTestId('select-bank')).toBeNull();
    // Pressing the locked bank row must not open the sheet, so its absence is tested before and
    // after.
    fireEvent.press(screen.getByTestId('join-two-bank-name'));
    expect(screen.queryByTestId('select-bank')).toBeNull();

    // The lock applies to typing; a recognised licence still writes the company name of an open
    // shop.
    await uploadAt('business-license', { errcode: 0, enterprise_name: '新禾商贸二号', valid_period: '长期' });
    expect(valueOf('account_name')).toBe('新禾商贸二号');
  });

  it('copies the legal person into the contact rows for "是" and empties them for "否"', async () => {
    await open({ ...COMPLETE, wxname_type: 0, contacts: '王店长', contacts_phone: '13900000001', contacts_idcard: '' });
    fireEvent.press(screen.getByTestId('join-two-contact-legal'));
    expect([valueOf('contacts'), valueOf('contacts_phone'), valueOf('contacts_idcard')]).toEqual(['李新禾', '13800000003', '33010619950101002X']);
    // Choosing 否 empties the rows and does not bring back the contact that was loaded.
    fireEvent.press(screen.getByTestId('join-two-contact-other'));
    expect([valueOf('contacts'), valueOf('contacts_phone'), valueOf('contacts_idcard')]).toEqual(['', '', '']);
  });

  it('takes a date from the calendar', async () => {
    await open(COMPLETE);
    fireEvent.press(screen.getByTestId('join-two-idcard-end-time-calendar'));
    // The fake calendar is answered through the options of its latest opening. Months count from 0
    // in Date, so month 4 is May and the field reads 2041-05-06.
    const options = (DateTimePickerAndroid.open as jest.Mock).mock.calls.at(-1)[0];
    act(() => options.onValueChange({}, new Date(2041, 4, 6)));
    expect(valueOf('idcard_end_time')).toBe('2041-05-06');
  });

  it('says there is no shop yet, and sends a visitor to sign in', async () => {
    await open('');
    expect(screen.getByText('您还没有小店，请先填写小店基本信息。')).toBeTruthy();
    expect(screen.queryByTestId('join-two-save')).toBeNull();

    // Resets the user state, so the second render starts without a member.
    act(() => {
      h.store.dispatch(userActions.initUserAction());
    });
    const view = renderScreens(h.store, { JoinStepTwo }, [{ name: 'JoinStepTwo' }]);
    await settleReplies();
    expect(view.top()?.name).toBe('Login');
    // The one request belongs to the first half of the test; the visitor's screen must add none.
    expect(gets('smallshop/myShop')).toHaveLength(1);
  });
});
