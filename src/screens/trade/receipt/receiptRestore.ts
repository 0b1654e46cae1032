// What the invoice screen opens with: the kinds the checkout's shops issue, the member's
// qualification and mailing address where special invoices are issued, and the invoice the
// checkout holds, with the saved titles of its kind.
import { memberApi, type ReceiptRecord, type VatQualificationRecord, type ReceiptAddressRecord } from '../../../core/api';
import { text } from '../../../core/api/fields';
import { chipOf, INITIAL_RECEIPT, type ReceiptChange } from './receiptMachine';
import { COMPANY_TITLE, joinNames, keepsTitles, kindsOffered, PERSON_TITLE, type ReceiptForm, shopListOf } from './receiptRules';

/** A call's reply, or null for a refused or failed call (which has shown its reason) and the sign-out. */
export async function orNull<T>(pending: Promise<T | null>): Promise<T | null> {
  try {
    return await pending;
  } catch {
    return null;
  }
}

/**
 * The state the screen opens with, as changes to the initial one. The questions are asked one
 * after the other; one that is refused or fails ends the restore with what it has so far, and so
 * does `wanted` once it says no.
 */
export async function restoreReceipt(
  inventories: unknown,
  stored: ReceiptRecord | null,
  wanted: () => boolean = () => true,
): Promise<ReceiptChange> {
  const change: ReceiptChange = {};
  const now = () => ({ ...INITIAL_RECEIPT, ...change });
  const ask = async <T>(pending: Promise<T | null>): Promise<T | null> => {
    const reply = await orNull(pending);
    return wanted() ? reply : null;
  };

  const shops = shopListOf(inventories);
  if (!shops) return change;
  const check = await ask(memberApi.queryMembersReceipt(shops));
  if (!check) return change;
  change.kinds = kindsOffered(check);

  let qualification: VatQualificationRecord | null = null;
  let mailing: ReceiptAddressRecord | null = null;
  if (check.tax_receipt_status === 1) {
    qualification = await ask(memberApi.queryInvoiceInfo());
    if (!qualification) return change;
    change.qualification = qualification;
    mailing = await ask(memberApi.queryTicketAdress());
    if (!mailing) return change;
    change.mailing = mailing;
  }

  if (!stored) {
    Object.assign(change, { kind: '', personal: text(now().form.receipt_title) === PERSON_TITLE });
    return change;
  }
  const kind = text(stored.receipt_type);
  Object.assign(change, {
    form: { ...stored },
    kind,
    ...(kind === 'VATORDINARY' || kind === 'VATOSPECIAL' ? { content: chipOf(stored.receipt_content) } : {}),
  });
  let titles = now().titles;
  if (keepsTitles(kind)) {
    const list = await ask(memberApi.getReceipts(kind));
    if (!list) return change;
    titles = list;
    change.titles = titles;
  }

  if (text(stored.receipt_title) !== '') {
    const same = titles.find((t) => t.receipt_title === stored.receipt_title);
    const fields: ReceiptForm = same ? { receipt_id: same.receipt_id } : {};
    if (kind === 'VATOSPECIAL') {
      Object.assign(fields, {
        receipt_title: text(qualification?.company_name) || COMPANY_TITLE,
        detail_addr: stored.detail_addr,
        member_name: stored.member_name,
        region: stored.region || mailing?.county_id || mailing?.city_id,
        address: stored.address || joinNames([mailing?.province, mailing?.city, mailing?.county, mailing?.town]),
      });
    }
    Object.assign(change, { form: { ...now().form, ...fields }, content: chipOf(stored.receipt_content) });
  } else {
    change.kind = '';
  }
  change.personal = text(now().form.receipt_title) === PERSON_TITLE;
  return change;
}
