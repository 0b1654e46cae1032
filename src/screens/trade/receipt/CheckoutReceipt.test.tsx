/*
 * Tests the invoice screen of the checkout against mocked replies, from the kinds the shops issue
 * to the record handed back. `openReceipt` registers the usual replies, lets a test replace some,
 * opens the screen above Checkout and waits for the first loads. The tests then tap through the
 * form and look at the requests sent, the toasts, the callback and the route names. A save can
 * touch two places: the invoice of the checkout itself, and the member's list of saved titles.
 * Many cases check which of the two was reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buyerPath, harnessPerTest, settleReplies, unsigned } from '../../../../test/requestHarness';
import { renderScreens } from '../../../../test/stackHarness';
import { setAddressSelector, type AddressSelector } from '../../../platform/regionPicker';
import { CheckoutReceipt } from './CheckoutReceipt';

const CHECK = buyerPath('shops/([^/]+)/check/receipt');
/**
 * The kind is the last part of the path; the mocked reply uses it to choose the list of saved
 * titles.
 */
const TITLES = buyerPath('members/receipt/(VATORDINARY|ELECTRO)');
const QUALIFICATION = buyerPath('members/zpzz/detail');
const MAILING = buyerPath('members/receipt/address/detail');
const CHECKOUT_RECEIPT = buyerPath('trade/checkout-params/receipt');
const ADD_TITLE = buyerPath('members/receipt');
/**
 * The captured number is the id of the saved title, which the save tests read back to see which
 * one was updated.
 */
const EDIT_TITLE = buyerPath('members/receipt/(\\d+)/ordinary');

const ALL_KINDS = { ordin_receipt_status: 1, elec_receipt_status: 1, tax_receipt_status: 1 };
/**
 * 18 characters long, so it passes the tax number check; the second saved title has one of 15.
 */
const TAX_NO = '91330106MA2B7K8L9P';
/**
 * The first title is the default and gets filled in by itself; the second has to be picked from
 * the suggestions.
 */
const SAVED = [
  { receipt_id: 1, receipt_title: '杭州禾下贸易有限公司', tax_no: TAX_NO, receipt_content: '商品明细', is_default: 1 },
  { receipt_id: 2, receipt_title: '宁波禾苗文化工作室', tax_no: '330201123456789', receipt_content: '商品明细', is_default: 0 },
];
/**
 * These names differ from those of the invoice: `taxpayer_code` ends up as `tax_no`,
 * `register_address` as `reg_addr` and `register_tel` as `reg_tel`.
 */
const APPROVED = {
  status: 'AUDIT_PASS',
  company_name: '杭州禾下贸易有限公司',
  taxpayer_code: TAX_NO,
  register_address: '杭州市西湖区文三路 90 号',
  register_tel: '0571-88001234',
  bank_name: '杭州银行文三支行',
  bank_account: '3301040160000123456',
};
/**
 * The empty town gives an address of three levels, so the text on the screen may end in a blank.
 */
const MAIL = {
  member_name: '陈小禾',
  member_mobile: '13800000001',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  town: '',
  city_id: 1200,
  county_id: 120001,
  detail_addr: '文三路 90 号 3 楼',
};

/**
 * Each field left out falls back to a default in `openReceipt`. A `receipt` of '' stands for no
 * stored invoice, the same value the callback gets when the invoice is cleared.
 */
interface Setup {
  flags?: object;
  titles?: Record<string, object[]>;
  qualification?: object;
  receipt?: object | '';
  inventories?: object[];
  /** Replies that take the place of the usual ones. */
  replies?: () => void;
}

const h = harnessPerTest({ fakeTimers: true, signIn: true });
afterEach(() => {
  // Takes away the picker that the region test installs, so it does not reach the tests after it.
  setAddressSelector(null);
});

const posted = (pattern: RegExp) => h.mock.history.post.filter((c) => pattern.test(String(c.url)));
/**
 * Reads a form-encoded body into a plain object. Every value comes back as text, so numbers would
 * have to be compared as strings.
 */
const formOf = (data: unknown) => Object.fromEntries(new URLSearchParams(String(data)));

async function openReceipt({
  flags = ALL_KINDS,
  titles = { VATORDINARY: SAVED, ELECTRO: [] },
  qualification = APPROVED,
  receipt = '',
  inventories = [{ seller_id: 11 }, { seller_id: 12 }],
  replies,
}: Setup = {}) {
  h.mock.onGet(CHECK).reply(200, flags);
  h.mock.onGet(QUALIFICATION).reply(200, qualification);
  h.mock.onGet(MAILING).reply(200, MAIL);
  // A path ending in members/receipt/ELECTRO picks `titles.ELECTRO`; a kind without an entry gets
  // an empty list, so `titles: {}` means nothing saved at all.
  h.mock.onGet(TITLES).reply((config) => [200, titles[String(config.url).split('/').pop()!] ?? []]);
  h.mock.onPost(CHECKOUT_RECEIPT).reply(200, '');
  h.mock.onDelete(CHECKOUT_RECEIPT).reply(200, '');
  h.mock.onPost(ADD_TITLE).reply(200, '');
  h.mock.onPut(EDIT_TITLE).reply(200, '');
  // Has to come after the usual replies: for the same method and pattern, the mock adapter lets
  // the later handler replace the earlier one.
  replies?.();
  const callback = jest.fn();
  const utils = renderScreens(h.store, { CheckoutReceipt }, [
    { name: 'Checkout' },
    { name: 'CheckoutReceipt', params: { inventories, receipt, callback } },
  ]);
  await settleReplies();
  // `names` reads the stack when it is called, so a test sees the routes as they are after its own
  // taps.
  return { ...utils, callback, names: () => utils.stack().map((r) => r.name) };
}

/**
 * A press may start requests, so the replies are settled before the test looks at the screen
 * again.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleReplies();
}

/**
 * An element without a selected state counts as not selected, but a missing element still throws.
 * Where the element may be absent, a test has to query for it first.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * The ids come in the order they are drawn, so comparing them with a list also checks the order of
 * the chips.
 */
const kindChips = () => screen.queryAllByTestId(/^receipt-kind-/).map((chip) => chip.props.testID);

describe('CheckoutReceipt', () => {
  // Only the number 1 switches a kind on: in the second case the text '1' and the number 2 are
  // both refused, leaving just the ordinary invoice. NONE is offered in every case.
  it.each([
    ['every kind', ALL_KINDS, ['NONE', 'VATORDINARY', 'ELECTRO', 'VATOSPECIAL']],
    ['flags of exactly 1 only', { ordin_receipt_status: 1, elec_receipt_status: '1', tax_receipt_status: 2 }, ['NONE', 'VATORDINARY']],
    ['no kind', { ordin_receipt_status: 0, elec_receipt_status: 0, tax_receipt_status: 0 }, ['NONE']],
  ])('offers %s the shops issue', async (_case, flags, chips) => {
    await openReceipt({ flags });
    expect(screen.getByText('发票信息')).toBeTruthy();
    expect(kindChips()).toEqual(chips.map((k) => `receipt-kind-${k}`));
    expect(selected('receipt-kind-NONE')).toBe(true);
    // One question covers all the shops, with their ids joined by a comma in the order of
    // `inventories`.
    expect(String(h.mock.history.get[0]!.url)).toMatch(/\/shops\/11,12\/check\/receipt$/);
    // The qualification and the mailing address are wanted only where special invoices are issued.
    const loadsSpecial = h.mock.history.get.some((c) => QUALIFICATION.test(String(c.url)));
    expect(loadsSpecial).toBe(flags.tax_receipt_status === 1);
  });

  // The last column counts the questions about kinds: without shops none is sent, and a refused
  // one is sent once and not repeated.
  it.each([
    ['without shops', { inventories: [] }, 0],
    ['after a refused kinds question', {}, 1],
  ])('offers only 不开发票 %s, and saving clears the invoice', async (_case, setup, asked) => {
    const { callback, names } = await openReceipt({
      ...setup,
      // Registered in both cases, but without shops it is never reached, which the count of 0
      // below confirms.
      replies: () => h.mock.onGet(CHECK).reply(500, { message: '店铺不存在' }),
    });
    expect(kindChips()).toEqual(['receipt-kind-NONE']);
    expect(h.mock.history.get.filter((c) => CHECK.test(String(c.url)))).toHaveLength(asked);
    await tap('receipt-save');
    expect(h.mock.history.delete).toHaveLength(1);
    // Clearing deletes the invoice from the checkout and hands back an empty text instead of a
    // record. It goes back without the success message that a real save shows.
    expect(callback).toHaveBeenCalledWith('');
    expect(names()).toEqual(['Checkout']);
    expect(h.successes()).toEqual([]);
  });

  it('takes the default saved title for an ordinary invoice, else 个人', async () => {
    await openReceipt();
    await tap('receipt-kind-VATORDINARY');
    expect(selected('receipt-title-company')).toBe(true);
    expect(screen.getByTestId('receipt-title-input').props.value).toBe('杭州禾下贸易有限公司');
    expect(screen.getByTestId('receipt-tax-no').props.value).toBe(TAX_NO);
    expect(selected('receipt-content-detail')).toBe(true);

    // ELECTRO has no saved titles here, so the company title filled in for the ordinary invoice
    // must give way to 个人, and its input must go.
    await tap('receipt-kind-ELECTRO');
    expect(selected('receipt-title-person')).toBe(true);
    expect(screen.queryByTestId('receipt-title-input')).toBeNull();
    expect(screen.getByTestId('receipt-member-mobile')).toBeTruthy();
    expect(screen.getByTestId('receipt-content-category')).toBeTruthy();
  });

  // Each case gives the kind, the steps that fill the form, the fields expected in the record, and
  // what happens to the saved titles: added, updated under an id, or left alone. The id stays with
  // a picked title only while the typed text equals some saved title. So retyping title 2 into the
  // name of title 1 still updates 2, with the tax number of 2, while a name not in the list is
  // added as new.
  it.each([
    ['a company title typed by hand is added', 'ELECTRO', async () => {
      await tap('receipt-title-company');
      fireEvent.changeText(screen.getByTestId('receipt-title-input'), '禾下书店');
      fireEvent.changeText(screen.getByTestId('receipt-tax-no'), '330106123456789');
    }, { receipt_title: '禾下书店', tax_no: '330106123456789' }, 'add'],
    ['a picked title saved unchanged is updated in place', 'VATORDINARY', async () => {
      fireEvent(screen.getByTestId('receipt-title-input'), 'focus');
      await tap('receipt-title-suggestion-2');
    }, { receipt_title: '宁波禾苗文化工作室', tax_no: '330201123456789' }, 'edit 2'],
    ['a picked title retyped is added as a new one', 'VATORDINARY', async () => {
      fireEvent(screen.getByTestId('receipt-title-input'), 'focus');
      await tap('receipt-title-suggestion-2');
      fireEvent.changeText(screen.getByTestId('receipt-title-input'), '宁波禾苗文化有限公司');
    }, { receipt_title: '宁波禾苗文化有限公司', tax_no: '330201123456789' }, 'add'],
    ['a picked title retyped to another saved title is saved under the picked id', 'VATORDINARY', async () => {
      fireEvent(screen.getByTestId('receipt-title-input'), 'focus');
      await tap('receipt-title-suggestion-2');
      fireEvent.changeText(screen.getByTestId('receipt-title-input'), '杭州禾下贸易有限公司');
    }, { receipt_title: '杭州禾下贸易有限公司', tax_no: '330201123456789' }, 'edit 2'],
    ['个人 passes without a tax number and is never kept', 'VATORDINARY', async () => {
      await tap('receipt-title-person');
    }, { receipt_title: '个人' }, 'none'],
  ])('%s', async (_case, kind, fill, fields, kept) => {
    const { callback, names } = await openReceipt();
    await tap(`receipt-kind-${kind}`);
    await fill();
    await tap('receipt-save');

    const record = { receipt_type: kind, ...fields, receipt_content: '商品明细' };
    const [set] = posted(CHECKOUT_RECEIPT);
    expect(set!.params).toEqual(expect.objectContaining(record));
    // `objectContaining` lets extra fields pass, so the sorted names are compared too: 个人, for
    // instance, must not send a `tax_no`, not even an empty one.
    expect(Object.keys(unsigned(set!.params)).sort()).toEqual(
      Object.keys(record).sort(),
    );
    const added = posted(ADD_TITLE);
    const edited = h.mock.history.put;
    // Turns the requests into the word used in the table: a PUT to members/receipt/2/ordinary
    // becomes 'edit 2', and neither a POST nor a PUT becomes 'none'.
    expect(kept).toBe(added.length ? 'add' : edited.length ? `edit ${EDIT_TITLE.exec(String(edited[0]!.url))![1]}` : 'none');
    if (added.length) expect(added[0]!.params).toEqual(expect.objectContaining(record));
    // The update carries its record as a form body, unlike the two POSTs, whose records are read
    // from the params.
    if (edited.length) expect(formOf(edited[0]!.data)).toEqual(record);
    expect(h.successes()).toEqual(['设置成功！']);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining(record));
    expect(names()).toEqual(['Checkout']);
  });

  // The last column is the refusal shown, or null when the save goes through. The title limit is
  // tested on both sides, 50 and 51 characters. The two accepted tax numbers are 6 digits, 5
  // letters and 4 digits (15), and 2 letters, 6 digits and 10 letters (18).
  it.each([
    ['no title', '', '330106123456789', '请填写发票抬头'],
    ['a title of 51 characters', '禾'.repeat(51), TAX_NO, '发票抬头不能超过50个字'],
    ['a title of 50 characters', '禾'.repeat(50), TAX_NO, null],
    ['no tax number', '禾下书店', '', '纳税人识别号不正确'],
    ['a three-letter tax number', '禾下书店', 'ABC', '纳税人识别号不正确'],
    ['15 characters of the first form', '禾下书店', '330106ABCDE1234', null],
    ['18 characters of the second form', '禾下书店', 'AB123456CDEFGHIJKL', null],
  ])('checks a company title with %s', async (_case, title, taxNo, refusal) => {
    // Nothing is saved for any kind, so no default title fills the inputs and the company chip has
    // to be tapped first.
    const { names } = await openReceipt({ titles: {} });
    await tap('receipt-kind-VATORDINARY');
    await tap('receipt-title-company');
    expect(screen.getByTestId('receipt-title-input').props.maxLength).toBe(50);
    // The event calls the handler directly and skips the limit of the input, so the title of 51
    // characters does reach the check made on saving.
    fireEvent.changeText(screen.getByTestId('receipt-title-input'), title);
    fireEvent.changeText(screen.getByTestId('receipt-tax-no'), taxNo);
    await tap('receipt-save');
    expect(h.toasts()).toEqual(refusal ? [refusal] : []);
    // A refused form stops before any request: nothing is posted and the screen stays open.
    expect(posted(CHECKOUT_RECEIPT)).toHaveLength(refusal ? 0 : 1);
    expect(names()).toEqual(refusal ? ['Checkout', 'CheckoutReceipt'] : ['Checkout']);
  });

  it('refuses a special invoice without an approved qualification; ordinary ones stay open', async () => {
    // Only the status differs from the approved record, so the refusal cannot come from a missing
    // company field.
    await openReceipt({ qualification: { ...APPROVED, status: 'NEW' } });
    await tap('receipt-kind-VATOSPECIAL');
    expect(h.toasts()).toEqual(['会员还未申请增票资质或者申请审核未通过']);
    expect(selected('receipt-kind-NONE')).toBe(true);
    await tap('receipt-kind-VATORDINARY');
    expect(selected('receipt-kind-VATORDINARY')).toBe(true);
  });

  it('fills a special invoice from the qualification and the mailing address, with a region of three levels', async () => {
    // The picker hands over each level as JSON text, not as an object.
    const region = (id: number, name: string) => JSON.stringify({ id, name, local_name: name });
    const picker: AddressSelector = {
      DataEvent: 'DataEvent',
      setData: jest.fn(),
      // Answers at once with three levels and an empty fourth, as for a region without towns. The
      // county is then the deepest level, and its id is the one the invoice must carry.
      create: (done) => done(region(13, '江苏省'), region(1300, '南京市'), region(130001, '玄武区'), ''),
      addDataListener: () => ({ remove: () => undefined }),
    };
    setAddressSelector(picker);
    const { callback } = await openReceipt();
    await tap('receipt-kind-VATOSPECIAL');
    expect(screen.queryByTestId('receipt-title-person')).toBeNull();
    expect(selected('receipt-title-company')).toBe(true);
    expect(screen.getByTestId('receipt-member-name').props.value).toBe('陈小禾');
    // The blank allowed at the end comes from the empty town of the mailing address.
    expect(screen.getByText(/^浙江省 杭州市 西湖区\s*$/)).toBeTruthy();
    expect(screen.getByText(`纳税人识别号：${TAX_NO}`)).toBeTruthy();
    expect(screen.queryByText('商品明细显示详细商品名称及价格信息')).toBeNull();

    await tap('receipt-region');
    expect(screen.getByText('江苏省 南京市 玄武区')).toBeTruthy();
    await tap('receipt-save');
    const expected = {
      receipt_type: 'VATOSPECIAL',
      receipt_title: '杭州禾下贸易有限公司',
      receipt_content: '商品明细',
      tax_no: TAX_NO,
      member_mobile: '13800000001',
      receipt_method: '订单完成后开票',
      bank_name: '杭州银行文三支行',
      bank_account: '3301040160000123456',
      reg_addr: '杭州市西湖区文三路 90 号',
      reg_tel: '0571-88001234',
      member_name: '陈小禾',
      region: 130001,
      detail_addr: '文三路 90 号 3 楼',
      address: '江苏省 南京市 玄武区',
    };
    expect(callback).toHaveBeenCalledTimes(1);
    // Entries are compared instead of the objects because `toEqual` ignores the order of keys, and
    // here the order counts too. `region` is 130001, the id of the picked county, while `address`
    // holds the three names joined by blanks.
    expect(Object.entries(callback.mock.calls[0][0])).toEqual(Object.entries(expected));
    // A special invoice takes its title from the qualification, so it is neither added to the
    // saved titles nor updates one.
    expect(posted(ADD_TITLE)).toHaveLength(0);
    expect(h.mock.history.put).toHaveLength(0);
  });

  // The stored invoice holds no id of a saved title. Its title matches saved title 7, so saving it
  // unchanged must update 7 and not add a copy.
  it('restores the stored invoice: kind, title, tax number, content and the saved title it matches', async () => {
    const stored = { receipt_type: 'ELECTRO', receipt_title: '禾下书店', tax_no: '330106123456789', receipt_content: '商品类别', member_mobile: '13800000009' };
    const titles = { ELECTRO: [{ receipt_id: 7, receipt_title: '禾下书店', tax_no: '330106123456789', receipt_content: '商品类别', is_default: 0 }] };
    await openReceipt({ receipt: stored, titles });
    expect(selected('receipt-kind-ELECTRO')).toBe(true);
    expect(selected('receipt-title-company')).toBe(true);
    expect(screen.getByTestId('receipt-title-input').props.value).toBe('禾下书店');
    expect(screen.getByTestId('receipt-tax-no').props.value).toBe('330106123456789');
    expect(screen.getByTestId('receipt-member-mobile').props.value).toBe('13800000009');
    expect(selected('receipt-content-category')).toBe(true);
    expect(selected('receipt-content-detail')).toBe(false);
    await tap('receipt-save');
    expect(String(h.mock.history.put[0]!.url)).toMatch(/\/members\/receipt\/7\/ordinary$/);
  });

  // A stored kind alone is not enough: without a title the screen reopens on NONE, even though
  // `receipt_type` says VATORDINARY.
  it.each([
    ['a 个人 title', { receipt_type: 'VATORDINARY', receipt_title: '个人', receipt_content: '商品明细' }, 'VATORDINARY', true],
    ['no title', { receipt_type: 'VATORDINARY', receipt_title: '', receipt_content: '商品明细' }, 'NONE', false],
  ])('reopens a stored invoice with %s', async (_case, receipt, kind, person) => {
    await openReceipt({ receipt });
    expect(selected(`receipt-kind-${kind}`)).toBe(true);
    // Under NONE the title chips are not drawn, and `selected` would throw on a missing one, so
    // their presence is checked first.
    expect(!!screen.queryByTestId('receipt-title-person') && selected('receipt-title-person')).toBe(person);
    expect(screen.queryByTestId('receipt-title-input')).toBeNull();
  });

  // The checkout takes the invoice first and the title is kept afterwards. When that second step
  // fails, the invoice is already set, so the callback must still run. The screen stays open with
  // the reason and shows no success message.
  it('hands the stored invoice back even when keeping the title fails, and shows why', async () => {
    const { callback, names } = await openReceipt({
      replies: () => h.mock.onPost(ADD_TITLE).reply(400, { message: '发票抬头已达上限' }),
    });
    await tap('receipt-kind-VATORDINARY');
    // Retyping the default title makes it a new one, so the save goes to the adding request that
    // fails here.
    fireEvent.changeText(screen.getByTestId('receipt-title-input'), '禾下书店');
    await tap('receipt-save');
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ receipt_title: '禾下书店' }));
    expect(h.toasts()).toEqual(['发票抬头已达上限']);
    expect(h.successes()).toEqual([]);
    expect(names()).toEqual(['Checkout', 'CheckoutReceipt']);
  });

  it('sends one save per press while it runs, and nothing when the checkout refuses', async () => {
    const { callback } = await openReceipt({
      replies: () => h.mock.onPost(CHECKOUT_RECEIPT).reply(400, { message: '结算信息已失效' }),
    });
    await tap('receipt-kind-VATORDINARY');
    await tap('receipt-title-person');
    // Both presses fall into one act, before the screen can render again, so a button disabled
    // only by a render would let the second one through.
    act(() => {
      fireEvent.press(screen.getByTestId('receipt-save'));
      fireEvent.press(screen.getByTestId('receipt-save'));
    });
    await settleReplies();
    expect(posted(CHECKOUT_RECEIPT)).toHaveLength(1);
    expect(h.toasts()).toEqual(['结算信息已失效']);
    // Here the first step is refused, so the checkout holds no new invoice and its screen must not
    // be told of one.
    expect(callback).not.toHaveBeenCalled();
  });

  // A tapped kind takes effect only once its saved titles have arrived. After a failed load NONE
  // stays selected and no title chips appear, so the form never shows a kind without its data.
  it('keeps the earlier choice when the saved titles of a tapped kind cannot be loaded', async () => {
    await openReceipt({ replies: () => h.mock.onGet(TITLES).reply(500, { message: '服务繁忙' }) });
    await tap('receipt-kind-VATORDINARY');
    expect(h.toasts()).toEqual(['服务繁忙']);
    expect(selected('receipt-kind-NONE')).toBe(true);
    expect(screen.queryByTestId('receipt-title-company')).toBeNull();
  });
});
