/*
 * Runs restoreReceipt against mocked member endpoints and checks both the change it returns and
 * the questions it asked on the way. Each test registers replies, calls the restore with the
 * checkout's shops and a stored invoice, then reads the mock's GET history back as positions in a
 * fixed list of paths. That makes the order of the questions, and the point where they stop,
 * comparable as a short array of numbers.
 */
import { buyerPath, harnessPerTest } from '../../../../test/requestHarness';
import type { ReceiptRecord } from '../../../core/api';
import { restoreReceipt } from './receiptRestore';

const CHECK = buyerPath('shops/([^/]+)/check/receipt');
const QUALIFICATION = buyerPath('members/zpzz/detail');
const MAILING = buyerPath('members/receipt/address/detail');
const TITLES = buyerPath('members/receipt/(VATORDINARY|ELECTRO)');

const ALL_KINDS = { ordin_receipt_status: 1, elec_receipt_status: 1, tax_receipt_status: 1 };
const APPROVED = { status: 'AUDIT_PASS', company_name: '杭州禾下贸易有限公司', taxpayer_code: '91330106MA2B7K8L9P' };
const MAIL = { member_name: '陈小禾', province: '浙江省', city: '杭州市', county: '西湖区', town: '', city_id: 1200, county_id: 120001 };
const TITLE = { receipt_id: 7, receipt_title: '禾下书店', tax_no: '330106123456789', receipt_content: '商品类别', is_default: 0 };
const ELECTRO = { receipt_type: 'ELECTRO', receipt_title: '禾下书店', tax_no: '330106123456789', receipt_content: '商品类别' };
const SHOPS = [{ seller_id: 11 }, { seller_id: 12 }];

/**
 * The harness is renewed before each test, so the request history and the registered replies start
 * empty.
 */
const h = harnessPerTest({ signIn: true });

const asked = () =>
  h.mock.history.get.map((c) => {
    const url = String(c.url);
    // The order of this array defines the numbers the tests expect: 0 is the kinds, 3 the titles.
    // A GET matching none of them shows up as -1.
    return [CHECK, QUALIFICATION, MAILING, TITLES].findIndex((path) => path.test(url));
  });

/** Answers each question, but refuses the one given. */
function serve(refused?: RegExp) {
  const replies: [RegExp, unknown][] = [
    [CHECK, ALL_KINDS],
    [QUALIFICATION, APPROVED],
    [MAILING, MAIL],
    [TITLES, [TITLE]],
  ];
  for (const [path, body] of replies) {
    // Compared by identity, so `refused` has to be one of the path constants above; an equal
    // pattern built anew would refuse nothing.
    if (path === refused) h.mock.onGet(path).reply(500, { message: '服务繁忙' });
    else h.mock.onGet(path).reply(200, body);
  }
}

describe('restoreReceipt', () => {
  it('asks in turn for the kinds, the qualification, the mailing address and the titles of the invoice held', async () => {
    serve();
    const change = await restoreReceipt(SHOPS, ELECTRO);
    expect(String(h.mock.history.get[0]!.url)).toMatch(/\/shops\/11,12\/check\/receipt$/);
    expect(asked()).toEqual([0, 1, 2, 3]);
    expect(change).toEqual({
      kinds: ['', 'VATORDINARY', 'ELECTRO', 'VATOSPECIAL'],
      qualification: APPROVED,
      mailing: MAIL,
      titles: [TITLE],
      kind: 'ELECTRO',
      // The saved title of the same text is the one the form came from.
      form: { ...ELECTRO, receipt_id: 7 },
      content: '商品类别',
      personal: false,
    });
  });

  // The fields follow the order of assignment in restoreReceipt. When the titles fail, `form` and
  // `kind` are already set, but `content` is not: before the titles it is set only for VATORDINARY
  // and VATOSPECIAL, and the stored kind is ELECTRO.
  it.each<[string, RegExp, number[], string[]]>([
    ['the kinds', CHECK, [0], []],
    ['the qualification', QUALIFICATION, [0, 1], ['kinds']],
    ['the mailing address', MAILING, [0, 1, 2], ['kinds', 'qualification']],
    ['the titles', TITLES, [0, 1, 2, 3], ['kinds', 'qualification', 'mailing', 'form', 'kind']],
  ])('ends with what it has when the question for %s fails', async (_case, refused, questions, fields) => {
    serve(refused);
    const change = await restoreReceipt(SHOPS, ELECTRO);
    expect(asked()).toEqual(questions);
    expect(Object.keys(change).sort()).toEqual(fields.sort());
    expect(h.toasts()).toEqual(['服务繁忙']);
  });

  it('asks nothing without shops, and nothing special where no special invoices are issued', async () => {
    expect(await restoreReceipt([], ELECTRO)).toEqual({});
    expect(asked()).toEqual([]);

    // With the special flag at 0 the qualification and the address are skipped, and without a
    // stored invoice the titles are too, leaving one question.
    h.mock.onGet(CHECK).reply(200, { ...ALL_KINDS, tax_receipt_status: 0 });
    expect(await restoreReceipt(SHOPS, null)).toEqual({ kinds: ['', 'VATORDINARY', 'ELECTRO'], kind: '', personal: false });
    expect(asked()).toEqual([0]);
  });

  it('stops asking once the screen no longer wants it', async () => {
    serve();
    let wanted = true;
    // Takes the place of the reply from serve(). The flag flips while the answer is produced, so a
    // successful reply is still dropped.
    h.mock.onGet(CHECK).reply(() => {
      wanted = false;
      return [200, ALL_KINDS];
    });
    await restoreReceipt(SHOPS, ELECTRO, () => wanted);
    expect(asked()).toEqual([0]);
  });

  // In the special case `region` falls back to the county id 120001 before the city id 1200, and
  // the empty town leaves the trailing blank in `address`.
  it.each<[string, ReceiptRecord, object]>([
    [
      'a special invoice, titled from the qualification and addressed from the mailing address',
      { receipt_type: 'VATOSPECIAL', receipt_title: '单位', receipt_content: '商品明细', member_name: '王禾' },
      {
        kind: 'VATOSPECIAL',
        content: '商品明细',
        personal: false,
        form: expect.objectContaining({ receipt_title: '杭州禾下贸易有限公司', member_name: '王禾', region: 120001, address: '浙江省 杭州市 西湖区 ' }),
      },
    ],
    [
      'a 个人 title',
      { receipt_type: 'VATORDINARY', receipt_title: '个人', receipt_content: '商品明细' },
      { kind: 'VATORDINARY', content: '商品明细', personal: true },
    ],
    ['an invoice without a title as none', { receipt_type: 'VATORDINARY', receipt_title: '' }, { kind: '', personal: false }],
  ])('restores %s', async (_case, stored, expected) => {
    serve();
    expect(await restoreReceipt(SHOPS, stored)).toEqual(expect.objectContaining(expected));
  });
});
