/*
 * Checks the invoice form's changes as plain functions, with no screen and no requests. The tests
 * build a state from INITIAL_RECEIPT, apply a change function and compare the fields it returns.
 * Covered are which kinds are refused, what a kind starts with, how a late answer is dropped and
 * what a tap on 单位 does to the title.
 */
import {
  companyChosen,
  INITIAL_RECEIPT,
  kindReady,
  kindRefusal,
  kindTapped,
  specialFields,
  type ReceiptState,
} from './receiptMachine';

/**
 * Marked by is_default, and its content matches a chip, so taking this title must also change the
 * chosen chip.
 */
const DEFAULT_TITLE = { receipt_id: 1, receipt_title: '杭州禾下贸易有限公司', tax_no: '91330106MA2B7K8L9P', receipt_content: '商品类别', is_default: 1 };
const OTHER_TITLE = { receipt_id: 2, receipt_title: '宁波禾苗文化工作室', tax_no: '330201123456789', receipt_content: '商品明细', is_default: 0 };
const QUALIFICATION = { status: 'AUDIT_PASS', company_name: '杭州禾下贸易有限公司', taxpayer_code: '91330106MA2B7K8L9P' };
/**
 * The empty town tests how blanks are joined, and county_id is what should end up as region.
 */
const MAILING = { member_mobile: '13800000001', province: '浙江省', city: '杭州市', county: '西湖区', town: '', county_id: 120001, detail_addr: '文三路 90 号 3 楼' };

/**
 * The merge is shallow: a form given here replaces the initial form whole.
 */
const state = (change: Partial<ReceiptState> = {}): ReceiptState => ({ ...INITIAL_RECEIPT, ...change });

describe('receipt kinds', () => {
  // The third row relies on the initial qualification being null: only one that is known and not
  // approved leads to a refusal.
  it.each<[string, Partial<ReceiptState>, string, string | null]>([
    ['a special invoice without an approved qualification', { qualification: { ...QUALIFICATION, status: 'NEW' } }, 'VATOSPECIAL', '会员还未申请增票资质或者申请审核未通过'],
    ['a special invoice with one', { qualification: QUALIFICATION }, 'VATOSPECIAL', null],
    ['a special invoice before any qualification is known', {}, 'VATOSPECIAL', null],
    ['an ordinary invoice without one', { qualification: { ...QUALIFICATION, status: 'NEW' } }, 'VATORDINARY', null],
  ])('refuses or takes %s', (_case, before, tapped, refusal) => {
    expect(kindRefusal(state(before), tapped as 'VATOSPECIAL')).toBe(refusal);
  });

  it.each<[string, 'VATORDINARY' | 'ELECTRO' | '', object[], Partial<ReceiptState>]>([
    [
      'a titled kind starts from the default title and its content',
      'VATORDINARY',
      [OTHER_TITLE, DEFAULT_TITLE],
      { kind: 'VATORDINARY', form: DEFAULT_TITLE, content: '商品类别', personal: false },
    ],
    [
      'a titled kind without a default title starts as 个人 with the goods detail',
      'ELECTRO',
      [OTHER_TITLE],
      {
        kind: 'ELECTRO',
        form: { ...INITIAL_RECEIPT.form, receipt_content: '商品明细', receipt_title: '个人' },
        content: '商品明细',
        personal: true,
      },
    ],
    ['no invoice changes only the kind', '', [], { kind: '', form: INITIAL_RECEIPT.form, content: null }],
  ])('%s', (_case, tapped, titles, expected) => {
    // kindTapped must come first; without the matching preparing value kindReady would return an
    // empty change.
    const before = state({ ...kindTapped(tapped), kind: 'ELECTRO' });
    // Merged over the state before it, as the screen does, so fields the change leaves out are
    // checked too.
    const after = { ...before, ...kindReady(before, tapped, titles as never, null) };
    expect(after).toEqual(expect.objectContaining({ ...expected, titles, preparing: null }));
  });

  it('fills a special invoice from the invoice held, else from the mailing address', () => {
    const before = state({ ...kindTapped('VATOSPECIAL'), qualification: QUALIFICATION, mailing: { ...MAILING, county: '' } });
    // The stored city goes before the mailing one, while the empty detail_addr falls back to the
    // mailing address. The stored title is not used, since the qualification names the company.
    const stored = { receipt_type: 'VATOSPECIAL', receipt_title: '单位', member_name: '王禾', detail_addr: '', city: '宁波市' };
    expect(kindReady(before, 'VATOSPECIAL', [], stored)).toEqual(
      expect.objectContaining({
        kind: 'VATOSPECIAL',
        personal: false,
        content: '商品明细',
        form: expect.objectContaining({
          receipt_title: '杭州禾下贸易有限公司',
          receipt_content: '商品明细',
          member_name: '王禾',
          member_mobile: '13800000001',
          detail_addr: '文三路 90 号 3 楼',
          region: 120001,
          // The county and the town that neither has leave one blank, not one each.
          address: '浙江省 宁波市 ',
        }),
      }),
    );
    // With neither a qualification nor a stored invoice, the title falls back to 单位 and the region
    // from county_id to city_id. Four missing names collapse to a single blank.
    expect(specialFields(state({ mailing: { city_id: 1200 } }), null)).toEqual(
      expect.objectContaining({ receipt_title: '单位', region: 1200, address: ' ' }),
    );
  });

  it('drops what an earlier tap was waiting for once another kind is tapped', () => {
    // 增值税普通发票 waits for its titles; 不开发票 is tapped meanwhile and is ready at once.
    let s = state({ kind: 'ELECTRO', ...kindTapped('VATORDINARY') });
    // Replaces VATORDINARY as the kind waited for; the change after it then sets preparing to
    // null.
    s = { ...s, ...kindTapped('') };
    s = { ...s, ...kindReady(s, '', [], null) };
    // The late titles find preparing at null, not VATORDINARY, so the change is empty.
    expect(kindReady(s, 'VATORDINARY', [DEFAULT_TITLE], null)).toEqual({});
    expect(s.kind).toBe('');
  });
});

describe('receipt title', () => {
  // In the second row the form has a receipt_id and a remembered title, so that title is looked
  // up; the forms in the last two have no id, so the default title is sought instead.
  it.each<[string, Partial<ReceiptState>, object | null]>([
    ['is no choice for a special invoice', { kind: 'VATOSPECIAL' }, null],
    [
      'goes back from a picked saved title to the title the form had before it',
      {
        kind: 'VATORDINARY',
        titles: [DEFAULT_TITLE, OTHER_TITLE],
        form: { ...OTHER_TITLE },
        remembered: '杭州禾下贸易有限公司',
      },
      { form: DEFAULT_TITLE, content: '商品类别', remembered: '宁波禾苗文化工作室', personal: false },
    ],
    [
      'takes the default title from 个人',
      { kind: 'ELECTRO', titles: [OTHER_TITLE, DEFAULT_TITLE], form: { receipt_title: '个人' }, personal: true },
      { form: DEFAULT_TITLE, content: '商品类别', remembered: '个人', personal: false },
    ],
    [
      'starts empty without a default title, keeping the content',
      { kind: 'ELECTRO', titles: [OTHER_TITLE], form: { receipt_title: '个人', tax_no: 'X', receipt_content: '商品类别' }, content: '商品类别' },
      { form: { receipt_title: '', tax_no: '', receipt_content: '商品类别' }, content: '商品类别', remembered: '个人', personal: false },
    ],
  ])('单位 %s', (_case, before, change) => {
    // Compares the whole change, so an additional field with a value would fail the test.
    expect(companyChosen(state(before))).toEqual(change);
  });
});
