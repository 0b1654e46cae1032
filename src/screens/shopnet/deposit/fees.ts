// The fees of a small shop that the fee payment hands to the mini-program: the selling deposit
// and the yearly fee of a paid level.
import type { MemberRecord, SmallShopLevelRecord, SmallShopRecord } from '../../../core/types';

export const DEPOSIT_TITLE = '开店保证金';
/** The selling deposit, in yuan. */
export const DEPOSIT_AMOUNT = 1000;

/** The small shop's deposit for online selling; the account paying is the shop's. */
export function depositPayInfo(shop: SmallShopRecord | null | undefined) {
  return {
    member_id: shop?.id,
    pay_title: DEPOSIT_TITLE,
    pay_type: 'market_enable',
    pay_sn: '',
    pay_at_once: 1,
    total_amount: DEPOSIT_AMOUNT,
    detail: [{ pay_name: DEPOSIT_TITLE, pay_amount: DEPOSIT_AMOUNT }],
  };
}

/** The agreement the owner accepts on the way to the deposit. */
export const sellerAgreement = (member: MemberRecord | null | undefined) => ({
  member_id: member?.member_id,
  member_type: 3,
  agreement_name: '卖家服务协议和消费者保障服务协议',
});

/** The level whose yearly fee has its own title; the others are the gold fee. */
const DIAMOND_LEVEL = 2;

/**
 * The yearly fee of a chosen level, paid by the member for the small shop. The mini-program
 * reads the fee fields; the consumption fields tell the service which level was bought. There
 * is no level application yet, so there is no application number.
 */
export function levelPayInfo(member: MemberRecord | null | undefined, level: SmallShopLevelRecord, now = Date.now()) {
  const amount = Number(level.level_amount);
  return {
    member_id: member?.member_id,
    pay_title: Number(level.level_num) === DIAMOND_LEVEL ? '钻石小店服务年费' : '黄金小店服务年费',
    pay_type: 'smallshop_member',
    pay_sn: '',
    pay_at_once: 1,
    total_amount: amount,
    detail: [{ pay_name: '小店会员服务费', pay_amount: amount }],
    member_type: 3,
    consume_time: Math.floor(now / 1000),
    consume_type: 1,
    consume_amount: amount,
    level_num: level.level_num,
  };
}
