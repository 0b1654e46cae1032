// District partners as the services answer them: the number of small shops linked to each is
// counted when asked, and only the partner's own member sees the identity, bank and photo fields.

const PRIVATE_PARTNER_FIELDS = [
  'legal_card',
  'legal_img_front',
  'legal_img_back',
  'bank_account',
  'account_name',
  'bank_name',
  'open_bank_name',
  'union_bank',
  'business_licence',
  'open_licence',
  'allinpay_id',
  'organ_code',
  'register_address',
  'register_capital',
];

/** A partner record with its live shop count; whole for its own member, else its public fields. */
export function partnerView(state, partner, member) {
  const shop_total = (state.smallshops ?? []).filter((s) => String(s.partner_id ?? '') === String(partner.id)).length;
  const view = { ...partner, shop_total };
  if (member && partner.member_id === member.member_id) return view;
  return Object.fromEntries(Object.entries(view).filter(([key]) => !PRIVATE_PARTNER_FIELDS.includes(key)));
}
