// The trade screens: the cart, the address book, checkout with its choices, and the cashier.
import type { RouteGroup } from '../../core/navigation/types';
import { CartCoupon, CartScene } from './cart/routes';
import { Cashier, PaySuccess } from './cashier/routes';
import { Checkout, CheckoutCoupon, CheckoutPayTime } from './checkout/routes';
import { CheckoutReceipt } from './receipt/routes';

export { CartCoupon, CartScene };
export { AddressAddEdit, MyAddress } from './address/routes';
export { Payment } from './cashier/routes';

export const CheckoutRoutes: RouteGroup = {
  Checkout,
  CheckoutPayTime,
  CheckoutReceipt,
  CheckoutCoupon,
  Cashier,
  PaySuccess,
};
