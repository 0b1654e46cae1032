import { useSelector } from 'react-redux';

import { field, fields } from '../core/api/fields';
import type { RootState, UserState } from '../core/store/state';
import { fixed2 } from './priceText';
import type { GoodsSummaryRecord } from './kitTypes';

/**
 * The cash-back estimate of a goods row: (price − coupon) × share × rate ÷ 10000 with two
 * decimals, or null when it is not above 0 (no rate, a missing field, or below half a fen).
 */
export function cashBackEstimate(
  goods: Pick<GoodsSummaryRecord, 'price' | 'coupon_amount' | 'divide_amount'>,
  proportion?: number | string | null,
): string | null {
  const rate = proportion === undefined || proportion === null ? 0 : Number(proportion);
  const estimate =
    ((Number(goods.price) - Number(goods.coupon_amount)) * Number(goods.divide_amount) * rate) / 10000;
  const text = fixed2(estimate);
  return text !== null && Number(text) > 0 ? text : null;
}

const amount = (value: unknown) => {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The price a buyer pays after the coupon; a row without a coupon keeps its price. */
export function amountAfterCoupon(goods: Pick<GoodsSummaryRecord, 'price' | 'coupon_amount'>): number {
  return amount(goods.price) - amount(goods.coupon_amount);
}

/** A role record read for its cash-back rate. */
const withProportion = fields({ proportion: field.number() });

/**
 * The viewer's cash-back rate: that of the member's own small shop, else of the member's partner
 * record, else 0. The server sends "" for a role the member does not hold.
 */
export function memberProportion(user: Pick<UserState, 'smallshop' | 'partner'> | null | undefined): number {
  const role = withProportion(user?.smallshop) ?? withProportion(user?.partner);
  return role?.proportion ?? 0;
}

/** The signed-in member's cash-back rate, for the lists that show goods with cash-back. */
export function useMemberProportion(): number {
  return useSelector((state: RootState) => memberProportion(state.user));
}
