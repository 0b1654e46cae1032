// The invoice kinds, the record the checkout keeps, and the checks of the invoice form.
import type { ReceiptCheckRecord, ReceiptRecord, ReceiptTitleRecord, VatQualificationRecord } from '../../../core/api';
import { text } from '../../../core/api/fields';
import { RegExp as Patterns } from '../../../core/helpers';

/** The empty text is 不开发票. */
export type ReceiptKind = '' | 'VATORDINARY' | 'ELECTRO' | 'VATOSPECIAL';

export const KIND_NAMES: Record<ReceiptKind, string> = {
  '': '不开发票',
  VATORDINARY: '增值税普通发票',
  ELECTRO: '电子普通发票',
  VATOSPECIAL: '增值税专用发票',
};

export const PERSON_TITLE = '个人';
export const COMPANY_TITLE = '单位';
export const CONTENT_DETAIL = '商品明细';
export const CONTENT_CATEGORY = '商品类别';
export const NO_CONTENT = '不开发票';
export const RECEIPT_METHOD = '订单完成后开票';
export const AUDIT_PASS = 'AUDIT_PASS';

/** The longest invoice title: it travels in the query of the save, which a service bounds. */
export const TITLE_MAX = 50;

export const TEXTS = {
  noTitle: '请填写发票抬头',
  longTitle: `发票抬头不能超过${TITLE_MAX}个字`,
  badTaxNo: '纳税人识别号不正确',
  notQualified: '会员还未申请增票资质或者申请审核未通过',
  saved: '设置成功！',
};

/** The form of the screen: the invoice's fields, and the id of the saved title it came from. */
export type ReceiptForm = Record<string, unknown> & { receipt_id?: unknown };

/** The seller ids of the checkout's shops, joined by ",". */
export function shopListOf(inventories: unknown): string {
  if (!Array.isArray(inventories)) return '';
  return inventories
    .map((shop) => (typeof shop === 'object' && shop !== null ? (shop as { seller_id?: unknown }).seller_id : undefined))
    .filter((id) => id !== undefined && id !== null && id !== '')
    .join(',');
}

/** 不开发票 first, then each kind the shops issue (a flag of exactly 1), in a fixed order. */
export function kindsOffered(check: ReceiptCheckRecord | null): ReceiptKind[] {
  const kinds: ReceiptKind[] = [''];
  if (!check) return kinds;
  if (check.ordin_receipt_status === 1) kinds.push('VATORDINARY');
  if (check.elec_receipt_status === 1) kinds.push('ELECTRO');
  if (check.tax_receipt_status === 1) kinds.push('VATOSPECIAL');
  return kinds;
}

/** Kinds whose company titles the member keeps. */
export const keepsTitles = (kind: string) => kind === 'VATORDINARY' || kind === 'ELECTRO';

/** Region names joined by single blanks; a missing name leaves an empty part. */
export const joinNames = (names: unknown[]) => names.map(text).join(' ');

export const defaultTitle = (titles: ReceiptTitleRecord[]) => titles.find((t) => Number(t.is_default) === 1);

/** The invoice of the chosen kind as the checkout keeps it: fields without a value are left out. */
export function buildReceipt(kind: string, form: ReceiptForm, qualification: VatQualificationRecord | null): ReceiptRecord {
  const out: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined && value !== null && value !== '') out[key] = value;
  };
  const special = kind === 'VATOSPECIAL';
  put('receipt_type', kind);
  put('receipt_title', form.receipt_title);
  put('receipt_content', form.receipt_content);
  put('tax_no', special ? qualification?.taxpayer_code : form.tax_no);
  if (kind === 'ELECTRO' || special) {
    put('member_mobile', form.member_mobile);
    put('member_email', form.member_email);
    put('province', form.province);
  }
  if (special) {
    put('receipt_method', RECEIPT_METHOD);
    put('bank_name', qualification?.bank_name);
    put('bank_account', qualification?.bank_account);
    put('reg_addr', qualification?.register_address);
    put('reg_tel', qualification?.register_tel);
    put('member_name', form.member_name);
    put('region', form.region);
    put('detail_addr', form.detail_addr);
    put('address', form.address);
  }
  return out as ReceiptRecord;
}

/** The first failed check of an invoice before it is saved, or null. */
export function receiptProblem(record: ReceiptRecord): string | null {
  const title = text(record.receipt_title);
  if (title === '') return TEXTS.noTitle;
  if ([...title].length > TITLE_MAX) return TEXTS.longTitle;
  if (title !== PERSON_TITLE && !Patterns.TINumber.test(text(record.tax_no))) return TEXTS.badTaxNo;
  return null;
}
