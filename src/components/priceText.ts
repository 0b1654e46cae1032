import { Foundation } from '../core/helpers';

/**
 * A number written with exactly two decimals, an exact half going away from zero. Binary
 * fractions are first cut to 15 significant digits, so 1.005 counts as the half it was typed as.
 * Null for what is not a finite number.
 */
export function fixed2(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  const cleaned = Number(Math.abs(value).toPrecision(15));
  const cents = Math.round(Number(`${cleaned}e2`));
  if (!Number.isFinite(cents)) return null;
  const whole = Math.floor(cents / 100);
  const rest = cents % 100;
  const sign = value < 0 && cents !== 0 ? '-' : '';
  return `${sign}${whole}.${rest < 10 ? '0' : ''}${rest}`;
}

/** An empty price draws nothing: absent, null and the empty text. */
const isEmptyPrice = (price: unknown) => price === undefined || price === null || price === '';

export interface PlainPriceInput {
  price?: number | string | null;
  goods_type?: string | null;
  coupon_amount?: number | string | null;
  valmora_point?: number | string | null;
  unit?: string;
}

/**
 * The one text of the plain price: money goods as the unit, the price and, when a coupon applies,
 * "-" and the coupon; coin goods as the coins and/or " ￥" and the money; any other type "0".
 */
export function plainPriceText({
  price,
  goods_type,
  coupon_amount,
  valmora_point,
  unit = '￥',
}: PlainPriceInput): string {
  if (isEmptyPrice(price)) return '';
  // A record whose type came back null or empty is an ordinary goods item, not an unknown kind.
  const type = goods_type === undefined || goods_type === null || goods_type === '' ? 'NORMAL' : goods_type;
  if (type === 'NORMAL' || type === 'SMALLSHOP') {
    let text = `${unit}${Foundation.formatPrice(price)}`;
    if (Number(coupon_amount) > 0) text += `-${Foundation.formatPrice(coupon_amount)}`;
    return text;
  }
  if (type === 'POINT') {
    let text = '';
    if (Number(valmora_point) > 0) text = `朵禾币${valmora_point}`;
    if (Number(price) > 0) text += ` ￥${Foundation.formatPrice(price)}`;
    return text;
  }
  return '0';
}

export interface AdvancedPriceParts {
  /** The integer place: grouped by commas up to 9999.99, else the bare amount. */
  integer: string;
  /** The point and two decimals; empty from 10000.00 up. */
  decimals: string;
  /** Font size of the integer place before scaling. */
  integerSize: 20 | 16;
}

/** The runs of the large price form; null for an empty price. */
export function advancedPriceParts(price: number | string | null | undefined): AdvancedPriceParts | null {
  if (isEmptyPrice(price)) return null;
  const text = fixed2(typeof price === 'number' ? price : Number(price));
  if (text === null) return null;
  const decimals = text.slice(-3);
  const integer = text.slice(0, -3);
  if (text.length <= 7) {
    return { integer: integer.replace(/\B(?=(\d{3})+(?!\d))/g, ','), decimals, integerSize: 20 };
  }
  return { integer: decimals === '.00' ? integer : text, decimals: '', integerSize: 16 };
}
