// The invoice form's state and how each tap changes it. Every change is a function of the state
// before it (and of the invoice the checkout held when the screen opened), giving the fields that
// change.
import type { ReceiptAddressRecord, ReceiptRecord, ReceiptTitleRecord, VatQualificationRecord } from '../../../core/api';
import { text } from '../../../core/api/fields';
import {
  AUDIT_PASS,
  COMPANY_TITLE,
  CONTENT_CATEGORY,
  CONTENT_DETAIL,
  defaultTitle,
  joinNames,
  keepsTitles,
  NO_CONTENT,
  PERSON_TITLE,
  type ReceiptForm,
  type ReceiptKind,
  TEXTS,
} from './receiptRules';

export interface ReceiptState {
  kinds: ReceiptKind[];
  /** The chosen kind; a restored invoice may hold one the shops no longer offer. */
  kind: string;
  /** The kind last tapped, while its saved titles are on their way. */
  preparing: ReceiptKind | null;
  form: ReceiptForm;
  /** The title is 个人 rather than a company. */
  personal: boolean;
  titles: ReceiptTitleRecord[];
  qualification: VatQualificationRecord | null;
  mailing: ReceiptAddressRecord | null;
  /** The title the form had before the last 单位 tap or suggestion. */
  remembered: string;
  /** The content chip shown as chosen. */
  content: string | null;
  notice: boolean;
  suggestions: boolean;
}

export type ReceiptChange = Partial<ReceiptState>;

export const INITIAL_RECEIPT: ReceiptState = {
  kinds: [''],
  kind: '',
  preparing: null,
  form: { receipt_content: NO_CONTENT, receipt_title: '', tax_no: '', address: '', member_mobile: '', member_name: '' },
  personal: false,
  titles: [],
  qualification: null,
  mailing: null,
  remembered: '',
  content: null,
  notice: true,
  suggestions: false,
};

/** The content chip that a content text shows as chosen, if any. */
export const chipOf = (content: unknown): string | null => {
  const value = text(content);
  return value === CONTENT_DETAIL || value === CONTENT_CATEGORY ? value : null;
};

/** A saved title copied into the form, with the content chip that matches it. */
export const fromTitle = (title: ReceiptTitleRecord) => ({ form: { ...title } as ReceiptForm, content: chipOf(title.receipt_content) });

/** The receiver and address of a special invoice: the stored invoice's, else the mailing address's. */
export function specialFields(s: ReceiptState, stored: ReceiptRecord | null): ReceiptForm {
  const mailing = s.mailing ?? {};
  const pick = (key: string) => text(stored?.[key]) || text(mailing[key]);
  const address = joinNames(['province', 'city', 'county', 'town'].map(pick)).replace(/\s+/g, ' ');
  return {
    receipt_title: text(s.qualification?.company_name) || COMPANY_TITLE,
    detail_addr: pick('detail_addr'),
    member_mobile: pick('member_mobile'),
    member_name: pick('member_name'),
    region: mailing.county_id || mailing.city_id,
    address,
  };
}

/** Why a tapped kind is refused, or null: a special invoice wants an approved qualification. */
export function kindRefusal(s: ReceiptState, tapped: ReceiptKind): string | null {
  if (tapped === 'VATOSPECIAL' && s.qualification && s.qualification.status !== AUDIT_PASS) return TEXTS.notQualified;
  return null;
}

/** A kind is tapped: it is prepared, and what an earlier tap was waiting for is no longer wanted. */
export const kindTapped = (tapped: ReceiptKind): ReceiptChange => ({ preparing: tapped });

/**
 * The tapped kind is ready, with the member's saved titles for it: a titled kind starts from the
 * default title (else 个人), a special invoice from the qualification and the mailing address.
 * A kind tapped since wins: then nothing changes.
 */
export function kindReady(
  s: ReceiptState,
  tapped: ReceiptKind,
  titles: ReceiptTitleRecord[],
  stored: ReceiptRecord | null,
): ReceiptChange {
  if (s.preparing !== tapped) return {};
  const next: ReceiptChange = { kind: tapped, titles, preparing: null };
  if (tapped === '') return next;
  let form: ReceiptForm = { ...s.form, receipt_content: CONTENT_DETAIL };
  let content: string | null = CONTENT_DETAIL;
  let personal = false;
  if (keepsTitles(tapped)) {
    const found = defaultTitle(titles);
    if (found) ({ form, content } = fromTitle(found));
    else {
      form = { ...form, receipt_title: PERSON_TITLE };
      personal = true;
    }
  } else {
    form = { ...form, ...specialFields(s, stored) };
  }
  return { ...next, form, content, personal };
}

export const personChosen = (s: ReceiptState): ReceiptChange => ({
  form: { ...s.form, receipt_title: PERSON_TITLE, tax_no: '' },
  personal: true,
});

/**
 * 单位 is tapped (only a titled kind has the choice): a form from a saved title goes back to the
 * title it had before, else the default title is taken, else the title is typed afresh.
 */
export function companyChosen(s: ReceiptState): ReceiptChange | null {
  if (!keepsTitles(s.kind)) return null;
  const before = s.form;
  const found = before.receipt_id && s.remembered ? s.titles.find((t) => t.receipt_title === s.remembered) : defaultTitle(s.titles);
  const change = found ? fromTitle(found) : { form: { ...before, receipt_title: '', tax_no: '' }, content: s.content };
  return { ...change, remembered: text(before.receipt_title), personal: false };
}

export const suggestionPicked = (title: ReceiptTitleRecord): ReceiptChange => ({
  ...fromTitle(title),
  remembered: text(title.receipt_title),
  suggestions: false,
});

export const contentChosen = (s: ReceiptState, content: string): ReceiptChange => ({
  form: { ...s.form, receipt_content: content },
  content,
});

export const formPatched = (s: ReceiptState, fields: ReceiptForm): ReceiptChange => ({ form: { ...s.form, ...fields } });
